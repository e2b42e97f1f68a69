import { f, type Infer, record } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/product-filter-model/product-filter-model.readers';

/** The price range of a sub-sub-category's products, whole rupees. */
export const PriceFilterModelCodec = record('PriceFilterModel', {
  lowPrice: f.int(),
  highPrice: f.int(),
}, readers.PriceFilterModel);
export type PriceFilterModel = Infer<typeof PriceFilterModelCodec>;

export const BrandModelCodec = record('BrandModel', {
  id: f.string('_id'),
  title: f.string(),
}, readers.BrandModel);
export type BrandModel = Infer<typeof BrandModelCodec>;

/** One specification (colour, size, ...) of the products, with the values that occur. */
export const SpecificationFilterModelCodec = record('SpecificationFilterModel', {
  title: f.string(),
  filterValues: f.list(f.string()),
  specificationId: f.string(),
}, readers.SpecificationFilterModel);
export type SpecificationFilterModel = Infer<typeof SpecificationFilterModelCodec>;

/** The filter choices of one sub-sub-category, read from the top level of the reply. */
export const ProductFilterDataModelCodec = record('ProductFilterDataModel', {
  specificationFilters: f.list(f.nested(SpecificationFilterModelCodec)),
  brands: f.list(f.nested(BrandModelCodec)),
  priceFilter: f.nested(PriceFilterModelCodec),
}, readers.ProductFilterDataModel);
export type ProductFilterDataModel = Infer<typeof ProductFilterDataModelCodec>;
