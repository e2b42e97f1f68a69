import {
  _formatWithSuffix,
  kIndianWholeNumberFormat,
  readAmountText,
} from '@/src/presentation/views/home-screen/widgets/gradient-container/format-prices';

/** Two decimals at most, trailing zeros (and a bare point) dropped: 1.50 -> "1.5", 2.00 -> "2". */
function twoDecimals(value: number): string {
  return value.toFixed(2).replace(/\.?0+$/, '');
}

/**
 * The slot count of a contest card: plain below a thousand, else " k", " lakh" or " crore" with
 * up to two decimals (99,999 gives "100 k", 1,234,567 gives "12.35 lakh"). Not a number gives "0".
 */
export function formatSlots(text: string): string {
  const value = readAmountText(text);
  if (value === 0) return '0';
  if (value < 1000) return String(Math.trunc(value));
  if (value < 100_000) return `${twoDecimals(value / 1000)} k`;
  if (value < 10_000_000) return `${twoDecimals(value / 100_000)} lakh`;
  return `${twoDecimals(value / 10_000_000)} crore`;
}

/**
 * The prize of a contest card, never with decimals: Indian grouping below a lakh, then the
 * rounded number of lakhs or crores ("1 lakh", "2 lakh" for 1.5 lakh, "15,000 crore").
 */
export function formatPrice(text: string): string {
  const value = readAmountText(text);
  if (value >= 10_000_000) return _formatWithSuffix(kIndianWholeNumberFormat, 'crore', value / 10_000_000);
  if (value >= 100_000) return _formatWithSuffix(kIndianWholeNumberFormat, 'lakh', value / 100_000);
  return kIndianWholeNumberFormat.format(value);
}
