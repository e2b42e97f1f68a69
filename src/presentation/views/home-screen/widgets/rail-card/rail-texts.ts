import { formatIndianNumber } from '@/app/utilities/money';

/** "₹" and the Indian grouping ("#,##,##0"): 123456 -> "₹1,23,456". */
export function cardMoney(amount: number): string {
  return `₹${formatIndianNumber(amount)}`;
}

/**
 * The whole percentage off: (list − price) ÷ list × 100, cut toward zero; 0 when the list price
 * is 0 (no finite value). A price above the list price gives a negative percentage.
 */
export function percentOff(originalPrice: number, price: number): number {
  if (originalPrice === 0) return 0;
  return Math.trunc(((originalPrice - price) / originalPrice) * 100) || 0;
}

/** A number as decimal text with at least one decimal: 4 -> "4.0", 4.5 -> "4.5", 4.26 -> "4.26". */
export function decimalText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** A number with exactly one decimal, half away from zero: 4.26 -> "4.3", 4 -> "4.0". */
export function oneDecimalText(n: number): string {
  const rounded = Math.sign(n) * Math.round(Math.abs(n) * 10) / 10;
  return rounded.toFixed(1);
}
