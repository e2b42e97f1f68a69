/*
 * Pins the amount texts at the unit borders, for unreadable input and for the suffix helper.
 */
import { _formatWithSuffix, formatPrices, kIndianWholeNumberFormat } from './format-prices';

// The unit is chosen before rounding: 99,99,999 is under one crore, so 99.99999 lakh shows as 100
// Lac. A negative amount stays below both limits and is just grouped.
test.each([
  ['0', '0'],
  ['99,999', '99,999'],
  ['1,00,000', '1 Lac'],
  ['1,50,000', '2 Lac'],
  ['12,34,567', '12 Lac'],
  ['99,99,999', '100 Lac'],
  ['1,00,00,000', '1 Cr'],
  ['12,50,00,000', '13 Cr'],
  ['twelve', '0'],
  ['', '0'],
  ['12,345.5', '12,346'],
  [' 250 ', '250'],
  ['-1234', '-1,234'],
])('formatPrices(%p) is %p', (text, shown) => {
  expect(formatPrices(text)).toBe(shown);
});

test.each([
  [1, 'lakh', '1 lakh'],
  [2, 'crore', '2 crore'],
  [1.5, 'lakh', '2 lakh'],
  [15000, 'crore', '15,000 crore'],
])('_formatWithSuffix gives the formatted quotient, one blank and the suffix: %p %p', (value, suffix, shown) => {
  expect(_formatWithSuffix(kIndianWholeNumberFormat, suffix, value)).toBe(shown);
});
