import { attributeMember } from '@/src/domain/models/core/attribute-members';
import { f, type Infer, record } from '@/src/domain/models/core/field-kit';

/** The chosen values of one product attribute. */
export const AttributeFilterRequestModelCodec = record('AttributeFilterRequestModel', {
  attributeId: f.string(attributeMember('Id')),
  values: f.list(f.string()),
});
export type AttributeFilterRequestModel = Infer<typeof AttributeFilterRequestModelCodec>;

/** The product-list request of one sub-sub-category; only ever written. Its empty value is the reset filter. */
export const ProductListFilterRequestModelCodec = record('ProductListFilterRequestModel', {
  subSubCategory: f.string(),
  brandIds: f.list(f.string()),
  minimumPriceFilter: f.int(),
  maximumPriceFilter: f.int(),
  attributeFilters: f.list(f.nested(AttributeFilterRequestModelCodec), attributeMember('Filters')),
});
export type ProductListFilterRequestModel = Infer<typeof ProductListFilterRequestModelCodec>;
