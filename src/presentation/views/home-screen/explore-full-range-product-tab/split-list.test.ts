/*
 * Checks how products are cut into chunks, laid out as rows with banners between them, and
 * extended page by page. Layouts are compared through the short codes of `shape`, while reuse is
 * checked by object identity, since a kept row must be the very same item and not just an equal
 * one.
 */
import { ProductBannerModelCodec } from '@/src/domain/models/home-full-product-banner-data-model/home-full-product-banner-data-model';
import { ProductCommonModelCodec } from '@/src/domain/models/product-model/product-model';

import { type FullRangeItem, appendFullRangeItems, fullRangeItems, splitList } from './split-list';

/**
 * Each call builds new records with the same ids, so separate calls can be compared by id but not
 * by identity.
 */
const products = (n: number) => Array.from({ length: n }, (_, i) => ProductCommonModelCodec.fromJson({ _id: `p${i}` }));
const banners = (n: number) => Array.from({ length: n }, (_, i) => ProductBannerModelCodec.fromJson({ _id: `b${i}` }));

test.each([
  // products, bannerPosition, chunk sizes
  [25, 0, [25]],
  [25, -3, [25]],
  [20, 6, [6, 6, 6, 2]],
  [20, 10, [10, 10]],
  [20, 30, [20]],
  [21, 10, [10, 10, 1]],
  [0, 4, []],
])('%i products with a banner every %i form chunks of %j', (count, position, sizes) => {
  const chunks = splitList(products(count), position);
  // Empty chunks are dropped first, so the sizes count only chunks that hold products.
  expect(chunks.filter((c) => c.length > 0).map((c) => c.length)).toEqual(sizes);
  expect(chunks.flat().map((p) => p.id)).toEqual(products(count).map((p) => p.id));
});

/** The feed's items in short: "t" title, "r<first>x<count>" a row of cards, "b<i>" banner i, "e" end. */
const shape = (items: readonly FullRangeItem[]) =>
  items.map((it) => (it.kind === 'title' ? 't' : it.kind === 'end' ? 'e' : it.kind === 'banner' ? `b${it.banner.id.slice(1)}` : `r${it.first}x${it.products.length}`));

// Rows never cross a chunk's end: with a banner every 10 and 4 columns, the first chunk gives 4, 4
// and 2 cards, then `b0`. With a banner every 6, 20 products make four chunks, and the last gets
// no banner although five are on hand.
test.each([
  // products, bannerPosition, banners, columns, items
  [25, 0, 3, 5, ['t', 'r0x5', 'r5x5', 'r10x5', 'r15x5', 'r20x5', 'e']],
  [20, 6, 5, 2, ['t', 'r0x2', 'r2x2', 'r4x2', 'b0', 'r6x2', 'r8x2', 'r10x2', 'b1', 'r12x2', 'r14x2', 'r16x2', 'b2', 'r18x2', 'e']],
  [20, 10, 1, 4, ['t', 'r0x4', 'r4x4', 'r8x2', 'b0', 'r10x4', 'r14x4', 'r18x2', 'e']],
  [20, 30, 2, 2, ['t', ...Array.from({ length: 10 }, (_, i) => `r${i * 2}x2`), 'e']],
  [9, 3, 1, 3, ['t', 'r0x3', 'b0', 'r3x3', 'r6x3', 'e']],
])('%i products, a banner every %i of %i banners, %i columns', (count, position, bannerCount, columns, expected) => {
  expect(shape(fullRangeItems(products(count), banners(bannerCount), position, columns))).toEqual(expected);
});

test.each([
  // bannerPosition, banners, columns
  [6, 5, 2],
  [0, 3, 2],
  [10, 1, 3],
  [40, 2, 2],
])('pages appended one by one (a banner every %i of %i, %i columns) give the items of the whole list, and every row drawn before keeps its item', (position, bannerCount, columns) => {
  // Built once and sliced, so every page shares the same records; the append path compares
  // products and the banner list by reference.
  const all = products(100);
  const bs = banners(bannerCount);
  let built = appendFullRangeItems(null, all.slice(0, 20), bs, position, columns);
  // Pages of 20 grow the list to 40, 60, 80 and 100, each step starting from the previous result.
  for (let held = 40; held <= 100; held += 20) {
    const before = built.items.filter((it) => it.kind === 'row');
    built = appendFullRangeItems(built, all.slice(0, held), bs, position, columns);
    expect(shape([...built.items])).toEqual(shape(fullRangeItems(all.slice(0, held), bs, position, columns)));
    // A Set of objects matches by reference, so a rebuilt row with equal cards would count as
    // missing.
    const rows = new Set(built.items);
    // A row whose cards are unchanged is the same item; only a row that was short may be new.
    expect(before.filter((row) => !rows.has(row)).every((row) => row.kind === 'row' && row.products.length < columns)).toBe(true);
  }
});

test('a list sorted anew keeps the items of the rows whose cards stayed in place and builds the others', () => {
  const all = products(6);
  const bs = banners(0);
  const first = appendFullRangeItems(null, all, bs, 0, 2);
  // With two columns, only the middle row, cards 2 and 3, changes.
  const swapped = [all[0]!, all[1]!, all[3]!, all[2]!, all[4]!, all[5]!];
  const next = appendFullRangeItems(first, swapped, bs, 0, 2);
  // In order: title, three rows, end button. The title and end are shared constants, so they match
  // too.
  expect(next.items.map((it) => first.items.includes(it))).toEqual([true, true, false, true, true]);
});
