import type { ProductBannerModel } from '@/src/domain/models/home-full-product-banner-data-model/home-full-product-banner-data-model';
import type { ProductCommonModel } from '@/src/domain/models/product-model/product-model';

/** The products cut, in order, into chunks of `n`; one chunk of all when `n` is 0 or less. */
export function splitList<T>(products: readonly T[], n: number): T[][] {
  if (n <= 0) return [[...products]];
  const chunks: T[][] = [];
  for (let i = 0; i < products.length; i += n) chunks.push(products.slice(i, i + n));
  return chunks;
}

/** One item of the full-range part of the home feed. */
export type FullRangeItem =
  | { readonly kind: 'title' }
  /** One row of cards; `first` is the position of its first product in the whole list. */
  | { readonly kind: 'row'; readonly products: readonly ProductCommonModel[]; readonly first: number }
  | { readonly kind: 'banner'; readonly banner: ProductBannerModel; readonly position: number }
  | { readonly kind: 'end' };

/**
 * The list as rows: the title, each chunk's cards row by row, and under chunk i the banner i
 * while there is one and the chunk is not the last; then the end button.
 */
export function fullRangeItems(
  products: readonly ProductCommonModel[],
  banners: readonly ProductBannerModel[],
  bannerPosition: number,
  columns: number,
): FullRangeItem[] {
  const items: FullRangeItem[] = [{ kind: 'title' }];
  const chunks = splitList(products, bannerPosition);
  let first = 0;
  chunks.forEach((chunk, i) => {
    for (let k = 0; k < chunk.length; k += columns) {
      items.push({ kind: 'row', products: chunk.slice(k, k + columns), first: first + k });
    }
    first += chunk.length;
    const banner = banners[i];
    if (banner !== undefined && i < chunks.length - 1) items.push({ kind: 'banner', banner, position: i });
  });
  items.push({ kind: 'end' });
  return items;
}
