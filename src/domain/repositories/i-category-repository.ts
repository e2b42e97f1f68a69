import type { CategoryModelList } from '@/src/domain/models/category-model/category-model';

/** The parent categories of the catalogue. */
export interface CategoryRepository {
  getCategories(): Promise<CategoryModelList>;
}
