/*
 * Defines the messages ProductBloc handles and the functions that build them. The union type and
 * the creator object share one name, so a single import serves both. The `type` texts are the keys
 * the bloc registers its handlers under, so the two must change together.
 */
import type { ProductListFilterRequestModel } from '@/src/domain/models/product-list-filter-request-data-model/product-list-filter-request-data-model';

export type ProductEvent =
  | { readonly type: 'getSingleProduct'; readonly productId: string; readonly customerId: string; readonly pin: string }
  | { readonly type: 'clearProductData' }
  | { readonly type: 'getProductList'; readonly subSubCategoryId: string; readonly orderBy: string | null }
  | { readonly type: 'sortProductList'; readonly sortSelected: string; readonly subSubCategoryId: string }
  | {
      readonly type: 'updateProductListFilterRequestModel';
      readonly productListFilterRequestModel: ProductListFilterRequestModel;
    }
  | { readonly type: 'clearFilter' };

export const ProductEvent = {
  /** `customerId` is "" for no customer, `pin` "" for no delivery PIN. */
  getSingleProduct: (productId: string, customerId: string, pin: string): ProductEvent => ({
    type: 'getSingleProduct',
    productId,
    customerId,
    pin,
  }),
  clearProductData: (): ProductEvent => ({ type: 'clearProductData' }),
  // Without `orderBy` the event carries null, which reaches the request body as null; the Default
  // sort passes undefined instead and gets the repository's own order.
  getProductList: (subSubCategoryId: string, orderBy: string | null = null): ProductEvent => ({
    type: 'getProductList',
    subSubCategoryId,
    orderBy,
  }),
  // `subSubCategoryId` matters only for the Default sort, which reloads; the other sorts reorder
  // the list held.
  sortProductList: (sortSelected: string, subSubCategoryId: string): ProductEvent => ({
    type: 'sortProductList',
    sortSelected,
    subSubCategoryId,
  }),
  // Replaces the whole filter and loads nothing, so pass a full copy and follow it with a load.
  updateProductListFilterRequestModel: (productListFilterRequestModel: ProductListFilterRequestModel): ProductEvent => ({
    type: 'updateProductListFilterRequestModel',
    productListFilterRequestModel,
  }),
  clearFilter: (): ProductEvent => ({ type: 'clearFilter' }),
} as const;

