import { f, type Infer, record } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/flash-deal-model/flash-deal-model.readers';
import { RatingDataCodec } from '@/src/domain/models/global-search-model/global-search-model';

/** The deal itself; the dates are date-time texts read by the deal countdown. */
export const FlashDealRowModelCodec = record('FlashDealRowModel', {
  id: f.string('_id'),
  title: f.string(),
  dealStartDate: f.string(),
  dealEndDate: f.string(),
}, readers.FlashDealRowModel);
export type FlashDealRowModel = Infer<typeof FlashDealRowModelCodec>;

/** A product of a flash deal (not the list-card record). Prices are whole rupees. */
export const ProductModelCodec = record('ProductModel', {
  id: f.string('_id'),
  name: f.string(),
  images: f.list(f.string()),
  originalPrice: f.int(),
  discountPrice: f.int(),
  stockCount: f.int(),
  isTrendingProduct: f.bool(),
  isNewArrivalProduct: f.bool(),
  isBestSellerProduct: f.bool(),
  ratingData: f.nested(RatingDataCodec),
  // A deal product counts as active unless the server says otherwise.
  active: f.bool('active', true),
  deleted: f.bool(),
  flashDealPrice: f.int(),
  brand: f.string(),
  finalPrice: f.int(),
}, readers.ProductModel);
export type ProductModel = Infer<typeof ProductModelCodec>;

/** A flash deal with its products (the current deal, or the next upcoming one). */
export const FlashDealModelCodec = record('FlashDealModel', {
  flashDealRow: f.nested(FlashDealRowModelCodec),
  products: f.list(f.nested(ProductModelCodec)),
}, readers.FlashDealModel);
export type FlashDealModel = Infer<typeof FlashDealModelCodec>;
