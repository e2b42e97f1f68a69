/*
 * Reads category, sub-category, filter and review replies through their codecs and checks where
 * each is forgiving and where it refuses. Absent lists, texts and numbers take empty defaults,
 * whereas missing ids and values of the wrong type throw. Both tables hold functions, so each read
 * runs inside its own test and an error fails only that case.
 */
import { RecordReadError } from '@/src/domain/models/core/field-kit';
import { ProductFilterDataModelCodec } from '@/src/domain/models/product-filter-model/product-filter-model';
import { ProductReviewsDataModelCodec } from '@/src/domain/models/product-reviews-data-model/product-reviews-data-model';
import { SubCategoryModelCodec } from '@/src/domain/models/sub-category-model/sub-category-model';

import { CategoryModelListCodec } from './category-model';

// Fractions are cut, not rounded: a rating of 4.6 reads as 4 and a low price of 99.9 as 99. The
// star counts arrive under digit keys, so '5' fills `fiveStar`.
test.each([
  ['an empty category reply', () => CategoryModelListCodec.fromJson({}), { categories: [] }],
  [
    'a sub-category reply without banners',
    () => SubCategoryModelCodec.fromJson({ sub_categories: [{ _id: 's', sub_category: [{ _id: 'l', parent: 's', sortOrder: 2.9 }] }] }),
    { banners: [], subCategories: [{ id: 's', title: '', subSubCategory: [{ id: 'l', parentId: 's', title: '', image: '', sortOrder: 2 }] }] },
  ],
  ['filter choices of a refusal', () => ProductFilterDataModelCodec.fromJson({ status: false }), { specificationFilters: [], brands: [], priceFilter: { lowPrice: 0, highPrice: 0 } }],
  ['a fractional low price', () => ProductFilterDataModelCodec.fromJson({ priceFilter: { lowPrice: 99.9 } }), { priceFilter: { lowPrice: 99, highPrice: 0 } }],
  [
    'a review without customer or images, and star counts under digit keys',
    () => ProductReviewsDataModelCodec.fromJson({ reviews: [{ rating: 4.6 }], totalStars: { '5': 2 }, averageRating: 4 }),
    { reviews: [expect.objectContaining({ rating: 4, image: [], customer: { id: '', customerName: '', image: '' } })], totalStars: expect.objectContaining({ fiveStar: 2, oneStar: 0 }), averageRating: 4 },
  ],
])('%s', (_name, read, expected) => {
  expect(read()).toMatchObject(expected);
});

// An id or parent has no default, since an entry without it could not be placed in the category
// tree.
test.each([
  ['a sub-category without id', () => SubCategoryModelCodec.fromJson({ sub_categories: [{ title: 't' }] })],
  ['a leaf without its parent', () => SubCategoryModelCodec.fromJson({ sub_categories: [{ _id: 's', sub_category: [{ _id: 'l' }] }] })],
  ['a text high price', () => ProductFilterDataModelCodec.fromJson({ priceFilter: { highPrice: '10' } })],
  ['a filter value that is a number', () => ProductFilterDataModelCodec.fromJson({ specificationFilters: [{ filterValues: [1] }] })],
  ['a review image that is a number', () => ProductReviewsDataModelCodec.fromJson({ reviews: [{ image: [1] }] })],
])('%s fails the read', (_name, read) => {
  // `read` is handed over uncalled, because `toThrow` has to make the call itself to catch the
  // error.
  expect(read).toThrow(RecordReadError);
});
