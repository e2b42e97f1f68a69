import { Status } from '@/app/constants/status/status';
import {
  type ProductDetailsModel,
  ProductDetailsModelCodec,
} from '@/src/domain/models/product-details-model/product-details-model';
import {
  type ProductListFilterRequestModel,
  ProductListFilterRequestModelCodec,
} from '@/src/domain/models/product-list-filter-request-data-model/product-list-filter-request-data-model';
import type { ProductCommonModel } from '@/src/domain/models/product-model/product-model';

/**
 * Products, in two halves sharing one record: the catalogue's product list (`products`,
 * `productListStatus`, `productListFilterRequestModel`) and the product page
 * (`singleProductStatus`, `productData`). Neither half writes the other's fields.
 */
export interface ProductState {
  /** Never written; stays "". */
  readonly subSubCategoryId: string;
  readonly products: readonly ProductCommonModel[];
  readonly productListStatus: Status;
  readonly singleProductStatus: Status;
  /** Never written; stays "". */
  readonly productId: string;
  /** Never written; stays "". */
  readonly customerId: string;
  /** The product loaded last; the product page shows it. */
  readonly productData: ProductDetailsModel;
  readonly productListFilterRequestModel: ProductListFilterRequestModel;
}

export const initialProductState: ProductState = Object.freeze({
  subSubCategoryId: '',
  products: Object.freeze([]) as readonly ProductCommonModel[],
  productListStatus: Status.initial,
  singleProductStatus: Status.initial,
  productId: '',
  customerId: '',
  productData: ProductDetailsModelCodec.empty,
  productListFilterRequestModel: ProductListFilterRequestModelCodec.empty,
});

