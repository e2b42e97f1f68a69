import type { ProductModel } from '@/src/domain/models/flash-deal-model/flash-deal-model';

/** The card data of one flash-deal product, built just before its card is drawn. */
export interface DataModel {
  readonly name: string;
  /** The rating count as a whole number. */
  readonly ratingCount: string;
  /** The first picture path, or "". */
  readonly image: string;
  /** The price shown: the deal price. */
  readonly price: number;
  /** The whole average rating written with one decimal: "4.0". */
  readonly averageRating: string;
  /** The price the percentage is taken from: the deal price again. */
  readonly offerPrice: number;
  readonly originalPrice: number;
  readonly brand: string;
}

export function dataModelOf(p: ProductModel): DataModel {
  return {
    name: p.name,
    ratingCount: String(Math.trunc(p.ratingData.ratingCount)),
    image: p.images[0] ?? '',
    price: p.flashDealPrice,
    averageRating: Math.trunc(p.ratingData.averageRating).toFixed(1),
    offerPrice: p.flashDealPrice,
    originalPrice: p.originalPrice,
    brand: p.brand,
  };
}

/**
 * The deal card's percentage text: "50% off" (cut toward zero), also negative ("-10% off"); empty
 * when it is 0, or when the list or the deal price is 0.
 */
export function dealPercentText(d: DataModel): string {
  if (d.originalPrice === 0 || d.offerPrice === 0) return '';
  const n = Math.trunc(((d.originalPrice - d.offerPrice) / d.originalPrice) * 100);
  return n === 0 ? '' : `${n}% off`;
}
