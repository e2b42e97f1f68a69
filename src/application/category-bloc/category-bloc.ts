import { Bloc } from '@/src/application/core/bloc';
import type { CategoryRepository } from '@/src/domain/repositories/i-category-repository';
import type { SubCategoryRepository } from '@/src/domain/repositories/i-sub-category-repository';

import type { CategoryEvent } from './category-event';
import { type CategoryState, initialCategoryState } from './category-state';

/**
 * The app-wide category tree. Its handlers come with the shop-by-category screen; until then an
 * added event has no handler (which throws in development builds).
 */
export class CategoryBloc extends Bloc<CategoryEvent, CategoryState> {
  constructor(
    protected readonly categoryRepository: CategoryRepository,
    protected readonly subCategoryRepository: SubCategoryRepository,
  ) {
    super(initialCategoryState);
  }
}
