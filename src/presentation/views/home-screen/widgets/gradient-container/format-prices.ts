import { formatIndianNumber } from '@/app/utilities/money';

/** A number format: turns a value into its display text. */
export interface NumberFormat {
  format(value: number): string;
}

/**
 * The "#,##,###" pattern: whole numbers only (a fraction is rounded half away from zero), the
 * last three digits grouped, then pairs ("12,34,567"); a negative number gets a leading "-".
 */
export const kIndianWholeNumberFormat: NumberFormat = Object.freeze({
  format: (value: number) => formatIndianNumber(value, { rounding: 'round' }),
});

/**
 * The value in `format` (as a whole number when it has no fraction, else as the number itself,
 * which the whole-number pattern rounds), one blank and `suffix`: 1.5 with "lakh" gives "2 lakh".
 */
export function _formatWithSuffix(format: NumberFormat, suffix: string, value: number): string {
  const shown = Number.isInteger(value) ? Math.trunc(value) : value;
  return `${format.format(shown)} ${suffix}`;
}

/** Reads an amount text: every "," removed, blanks around allowed; anything else gives 0. */
export function readAmountText(text: string): number {
  const cleaned = text.replace(/,/g, '').trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(cleaned)) return 0;
  const value = Number(cleaned);
  return Number.isFinite(value) ? value : 0;
}

/**
 * The short wallet amount of the home feed: "Cr" from one crore, "Lac" from one lakh, else the
 * amount with Indian grouping; never with decimals.
 */
export function formatPrices(text: string): string {
  const value = readAmountText(text);
  if (value >= 10_000_000) return _formatWithSuffix(kIndianWholeNumberFormat, 'Cr', value / 10_000_000);
  if (value >= 100_000) return _formatWithSuffix(kIndianWholeNumberFormat, 'Lac', value / 100_000);
  return kIndianWholeNumberFormat.format(value);
}
