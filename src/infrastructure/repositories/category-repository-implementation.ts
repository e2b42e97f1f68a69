import type { Api } from '@/app/services/api-services/api';
import type { CategoryRepository } from '@/src/domain/repositories/i-category-repository';

/** The parent-category request; it comes with the shop-by-category screen. */
export class CategoryRepositoryImplementation implements CategoryRepository {
  constructor(protected readonly api: Api) {}
}
