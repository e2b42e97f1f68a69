import { attributeMember } from '@/src/domain/models/core/attribute-members';
import { f, type Infer, record } from '@/src/domain/models/core/field-kit';


/** A product's rating summary. */
export const RatingDataModelCodec = record('RatingDataModel', {
  ratingCount: f.double(),
  averageRating: f.double(),
});
export type RatingDataModel = Infer<typeof RatingDataModelCodec>;

/** One highlighted attribute of a product card. */
export const AttributeModelCodec = record('AttributeModel', {
  isVariant: f.bool(),
  isVariantMaster: f.bool(),
  isColor: f.bool('isColour'),
  attributeGroupId: f.string(attributeMember('Group')),
  attributeId: f.string(attributeMember()),
  attributeGroupTitle: f.string(attributeMember('GroupTitle')),
  attributeTitle: f.string(attributeMember('Title')),
  value: f.string(),
  valueInNumber: f.int(),
  valueSet: f.jsonList(),
  id: f.required(f.string('_id')),
});
export type AttributeModel = Infer<typeof AttributeModelCodec>;

/**
 * A product as one card of a product list. Cards open the product page with `productId`,
 * not with the entry's own `id`.
 */
export const ProductCommonModelCodec = record('ProductCommonModel', {
  id: f.required(f.string('_id')),
  name: f.string(),
  images: f.list(f.string()),
  originalPrice: f.int(),
  discountPrice: f.int(),
  stockCount: f.int(),
  isAvailable: f.bool(),
  isTrendingProduct: f.bool(),
  isNewArrivalProduct: f.bool(),
  isBestSellerProduct: f.bool(),
  ratingData: f.nested(RatingDataModelCodec),
  productId: f.string(),
  brand: f.string(),
  active: f.bool(),
  deleted: f.bool(),
  flashDealPrice: f.int(),
  attributes: f.list(f.nested(AttributeModelCodec), attributeMember('sHighlighted')),
  finalPrice: f.int(),
});
export type ProductCommonModel = Infer<typeof ProductCommonModelCodec>;
