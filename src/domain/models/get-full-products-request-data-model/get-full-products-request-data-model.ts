import { f, type Infer, record } from '@/src/domain/models/core/field-kit';

/** The sort order of a full-range page request. */
export const ProductOrderCodec = record('ProductOrder', {
  finalPrice: f.int(),
});
export type ProductOrder = Infer<typeof ProductOrderCodec>;

/** The request of one full-range page; only ever written. */
export const GetAllProductsRequestDataModelCodec = record('GetAllProductsRequestDataModel', {
  category: f.string(),
  subCategory: f.string(),
  orderBy: f.nested(ProductOrderCodec, 'order_by'),
  limit: f.int(),
  skip: f.int(),
});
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
