/*
 * Describes a product's review reply: author inside review, reviews and star counts inside the
 * summary record. None of the members is required, so an empty reply reads as no reviews and zero
 * counts.
 */
import { f, type Infer, record } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/product-reviews-data-model/product-reviews-data-model.readers';

/** The author of a review. */
export const CustomerCodec = record('Customer', {
  id: f.string('_id'),
  customerName: f.string(),
  image: f.string(),
}, readers.Customer);
/**
 * A review without a customer gets this record with three empty texts instead of null.
 */
export type Customer = Infer<typeof CustomerCodec>;

/**
 * `image` is a list of picture paths here, but a single text in the author record.
 */
export const ProductReviewCodec = record('ProductReview', {
  id: f.string('_id'),
  productId: f.string('product'),
  customer: f.nested(CustomerCodec),
  image: f.list(f.string()),
  title: f.string(),
  review: f.string(),
  rating: f.int(),
}, readers.ProductReview);
export type ProductReview = Infer<typeof ProductReviewCodec>;

/** Ratings per star value; the server's keys are the digits. */
export const TotalStarsModelCodec = record('TotalStarsModel', {
  oneStar: f.int('1'),
  twoStar: f.int('2'),
  threeStar: f.int('3'),
  fourStar: f.int('4'),
  fiveStar: f.int('5'),
}, readers.TotalStarsModel);
/**
 * A digit the server leaves out counts as 0, and fractions are cut.
 */
export type TotalStarsModel = Infer<typeof TotalStarsModelCodec>;

/** A product's reviews with the rating summary. */
export const ProductReviewsDataModelCodec = record('ProductReviewsDataModel', {
  reviews: f.list(f.nested(ProductReviewCodec)),
  totalStars: f.nested(TotalStarsModelCodec),
  totalReviews: f.int(),
  averageRating: f.double(),
  totalRating: f.int(),
  totalCount: f.int(),
}, readers.ProductReviewsDataModel);
/**
 * The totals are taken as sent and not checked against the `reviews` list or the star counts.
 */
export type ProductReviewsDataModel = Infer<typeof ProductReviewsDataModelCodec>;
