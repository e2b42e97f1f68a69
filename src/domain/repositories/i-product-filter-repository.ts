import type { ProductFilterDataModel } from '@/src/domain/models/product-filter-model/product-filter-model';

/** The filter choices (price range, brands, specification values) of one sub-sub-category. */
export interface ProductFilterRepository {
  getFilterData(subSubCategoryId: string): Promise<ProductFilterDataModel>;
}
