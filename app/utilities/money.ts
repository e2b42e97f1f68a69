/**
 * Money texts. Amounts are whole rupees: a fractional input is made whole first, by default
 * truncated toward zero (the way balances are "cut to whole rupees"); screens that round or take
 * the ceiling say so through `rounding`. No screen shows paise, so there is no decimals option.
 *
 * Grouping is the Indian one ("#,##,##0"): the last three digits, then pairs (12,34,567).
 * Written by hand, never through the device's `Intl`, so every device and CI shows the same text.
 * A value that is not a finite number counts as 0.
 */

export type Rounding = 'trunc' | 'round' | 'ceil';

export interface MoneyOptions {
  /** How a fraction is made whole: toward zero (default), half away from zero, or up. */
  rounding?: Rounding;
}

/** The whole number the texts below show for `n`. `-0` becomes `0`. */
export function wholeRupees(n: number, rounding: Rounding = 'trunc'): number {
  if (!Number.isFinite(n)) return 0;
  let whole: number;
  switch (rounding) {
    case 'trunc':
      whole = Math.trunc(n);
      break;
    case 'round':
      whole = Math.sign(n) * Math.round(Math.abs(n));
      break;
    case 'ceil':
      whole = Math.ceil(n);
      break;
  }
  return whole === 0 ? 0 : whole;
}

/** Decimal digits of a whole, non-negative number, also above 2^53 (no exponent form). */
function digitsOf(whole: number): string {
  return Math.abs(whole) < 1e21 ? String(whole) : BigInt(whole).toString();
}

/** Inserts Indian group separators into a run of digits: "1234567" -> "12,34,567". */
function groupIndian(digits: string): string {
  if (digits.length <= 3) return digits;
  const last3 = digits.slice(-3);
  let head = digits.slice(0, -3);
  const pairs: string[] = [];
  while (head.length > 2) {
    pairs.unshift(head.slice(-2));
    head = head.slice(0, -2);
  }
  pairs.unshift(head);
  return `${pairs.join(',')},${last3}`;
}

/** "#,##,##0" without a sign for the currency: 1234567 -> "12,34,567", -1234 -> "-1,234". */
export function formatIndianNumber(n: number, options: MoneyOptions = {}): string {
  const whole = wholeRupees(n, options.rounding);
  const grouped = groupIndian(digitsOf(Math.abs(whole)));
  return whole < 0 ? `-${grouped}` : grouped;
}

/** The whole number as plain digits, no grouping: 125000 -> "125000", -12.7 -> "-12". */
export function formatPlainNumber(n: number, options: MoneyOptions = {}): string {
  const whole = wholeRupees(n, options.rounding);
  const digits = digitsOf(Math.abs(whole));
  return whole < 0 ? `-${digits}` : digits;
}

/**
 * "₹" and the Indian grouping: 1234567 -> "₹12,34,567", 0 -> "₹0". A negative amount puts its
 * sign before the rupee sign: -1234 -> "-₹1,234".
 */
export function formatRupees(n: number, options: MoneyOptions = {}): string {
  const text = formatIndianNumber(n, options);
  return text.startsWith('-') ? `-₹${text.slice(1)}` : `₹${text}`;
}

/** "₹" and plain digits, for the screens that show amounts without grouping: "₹125000". */
export function formatRupeesPlain(n: number, options: MoneyOptions = {}): string {
  const text = formatPlainNumber(n, options);
  return text.startsWith('-') ? `-₹${text.slice(1)}` : `₹${text}`;
}
