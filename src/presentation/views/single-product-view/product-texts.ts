import { formatIndianNumber } from '@/app/utilities/money';

/** Whole percent off the list price; 0 when either price is 0. */
export function discountPercentage(originalPrice: number, finalPrice: number): number {
  if (originalPrice === 0 || finalPrice === 0) return 0;
  return Math.trunc(((originalPrice - finalPrice) / originalPrice) * 100);
}

/** The percentage is shown from 4 % up. */
export function showsPercentage(percentage: number): boolean {
  return percentage >= 4;
}

/** The average rounded to two decimals, in its shortest form with at least one decimal (4.999 gives "5.0"). */
export function ratingAverageText(average: number): string {
  if (!Number.isFinite(average)) return '0.0';
  const rounded = Math.round(average * 100) / 100;
  const text = String(rounded);
  return Number.isInteger(rounded) ? `${text}.0` : text;
}

/** The count, truncated, with no singular form: "1 Reviews". */
export function ratingCountText(count: number): string {
  return `${Number.isFinite(count) ? Math.trunc(count) : 0} Reviews`;
}

export const kStockLimitMessage = "Product Count Limit Reached! you've hit the maximum stock count, unable to increase further.";

/** The next quantity of the stepper, or `limit` when plus would pass the stock. */
export function steppedQuantity(quantity: number, step: 1 | -1, stockCount: number): number | 'limit' {
  if (step === -1) return quantity > 1 ? quantity - 1 : quantity;
  return quantity < stockCount ? quantity + 1 : 'limit';
}

export function money(n: number): string {
  return `₹${formatIndianNumber(n)}`;
}

/** The coins band's line. */
export function coinsGradientText(walletUsed: boolean, coins: number, savedAmount: number): string {
  return walletUsed ? `You Saved ₹${formatIndianNumber(savedAmount)} on this purchase` : `Earn ${coins} Coins with this Purchase!`;
}
