import type { ProductListFilterRequestModel } from '@/src/domain/models/product-list-filter-request-data-model/product-list-filter-request-data-model';
import type { ProductCommonModel } from '@/src/domain/models/product-model/product-model';

/** The catalogue's product-list requests. */
export interface ProductRepository {
  /**
   * The products of one sub-sub-category under a filter. `orderBy` is "createdAt" when left out;
   * a null is sent as null.
   */
  getProductList(request: ProductListFilterRequestModel, orderBy?: string | null): Promise<readonly ProductCommonModel[]>;
}
