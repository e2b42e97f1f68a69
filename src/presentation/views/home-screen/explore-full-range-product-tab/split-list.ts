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
  return [...appendFullRangeItems(null, products, banners, bannerPosition, columns).items];
}

/**
 * The rows of `fullRangeItems` kept between pages, block by block (one block per chunk: its rows
 * and the banner under it), with what they were built from.
 */
export interface FullRangeBlocks {
  readonly products: readonly ProductCommonModel[];
  readonly banners: readonly ProductBannerModel[];
  readonly bannerPosition: number;
  readonly columns: number;
  readonly blocks: readonly (readonly FullRangeItem[])[];
  /** The title, every block's items, the end button: what `fullRangeItems` gives. */
  readonly items: readonly FullRangeItem[];
}

const kTitle: FullRangeItem = Object.freeze({ kind: 'title' });
const kEnd: FullRangeItem = Object.freeze({ kind: 'end' });

/** Whether `list` starts with every product of `head`, the same records in the same places. */
function startsWith(list: readonly ProductCommonModel[], head: readonly ProductCommonModel[]): boolean {
  if (list.length < head.length) return false;
  for (let i = 0; i < head.length; i++) if (list[i] !== head[i]) return false;
  return true;
}

/**
 * `fullRangeItems` for a list that grows page by page: when the products held before are the head
 * of the new list (a page appended) and the banners and columns are unchanged, the blocks of the
 * chunks that were complete stay as they were and only the last chunk's block onwards is built;
 * any row whose cards are unchanged keeps its item, so a drawn row is never drawn again for a new
 * page. Otherwise the items are built anew (a sort, a new list), still keeping unchanged rows.
 */
export function appendFullRangeItems(
  previous: FullRangeBlocks | null,
  products: readonly ProductCommonModel[],
  banners: readonly ProductBannerModel[],
  bannerPosition: number,
  columns: number,
): FullRangeBlocks {
  if (previous && previous.products === products && previous.banners === banners && previous.bannerPosition === bannerPosition && previous.columns === columns) {
    return previous;
  }
  const sameShape = previous !== null && previous.banners === banners && previous.bannerPosition === bannerPosition && previous.columns === columns;
  const appended = sameShape && startsWith(products, previous.products);
  // Blocks before the previously last chunk are complete and were already followed by a chunk.
  const kept = appended && bannerPosition > 0 ? Math.max(0, previous.blocks.length - 1) : 0;
  const reusable = new Map<number, FullRangeItem>();
  if (previous && previous.columns === columns) {
    for (const block of previous.blocks.slice(kept)) for (const item of block) if (item.kind === 'row') reusable.set(item.first, item);
  }
  const blocks: (readonly FullRangeItem[])[] = previous && kept > 0 ? previous.blocks.slice(0, kept) : [];
  const size = bannerPosition > 0 ? bannerPosition : Math.max(1, products.length);
  const chunkCount = products.length === 0 ? 0 : Math.ceil(products.length / size);
  for (let i = kept; i < chunkCount; i++) {
    const from = i * size;
    const to = Math.min(products.length, from + size);
    const block: FullRangeItem[] = [];
    for (let k = from; k < to; k += columns) {
      const cards = products.slice(k, Math.min(to, k + columns));
      const old = reusable.get(k);
      const same = old?.kind === 'row' && old.products.length === cards.length && old.products.every((p, j) => p === cards[j]);
      block.push(same ? old : { kind: 'row', products: cards, first: k });
    }
    const banner = banners[i];
    if (banner !== undefined && i < chunkCount - 1) block.push({ kind: 'banner', banner, position: i });
    blocks.push(block);
  }
  return { products, banners, bannerPosition, columns, blocks, items: [kTitle, ...blocks.flat(), kEnd] };
}
