import { log } from '@/app/utilities/logger';
import type { ProductCommonModel } from '@/src/domain/models/product-model/product-model';

/**
 * The discount as a whole percentage of the list price: (list − final) / list × 100 in double
 * precision, in that order, cut toward zero; 0 for a list price of 0. 100 and 71 give 28.
 */
export function calculateDiscountedPercentage(finalPrice: number, originalPrice: number): number {
  if (originalPrice === 0) return 0;
  const value = (Math.trunc(originalPrice - finalPrice) / originalPrice) * 100;
  log(() => String(value), 'DISCOUNT PERCENTAGE');
  return Math.trunc(value);
}

/** "Out of stock" below 1; "Only n left" from 1 to 8 while available; otherwise nothing. */
export function stockText(p: Pick<ProductCommonModel, 'stockCount' | 'isAvailable'>): string | null {
  if (p.stockCount < 1) return 'Out of stock';
  if (p.stockCount <= 8 && p.isAvailable) return `Only ${p.stockCount} left`;
  return null;
}

export type BadgeKind = 'BESTSELLER' | 'NEW ARRIVAL' | 'TRENDING';

/** The badge of exactly one flag; none for no flag or several. */
export function badgeOf(p: Pick<ProductCommonModel, 'isBestSellerProduct' | 'isNewArrivalProduct' | 'isTrendingProduct'>): BadgeKind | null {
  const flags = [p.isBestSellerProduct, p.isNewArrivalProduct, p.isTrendingProduct].filter(Boolean).length;
  if (flags !== 1) return null;
  if (p.isBestSellerProduct) return 'BESTSELLER';
  return p.isNewArrivalProduct ? 'NEW ARRIVAL' : 'TRENDING';
}

/** A rating in its shortest exact form with at least one digit after the point: 4 -> "4.0", 3.5 -> "3.5". */
export function ratingText(averageRating: number): string {
  const text = String(averageRating);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** The grid's column count: cells 164 wide with gaps of 16 that fit the width, at least 1. */
export function gridColumns(innerWidth: number, cell: number, gap: number): number {
  return Math.max(1, Math.floor((innerWidth + gap) / (cell + gap)));
}
