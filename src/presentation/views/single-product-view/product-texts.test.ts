/*
 * Pins the rounding, limits and wording of the product text helpers with tables of inputs and
 * expected results.
 */
import {
  coinsGradientText,
  discountPercentage,
  ratingAverageText,
  ratingCountText,
  showsPercentage,
  steppedQuantity,
} from './product-texts';

// 3.456 becomes 345.6 hundredths, rounds to 346 and reads 3.46; NaN falls back to 0.0.
test.each([
  [4.5, '4.5'],
  [4, '4.0'],
  [3.456, '3.46'],
  [4.999, '5.0'],
  [0, '0.0'],
  [Number.NaN, '0.0'],
])('average %p reads %p', (average, text) => {
  expect(ratingAverageText(average)).toBe(text);
});

test.each([
  [12, '12 Reviews'],
  [1, '1 Reviews'],
  [1.9, '1 Reviews'],
  [0, '0 Reviews'],
])('count %p reads %p', (count, text) => {
  expect(ratingCountText(count)).toBe(text);
});

// A final price of 899 is 10.1% off, truncated to 10; 3 and 4 sit on either side of the display
// limit.
test.each([
  [1000, 880, 12, true],
  [1000, 970, 3, false],
  [1000, 960, 4, true],
  [1000, 899, 10, true],
  [0, 500, 0, false],
  [1000, 0, 0, false],
  [1000, 1000, 0, false],
])('list %p final %p gives %p%% (shown: %p)', (list, final, pct, shown) => {
  expect(discountPercentage(list, final)).toBe(pct);
  expect(showsPercentage(discountPercentage(list, final))).toBe(shown);
});

// Minus stops at 1, while plus at the stock count returns the word instead of a number.
test.each([
  [1, 1, 3, 2],
  [2, 1, 3, 3],
  [3, 1, 3, 'limit'],
  [1, 1, 0, 'limit'],
  [1, -1, 3, 1],
  [3, -1, 3, 2],
] as const)('quantity %p stepped by %p with stock %p gives %p', (quantity, step, stock, next) => {
  expect(steppedQuantity(quantity, step, stock)).toBe(next);
});

test('the coins band reads coins when the wallet is not used and the unit saving when it is', () => {
  expect(coinsGradientText(false, 30, 125000)).toBe('Earn 30 Coins with this Purchase!');
  expect(coinsGradientText(true, 30, 125000)).toBe('You Saved ₹1,25,000 on this purchase');
});
