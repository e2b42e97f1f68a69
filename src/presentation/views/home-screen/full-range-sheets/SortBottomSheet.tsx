/*
 * Offers the two price orders and keeps the tick in local state until "Apply" reports it. Unlike
 * the category sheets it waits for no page, so it closes itself right after reporting.
 */
import { useState } from 'react';

import { useResponsive } from '@/app/utilities/responsive';
import { closeSheet } from '@/src/presentation/core/bottom-sheet/close-sheet';
import { showSheetRoute } from '@/src/presentation/core/bottom-sheet/show-sheet';

import { FullRangeSheetBody } from './FullRangeSheetBody';

export const SORT_SHEET = 'full-range-sort-sheet';

/** The price orders, by sort index. */
export const kFullRangeSortOptions = [{ title: 'Price: Low to high' }, { title: 'Price: High to low' }] as const;

export interface SortBottomSheetProps {
  readonly selectedIndex: number;
  /** 0 low to high, 1 high to low, -1 no sort. */
  readonly onApply: (index: number) => void;
}

export function showSortBottomSheet(props: SortBottomSheetProps): void {
  showSheetRoute(SORT_SHEET, SortBottomSheet, props, { draggable: true });
}

/** The price order of the full-range list, applied on the device. */
export function SortBottomSheet({ selectedIndex, onApply }: SortBottomSheetProps) {
  const r = useResponsive();
  // Seeded from the opener once. Opened at 0, a tap on the second row makes this 1, and the opener
  // hears of it only through "Apply".
  const [index, setIndex] = useState(selectedIndex);
  return (
    <FullRangeSheetBody
      testID="sort-sheet"
      title="Sort"
      rows={kFullRangeSortOptions}
      selectedIndex={index}
      height={r.h(50)}
      onRow={setIndex}
      onClear={() => {
        setIndex(-1);
        // "Clear" reports -1 without waiting for "Apply", and the sheet stays open.
        onApply(-1);
      }}
      onApply={() => {
        onApply(index);
        closeSheet(SORT_SHEET);
      }}
    />
  );
}
