import { f, type Infer, record } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/get-full-products-request-data-model/get-full-products-request-data-model.readers';

/** The sort order of a full-range page request. */
export const ProductOrderCodec = record('ProductOrder', {
  finalPrice: f.int(),
}, readers.ProductOrder);
export type ProductOrder = Infer<typeof ProductOrderCodec>;

/** The request of one full-range page; only ever written. */
export const GetAllProductsRequestDataModelCodec = record('GetAllProductsRequestDataModel', {
  category: f.string(),
  subCategory: f.string(),
  orderBy: f.nested(ProductOrderCodec, 'order_by'),
  limit: f.int(),
  skip: f.int(),
}, readers.GetAllProductsRequestDataModel);
export type GetAllProductsRequestDataModel = Infer<typeof GetAllProductsRequestDataModelCodec>;

/** A page request as the app builds it: always ordered by `finalPrice` 0. */
export function getAllProductsRequest(values: {
  category: string;
  subCategory: string;
  limit: number;
  skip: number;
}): GetAllProductsRequestDataModel {
  return Object.freeze({ ...values, orderBy: ProductOrderCodec.empty });
}
