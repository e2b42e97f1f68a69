/*
 * Checks both number helpers at the borders between plain, thousand, lakh and crore, and on text
 * that is not a number.
 */
import { formatPrice, formatSlots } from './contest-number-texts';

test.each([
  ['0', '0'],
  ['999', '999'],
  ['1000', '1 k'],
  ['1500', '1.5 k'],
  ['99999', '100 k'],
  ['100000', '1 lakh'],
  ['250000', '2.5 lakh'],
  ['1234567', '12.35 lakh'],
  ['10000000', '1 crore'],
  ['25000000', '2.5 crore'],
  ['slots', '0'],
  ['', '0'],
])('formatSlots(%p) is %p', (text, shown) => {
  expect(formatSlots(text)).toBe(shown);
});

// 125000 is 1.25 lakh and rounds down to 1; 150000 is 1.5 and rounds up to 2.
test.each([
  ['50000', '50,000'],
  ['99999', '99,999'],
  ['100000', '1 lakh'],
  ['125000', '1 lakh'],
  ['150000', '2 lakh'],
  ['2500000', '25 lakh'],
  ['10000000', '1 crore'],
  ['150000000000', '15,000 crore'],
  ['1,50,000', '2 lakh'],
  ['2500.5', '2,501'],
  ['prize', '0'],
])('formatPrice(%p) is %p, never with decimals', (text, shown) => {
  expect(formatPrice(text)).toBe(shown);
});
