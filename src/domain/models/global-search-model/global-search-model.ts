import { f, type Infer, record } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/global-search-model/global-search-model.readers';

/**
 * One hit of the global search. `type` "Product" is a product (it opens `productId`); any other
 * value is a product group whose `id` is a sub-sub-category.
 */
export const ProductModelCodec = record('ProductModel', {
  id: f.string('_id'),
  name: f.string(),
  type: f.string(),
  title: f.string(),
  image: f.string(),
  productId: f.string(),
}, readers.ProductModel);
export type ProductModel = Infer<typeof ProductModelCodec>;

/** The rating summary of a flash-deal product; a fractional average is held as its whole part. */
export const RatingDataCodec = record('RatingData', {
  ratingCount: f.int(),
  averageRating: f.int(),
}, readers.RatingData);
export type RatingData = Infer<typeof RatingDataCodec>;
