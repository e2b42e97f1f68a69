/*
 * Feeds partial or malformed JSON to the codecs for the home reply, flash deals and full-range
 * banners, then compares the result with the expected defaults or expects a `RecordReadError`. The
 * page request goes the other way, from a built value to the JSON it is sent as. Each test makes
 * its own input, so they share no state and can run in any order.
 */
import { RecordReadError } from '@/src/domain/models/core/field-kit';
import { FlashDealModelCodec, ProductModelCodec } from '@/src/domain/models/flash-deal-model/flash-deal-model';
import {
  GetAllProductsRequestDataModelCodec,
  getAllProductsRequest,
} from '@/src/domain/models/get-full-products-request-data-model/get-full-products-request-data-model';
import { HomeFullProductBannerDataModelCodec } from '@/src/domain/models/home-full-product-banner-data-model/home-full-product-banner-data-model';

import { HomeDataModelCodec } from './home-data-model';

test('an empty home reply gives six empty lists, no deal flag and the empty deal row', () => {
  expect(HomeDataModelCodec.fromJson({})).toEqual({
    banners: [],
    categories: [],
    contests: [],
    trendingProducts: [],
    newArrivalProducts: [],
    flashDealStatus: false,
    flashDealRow: {},
    flashDealProducts: [],
  });
});

test('contests of any kind are kept and written back as they came', () => {
  const contests = [{ a: 1 }, 2, 'three', null];
  // The deal row record declares no fields, so this `_id` is dropped on reading and an empty
  // object is written back.
  const read = HomeDataModelCodec.fromJson({ contests, flashDealRow: { _id: 'ignored' } });
  expect(read.contests).toEqual(contests);
  expect(read.flashDealRow).toEqual({});
  expect(HomeDataModelCodec.toJson(read)).toMatchObject({ contests, flashDealRow: {} });
});

// Rounding would turn 4.6 into 5 and 999.5 into 1000; the expected 4 and 999 show that the
// fraction is dropped.
test.each([
  ['without active reads as active', {}, { active: true }],
  ['with active false reads as inactive', { active: false }, { active: false }],
  ['with active null reads as active', { active: null }, { active: true }],
  ['cuts the average rating and the price', { ratingData: { averageRating: 4.6 }, originalPrice: 999.5 }, { ratingData: { ratingCount: 0, averageRating: 4 }, originalPrice: 999 }],
  ['with no images is valid', { images: [] }, { images: [] }],
])('a flash-deal product %s', (_name, json, expected) => {
  expect(ProductModelCodec.fromJson(json)).toMatchObject(expected);
});

// Each row holds a function, so the read runs inside `toThrow`; a direct call would throw while
// the table is still being built.
test.each([
  ['a text price', () => ProductModelCodec.fromJson({ originalPrice: '1' })],
  ['a null image', () => ProductModelCodec.fromJson({ images: [null] })],
  ['a deal row given as text', () => FlashDealModelCodec.fromJson({ flashDealRow: 'x' })],
  ['a home deal row given as text', () => HomeDataModelCodec.fromJson({ flashDealRow: 'x' })],
  ['a banner list that is an object', () => HomeDataModelCodec.fromJson({ banners: {} })],
])('%s fails the read', (_name, read) => {
  expect(read).toThrow(RecordReadError);
});

test('a null deal row reads as the empty row; missing banner spacing reads as 0', () => {
  expect(FlashDealModelCodec.fromJson({ flashDealRow: null }).flashDealRow).toEqual({ id: '', title: '', dealStartDate: '', dealEndDate: '' });
  expect(HomeFullProductBannerDataModelCodec.fromJson({ banners: [{ productSubCategory: 's' }] })).toMatchObject({
    bannerPosition: 0,
    banners: [expect.objectContaining({ productSubCategory: 's', productSubSubcategory: { id: '', title: '' } })],
  });
});

test('a full-range page request writes exactly its five keys, ordered by final price 0', () => {
  const json = GetAllProductsRequestDataModelCodec.toJson(getAllProductsRequest({ category: '', subCategory: '', limit: 20, skip: 40 }));
  expect(json).toEqual({ category: '', subCategory: '', order_by: { finalPrice: 0 }, limit: 20, skip: 40 });
  // `toEqual` ignores key order, so it is checked here: `order_by` comes third, as the record
  // declares it, although the builder adds `orderBy` last.
  expect(Object.keys(json)).toEqual(['category', 'subCategory', 'order_by', 'limit', 'skip']);
});
