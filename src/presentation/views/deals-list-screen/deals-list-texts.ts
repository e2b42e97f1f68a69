import { log } from '@/app/utilities/logger';

/**
 * The deals list's whole percentage off: (list − price) ÷ list × 100, cut toward zero; 0 when
 * the list price is 0. A price of 0 gives 100, a price above the list price a negative number.
 */
export function calculateDiscountPercentage(price: number, originalPrice: number): number {
  if (originalPrice === 0) return 0;
  const x = ((originalPrice - price) / originalPrice) * 100;
  log(() => String(x), 'deal discount');
  return Math.trunc(x) || 0;
}

/** The red stock text of a row: "Out of stock" (current deal only), "Only n left" for 1 to 9. */
export function dealStockText(stockCount: number, upcoming: boolean): string {
  if (stockCount === 0) return upcoming ? '' : 'Out of stock';
  if (stockCount >= 1 && stockCount <= 9) return `Only ${stockCount} left`;
  return '';
}
