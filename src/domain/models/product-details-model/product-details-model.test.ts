/*
 * Feeds raw replies to `ProductDetailsModelCodec.fromJson` and compares the record, or the error,
 * that comes back. The tables go from replies without a row, through key and number conversion
 * inside the row, to input that fails the read, and the last test checks the written form.
 * Together they separate what falls back to a default from what rejects the whole reply.
 */
import { RecordReadError } from '@/src/domain/models/core/field-kit';

import { ProductDetailsInfoModelCodec, ProductDetailsModelCodec } from './product-details-model';

/**
 * The codec's own empty record is the yardstick, so these cases hold whatever defaults its members
 * have.
 */
const empty = ProductDetailsModelCodec.empty;

// The refusal equals the empty product because `status` and `message` have no member in the record
// and leave no trace in it.
test.each([
  ['an empty reply is the empty product', {}, empty],
  ['a refusal without a row is the empty product', { status: false, message: 'Product not found' }, empty],
  ['a reply without row but deliverable', { isDeliverable: true }, { ...empty, isDeliverable: true }],
])('%s', (_name, json, expected) => {
  expect(ProductDetailsModelCodec.fromJson(json)).toEqual(expected);
});

// `returnWithin` is an int, so 7.9 becomes 7, while weights and the shipping charge are doubles
// and keep a fraction.
test.each([
  ['shipping charge stays a real', { shippingCharge: 40, weight: 1 }, { shippingCharge: 40, weight: 1 }],
  ['return days are cut', { returnWithin: 7.9 }, { returnWithin: 7 }],
  ['the row id, name and parent come from their keys', { _id: 'p', name: 'N', parentProduct: 'q', category: 'c' }, { productId: 'p', productName: 'N', parentProductId: 'q', categoryId: 'c' }],
  ['a highlight without id reads with an empty id', { highlightedSpecifications: [{ title: 'T' }] }, { highlightedSpecifications: [expect.objectContaining({ specificationId: '', title: 'T' })] }],
  ['brand sub-categories read from their key', { brandRow: { title: 'B', sub_categories: ['s1'] } }, { brandRow: expect.objectContaining({ title: 'B', subCategories: ['s1'] }) }],
])('row: %s', (_name, row, expected) => {
  // `toMatchObject` compares just the members a case names; the rest of the row stays at its
  // defaults.
  expect(ProductDetailsModelCodec.fromJson({ row }).productDetailsInfo).toMatchObject(expected);
});

// The first group spells its key `variantValues`, which is not looked up: the list stays empty and
// no error is raised.
test('variant values are read from "VariantValues" only', () => {
  const read = ProductDetailsModelCodec.fromJson({
    combinations: [
      { variantTitle: 'Colour', variantValues: [{ value: 'Black' }] },
      { variantTitle: 'Size', VariantValues: [{ value: 'M', currentSelect: true }] },
    ],
  });
  expect(read.combinations.map((c) => [c.variantTitle, c.variantValues.map((v) => v.value)])).toEqual([
    ['Colour', []],
    ['Size', ['M']],
  ]);
});

// The path in the message uses the reply's keys and list positions, such as `sub_categories.0`,
// not the record's member names.
test.each([
  ['a further-information block without id', { row: { moreInfos: [{ title: 'x' }] } }, 'ProductDetailsModel: member "row.moreInfos.0._id" is required'],
  ['a null brand sub-category', { row: { brandRow: { sub_categories: [null] } } }, 'ProductDetailsModel: member "row.brandRow.sub_categories.0" must not be null'],
  ['a row that is a text', { row: 'p' }, 'ProductDetailsModel: member "row" should be object, but is string'],
])('%s fails the whole read', (_name, json, message) => {
  expect(() => ProductDetailsModelCodec.fromJson(json)).toThrow(new RecordReadError(message));
});

test('toJson of the empty product writes the row with all 39 keys and nested records as objects', () => {
  const json = ProductDetailsModelCodec.toJson(empty);
  const row = json.row as Record<string, unknown>;
  expect(Object.keys(row)).toHaveLength(39);
  // Comparing the key arrays also fixes their order, so the row is written alike alone and inside
  // the reply. A member added to the row changes the 39 above.
  expect(Object.keys(ProductDetailsInfoModelCodec.toJson(ProductDetailsInfoModelCodec.empty))).toEqual(Object.keys(row));
  expect(row).toMatchObject({ _id: '', name: '', vendorRow: { name: '', isMasterVendor: false }, brandRow: expect.objectContaining({ sub_categories: [] }) });
  expect(json.ratingData).toEqual({ ratingCount: 0, averageRating: 0 });
});
