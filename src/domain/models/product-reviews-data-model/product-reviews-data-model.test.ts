/*
 * Checks reading, failing and writing of a product's review reply. Missing parts turn into empty
 * records and zeros, a wrong type anywhere fails the whole reply, and the last test sends a record
 * out and back in.
 */
import { ProductReviewsDataModelCodec } from './product-reviews-data-model';

/**
 * Base for the star cases: each spreads it and overrides just the counts it sends.
 */
const noStars = { oneStar: 0, twoStar: 0, threeStar: 0, fourStar: 0, fiveStar: 0 };

// With '1': 1 and '5': 7.9 the counts read 1 and 7, and the three digits not sent stay 0.
test.each([
  ['no totalStars', {}, { totalStars: noStars }],
  ['totalStars null', { totalStars: null }, { totalStars: noStars }],
  ['the digit keys', { totalStars: { '1': 1, '5': 7.9 } }, { totalStars: { ...noStars, oneStar: 1, fiveStar: 7 } }],
  ['a whole-number average', { averageRating: 4 }, { averageRating: 4 }],
  ['status false and nothing else', { status: false }, ProductReviewsDataModelCodec.empty],
])('a reply with %s', (_name, json, expected) => {
  expect(ProductReviewsDataModelCodec.fromJson(json)).toMatchObject(expected);
});

// The review's rating is an int, so 4.6 reads as 4; the product-wide `averageRating` is a double.
test('a review without customer or pictures gets the empty author and no pictures; its rating drops the fraction', () => {
  const read = ProductReviewsDataModelCodec.fromJson({ reviews: [{ _id: 'r1', product: 'p1', rating: 4.6 }] });
  expect(read.reviews[0]).toEqual({
    id: 'r1',
    productId: 'p1',
    customer: { id: '', customerName: '', image: '' },
    image: [],
    title: '',
    review: '',
    rating: 4,
  });
});

// The reviews here have no `_id`, which is allowed, so the failure comes from the wrongly typed
// member alone.
test.each([
  ['a review that is not an object', { reviews: ['r1'] }],
  ['a picture path that is a number', { reviews: [{ image: [3] }] }],
  ['a title that is a number', { reviews: [{ title: 5 }] }],
  ['a reply that is a list', []],
])('%s fails the whole read', (_name, json) => {
  expect(() => ProductReviewsDataModelCodec.fromJson(json)).toThrow();
});

test('the writer puts out the server\'s keys and shapes, and reads back the same record', () => {
  const record = ProductReviewsDataModelCodec.fromJson({
    reviews: [{ _id: 'r1', product: 'p1', customer: { _id: 'c1', customerName: 'A', image: 'a.jpg' }, image: ['x.jpg'], title: 't', review: 'v', rating: 5 }],
    totalStars: { '5': 1 },
    totalReviews: 1,
    averageRating: 5,
    totalRating: 1,
    totalCount: 1,
  });
  const json = ProductReviewsDataModelCodec.toJson(record);
  expect(json).toMatchObject({ totalStars: { '1': 0, '2': 0, '3': 0, '4': 0, '5': 1 }, reviews: [{ _id: 'r1', product: 'p1', customer: { _id: 'c1' } }] });
  // The pass through JSON text shows that the written value survives as plain JSON and that no
  // member is lost under its server key.
  expect(ProductReviewsDataModelCodec.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(record);
});
