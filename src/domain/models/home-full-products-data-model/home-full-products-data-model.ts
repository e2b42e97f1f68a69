/*
 * Describes one page of full-range products, reading each entry of `data` with the shared product
 * record.
 */
import { f, type Infer, record } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/home-full-products-data-model/home-full-products-data-model.readers';
import { ProductCommonModelCodec } from '@/src/domain/models/product-model/product-model';

/** One page of the full-range list (`general/products/get_all_products`). */
export const HomeFullProductsDataModelCodec = record('HomeFullProductsDataModel', {
  message: f.string(),
  data: f.list(f.nested(ProductCommonModelCodec)),
}, readers.HomeFullProductsDataModel);
/**
 * The record carries no total count or next offset; `skip` and `limit` belong to the request.
 */
export type HomeFullProductsDataModel = Infer<typeof HomeFullProductsDataModelCodec>;
