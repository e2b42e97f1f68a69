/*
 * Pins down how one product card is read and written. Everything but `_id` may be missing and then
 * takes a default, whereas a present member of the wrong JSON type fails the read. The error cases
 * compare the full message, so the path to the offending member is part of what is tested.
 */
import { RecordReadError } from '@/src/domain/models/core/field-kit';

import { ProductCommonModelCodec } from './product-model';

// `toEqual` on the whole record also catches a newly added member, which must then be listed here
// with its default.
test('a card holding only its id reads with every default', () => {
  expect(ProductCommonModelCodec.fromJson({ _id: 'p1' })).toEqual({
    id: 'p1',
    name: '',
    images: [],
    originalPrice: 0,
    discountPrice: 0,
    stockCount: 0,
    isAvailable: false,
    isTrendingProduct: false,
    isNewArrivalProduct: false,
    isBestSellerProduct: false,
    ratingData: { ratingCount: 0, averageRating: 0 },
    productId: '',
    brand: '',
    active: false,
    deleted: false,
    flashDealPrice: 0,
    specifications: [],
    finalPrice: 0,
  });
});

// Cutting toward zero shows on the negative price: -3.7 becomes -3, where rounding down would give
// -4.
test.each([
  ['prices are cut toward zero', { originalPrice: 1299.0, finalPrice: 999.5, discountPrice: -3.7 }, { originalPrice: 1299, finalPrice: 999, discountPrice: -3 }],
  ['a null rating is the empty rating', { ratingData: null }, { ratingData: { ratingCount: 0, averageRating: 0 } }],
  ['ratings are reals', { ratingData: { ratingCount: 3, averageRating: 4.6 } }, { ratingData: { ratingCount: 3, averageRating: 4.6 } }],
  [
    'a highlighted specification keeps its value set unconverted, nulls included',
    { specificationsHighlighted: [{ _id: 's', isColour: true, specification: 'x', valueSet: [1, 'two', null] }] },
    { specifications: [expect.objectContaining({ id: 's', isColor: true, specificationId: 'x', valueSet: [1, 'two', null] })] },
  ],
])('%s', (_name, json, expected) => {
  // `_id` is put in for every case because it is required; without it each read would fail before
  // reaching the member under test.
  expect(ProductCommonModelCodec.fromJson({ _id: 'p1', ...json })).toMatchObject(expected);
});

// Text is not converted to a number: '10' as a price is an error, not 10. Nested failures carry
// their position, as in `images.1` for the second image.
test.each([
  ['a missing id', {}, 'ProductCommonModel: member "_id" is required'],
  ['a null image', { _id: 'p', images: ['a.png', null] }, 'ProductCommonModel: member "images.1" must not be null'],
  ['a numeric name', { _id: 'p', name: 5 }, 'ProductCommonModel: member "name" should be string, but is number'],
  ['a text price', { _id: 'p', finalPrice: '10' }, 'ProductCommonModel: member "finalPrice" should be number, but is string'],
  ['a highlighted specification without id', { _id: 'p', specificationsHighlighted: [{}] }, 'ProductCommonModel: member "specificationsHighlighted.0._id" is required'],
])('%s fails the read', (_name, json, message) => {
  expect(() => ProductCommonModelCodec.fromJson(json)).toThrow(new RecordReadError(message));
});

// Members at their defaults are written too: a card read from its id alone still gives all 18
// keys, with the specifications under `specificationsHighlighted`.
test('toJson writes all 18 keys, the rating as an object', () => {
  const json = ProductCommonModelCodec.toJson(ProductCommonModelCodec.fromJson({ _id: 'p1' }));
  expect(Object.keys(json)).toHaveLength(18);
  expect(json).toMatchObject({ _id: 'p1', specificationsHighlighted: [], ratingData: { ratingCount: 0, averageRating: 0 } });
});
