import type { SubSubCategory } from '@/src/domain/models/sub-category-model/sub-category-model';

/** The leaves in display order: by `sortOrder`, smallest first, in a new list. */
export function sortModelListCopy(leaves: readonly SubSubCategory[]): SubSubCategory[] {
  return [...leaves].sort((a, b) => a.sortOrder - b.sortOrder);
}

/** Columns of 70-wide tiles 12 apart that fit the width, at least 1. */
export function tileColumns(innerWidth: number, tile: number, gap: number): number {
  return Math.max(1, Math.floor((innerWidth + gap) / (tile + gap)));
}
