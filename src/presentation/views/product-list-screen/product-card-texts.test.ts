/*
 * Checks the functions behind a product card's texts and the column count, mostly at their limits.
 */
import { badgeOf, calculateDiscountedPercentage, gridColumns, ratingText, stockText } from './product-card-texts';

// Fractions are dropped, not rounded: 999 of 1000 is 0.1 percent off and gives 0. A list price of
// 0 gives 0 as well.
test.each([
  ['a list price of 0', 500, 0, 0],
  ['a final price above the list price', 1200, 1000, -20],
  ['100 and 71 (0.29 x 100 falls just below 29)', 71, 100, 28],
  ['1000 and 750', 750, 1000, 25],
  ['1000 and 999', 999, 1000, 0],
  ['equal prices', 500, 500, 0],
])('the discount of %s', (_name, finalPrice, originalPrice, expected) => {
  expect(calculateDiscountedPercentage(finalPrice, originalPrice)).toBe(expected);
});

// The count is shown up to 8 and only for an available product, while a stock of 0 reads the same
// either way.
test.each([
  [0, true, 'Out of stock'],
  [0, false, 'Out of stock'],
  [1, true, 'Only 1 left'],
  [8, true, 'Only 8 left'],
  [8, false, null],
  [9, true, null],
])('stock %d, available %s: %s', (stockCount, isAvailable, expected) => {
  expect(stockText({ stockCount, isAvailable })).toBe(expected);
});

// Two flags together give no badge, just as none does.
test.each([
  [{ isBestSellerProduct: true, isNewArrivalProduct: false, isTrendingProduct: false }, 'BESTSELLER'],
  [{ isBestSellerProduct: false, isNewArrivalProduct: true, isTrendingProduct: false }, 'NEW ARRIVAL'],
  [{ isBestSellerProduct: false, isNewArrivalProduct: false, isTrendingProduct: true }, 'TRENDING'],
  [{ isBestSellerProduct: true, isNewArrivalProduct: false, isTrendingProduct: true }, null],
  [{ isBestSellerProduct: false, isNewArrivalProduct: false, isTrendingProduct: false }, null],
])('badge %#', (flags, expected) => {
  expect(badgeOf(flags)).toBe(expected);
});

test('ratings keep one digit after the point; the design width holds two 164-wide columns', () => {
  expect([4, 3.5, 4.25].map(ratingText)).toEqual(['4.0', '3.5', '4.25']);
  // Two columns need 2 x 164 + 16 = 344, exactly the width given.
  expect(gridColumns(376 - 32, 164, 16)).toBe(2);
  expect(gridColumns(100, 164, 16)).toBe(1);
});
