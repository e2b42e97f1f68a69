/*
 * Defines the product card used in product lists, together with the two records nested in it, the
 * rating and the highlighted specifications. The product-details and recent-purchase codecs nest
 * the card as well, so a key or a required member changed here changes what those replies accept.
 */
import { f, type Infer, record } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/product-model/product-model.readers';


/** A product's rating summary. */
export const RatingDataModelCodec = record('RatingDataModel', {
  ratingCount: f.double(),
  averageRating: f.double(),
}, readers.RatingDataModel);
/**
 * Both numbers are doubles, so an average of 4.6 survives; a missing or null rating reads as two
 * zeros.
 */
export type RatingDataModel = Infer<typeof RatingDataModelCodec>;

/** One highlighted specification of a product card. */
export const SpecificationsModelCodec = record('SpecificationsModel', {
  isVariant: f.bool(),
  isVariantMaster: f.bool(),
  isColor: f.bool('isColour'),
  specificationGroupId: f.string('specificationGroup'),
  specificationId: f.string('specification'),
  specificationGroupTitle: f.string(),
  specificationTitle: f.string(),
  value: f.string(),
  valueInNumber: f.int(),
  valueSet: f.jsonList(),
  id: f.required(f.string('_id')),
}, readers.SpecificationsModel);
/**
 * `valueSet` is passed on without conversion, so [1, 'two', null] comes out unchanged and its
 * users must test each element's type. The id is required, and one entry without `_id` fails the
 * card.
 */
export type SpecificationsModel = Infer<typeof SpecificationsModelCodec>;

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
  specifications: f.list(f.nested(SpecificationsModelCodec), 'specificationsHighlighted'),
  finalPrice: f.int(),
}, readers.ProductCommonModel);
/**
 * `productId` is not required: a card without it still reads, with '' in its place, while a card
 * without `_id` is an error.
 */
export type ProductCommonModel = Infer<typeof ProductCommonModelCodec>;
