import { Bloc, type EventOf } from '@/src/application/core/bloc';
import type { CategoryModelList } from '@/src/domain/models/category-model/category-model';
import type { SubCategoryModel } from '@/src/domain/models/sub-category-model/sub-category-model';
import type { CategoryRepository } from '@/src/domain/repositories/i-category-repository';
import type { SubCategoryRepository } from '@/src/domain/repositories/i-sub-category-repository';

import type { CategoryEvent } from './category-event';
import { type CategoryState, initialCategoryState } from './category-state';

/**
 * The app-wide category tree: the parent categories and the sub-categories of the category
 * asked for last. Of overlapping sub-category loads (a tap, a refresh) only the one sent last
 * writes `subCategory`, so an older reply never shows under the category chosen after it.
 */
export class CategoryBloc extends Bloc<CategoryEvent, CategoryState> {
  /** Numbers the requests that may write `subCategory`; only the latest one does. */
  private subCategoryWrites = 0;

  constructor(
    protected readonly categoryRepository: CategoryRepository,
    protected readonly subCategoryRepository: SubCategoryRepository,
  ) {
    super(initialCategoryState);
    this.on('getCategory', () => this._getCategoryEvent());
    this.on('refreshCategory', (e) => this._refreshCategoryEvent(e));
    this.on('getSubCategory', (e) => this._getSubCategoryEvent(e));
  }

  private _getCategoryEvent(): Promise<boolean> {
    return this.request(
      'categoryStatus',
      () => this.categoryRepository.getCategories(),
      (categoryModel) => ({ categoryModel }),
    );
  }

  /** On a failure the sections held before stay. */
  private _getSubCategoryEvent(e: EventOf<CategoryEvent, 'getSubCategory'>): Promise<boolean> {
    const write = ++this.subCategoryWrites;
    return this.request(
      'subCategoryStatus',
      () => this.subCategoryRepository.getSubCategories(e.categoryId),
      (subCategory) => (write === this.subCategoryWrites ? { subCategory } : {}),
      { latestWins: true },
    );
  }

  /**
   * The parent list, then the category's sub-categories, one after the other; both land in one
   * publication, or neither when either fails. The other two statuses stay as they are.
   */
  private _refreshCategoryEvent(e: EventOf<CategoryEvent, 'refreshCategory'>): Promise<boolean> {
    const write = ++this.subCategoryWrites;
    return this.request(
      'refreshCategoryStatus',
      async (): Promise<{ categoryModel: CategoryModelList; subCategory: SubCategoryModel }> => {
        const categoryModel = await this.categoryRepository.getCategories();
        const subCategory = await this.subCategoryRepository.getSubCategories(e.categoryId);
        return { categoryModel, subCategory };
      },
      ({ categoryModel, subCategory }) => (write === this.subCategoryWrites ? { categoryModel, subCategory } : { categoryModel }),
    );
  }
}
