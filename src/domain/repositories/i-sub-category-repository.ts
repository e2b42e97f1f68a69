import type { SubCategoryModel } from '@/src/domain/models/sub-category-model/sub-category-model';

/** The sub-categories, leaves and banners of one parent category. */
export interface SubCategoryRepository {
  getSubCategories(categoryId: string): Promise<SubCategoryModel>;
}
