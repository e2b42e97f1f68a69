import type { Api } from '@/app/services/api-services/api';
import type { SubCategoryRepository } from '@/src/domain/repositories/i-sub-category-repository';

/** The sub-category request; it comes with the shop-by-category screen. */
export class SubCategoryRepositoryImplementation implements SubCategoryRepository {
  constructor(protected readonly api: Api) {}
}
