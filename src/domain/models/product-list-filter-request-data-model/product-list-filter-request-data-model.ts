import { f, type Infer, record } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/product-list-filter-request-data-model/product-list-filter-request-data-model.readers';

/** The chosen values of one specification. */
export const SpecificationFilterRequestModelCodec = record('SpecificationFilterRequestModel', {
  specificationId: f.string(),
  values: f.list(f.string()),
}, readers.SpecificationFilterRequestModel);
export type SpecificationFilterRequestModel = Infer<typeof SpecificationFilterRequestModelCodec>;

/** The product-list request of one sub-sub-category; only ever written. Its empty value is the reset filter. */
export const ProductListFilterRequestModelCodec = record('ProductListFilterRequestModel', {
  subSubCategory: f.string(),
  brandIds: f.list(f.string()),
  minimumPriceFilter: f.int(),
  maximumPriceFilter: f.int(),
  specificationFilters: f.list(f.nested(SpecificationFilterRequestModelCodec)),
}, readers.ProductListFilterRequestModel);
export type ProductListFilterRequestModel = Infer<typeof ProductListFilterRequestModelCodec>;
