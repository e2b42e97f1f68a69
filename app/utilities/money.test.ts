/*
 * Fixes how amounts are written: Indian digit grouping, the rupee sign, plain ungrouped digits and
 * the choice of rounding. Without options the formatters cut to whole rupees toward zero, and the
 * rounding cases show how the result changes when another mode is given.
 */
import {
  formatIndianNumber,
  formatPlainNumber,
  formatRupees,
  formatRupeesPlain,
  wholeRupees,
} from './money';

describe('Indian grouping', () => {
  // The last three digits form one group and the rest go in pairs: 1234567 splits into 12, 34 and
  // 567.
  test.each([
    [0, '0'],
    [7, '7'],
    [999, '999'],
    [1000, '1,000'],
    [99999, '99,999'],
    [100000, '1,00,000'],
    [123456, '1,23,456'],
    [1234567, '12,34,567'],
    [10000000, '1,00,00,000'],
    [150000000000, '1,50,00,00,00,000'],
    [-1234, '-1,234'],
    [-100000, '-1,00,000'],
  ])('%p -> %p', (n, text) => {
    expect(formatIndianNumber(n)).toBe(text);
  });

  test('very large amounts are written out, never in exponent form', () => {
    // String(1e21) is "1e+21", so plain number-to-text conversion would not pass here.
    expect(formatIndianNumber(1e21)).toBe('1,00,00,00,00,00,00,00,00,00,000');
  });
});

describe('formatRupees', () => {
  test.each([
    [0, '₹0'],
    [1234567, '₹12,34,567'],
    [150000, '₹1,50,000'],
    [-1234, '-₹1,234'],
    // balances are cut to whole rupees, toward zero
    [1234567.89, '₹12,34,567'],
    [99.99, '₹99'],
    [-0.5, '₹0'],
    [-1234.9, '-₹1,234'],
    [Number.NaN, '₹0'],
    [Number.POSITIVE_INFINITY, '₹0'],
  ])('%p -> %p', (n, text) => {
    expect(formatRupees(n)).toBe(text);
  });
});

describe('rounding', () => {
  // Halves round away from zero: -12.5 gives -13, where Math.round alone gives -12.
  test.each([
    [12.5, 'trunc', 12],
    [12.5, 'round', 13],
    [-12.5, 'round', -13],
    [1234.4, 'round', 1234],
    [49.2, 'ceil', 50],
    [499.5, 'ceil', 500],
    [-0.2, 'ceil', 0],
  ] as const)('%p with %p -> %p', (n, rounding, whole) => {
    expect(wholeRupees(n, rounding)).toBe(whole);
    // Math.ceil(-0.2) is -0 in JavaScript, so the sign of zero has to be dropped.
    expect(Object.is(wholeRupees(n, rounding), -0)).toBe(false);
  });

  test('options reach every formatter', () => {
    expect(formatRupees(99.5, { rounding: 'round' })).toBe('₹100');
    expect(formatIndianNumber(123456.5, { rounding: 'round' })).toBe('1,23,457');
    expect(formatRupeesPlain(1234.5, { rounding: 'round' })).toBe('₹1235');
  });
});

describe('plain digits', () => {
  test.each([
    [125000, '125000', '₹125000'],
    [0, '0', '₹0'],
    [999.99, '999', '₹999'],
    [-200, '-200', '-₹200'],
  ])('%p -> %p / %p', (n, digits, rupees) => {
    // For negative amounts the minus sign stands before the rupee sign, not between it and the
    // digits.
    expect(formatPlainNumber(n)).toBe(digits);
    expect(formatRupeesPlain(n)).toBe(rupees);
  });
});
