/*
 * Shows the category holder's categories in a draggable sheet and reports one choice to its
 * opener. Row taps and "Clear" go through the shared choice hook, which calls `onSelect` at once,
 * while "Apply" hands over the id or, with index -1, calls `onApplyNone`. "Apply" does not close
 * the sheet: the page status listener does, once a full-range page succeeds.
 */
import { useEffect } from 'react';

import { useResponsive } from '@/app/utilities/responsive';
import { CategoryBloc } from '@/src/application/category-bloc/category-bloc';
import { CategoryEvent } from '@/src/application/category-bloc/category-event';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import { showSheetRoute } from '@/src/presentation/core/bottom-sheet/show-sheet';

import { FullRangeSheetBody } from './FullRangeSheetBody';
import { usePageStatusCloser } from './use-page-status-closer';
import { useSheetChoice } from './use-sheet-choice';

/**
 * The sheet is opened and closed by this one name, so `showSheetRoute` and `usePageStatusCloser`
 * must be given the same value.
 */
export const CATEGORY_SHEET = 'full-range-category-sheet';

export interface CategoryBottomSheetProps {
  readonly selectedIndex: number;
  readonly onSelect: (title: string, index: number) => void;
  readonly onApply: (id: string) => void;
  /** "Apply" with no category ticked: the list starts again over every category. */
  readonly onApplyNone: () => void;
}

export function showCategoryBottomSheet(props: CategoryBottomSheetProps): void {
  showSheetRoute(CATEGORY_SHEET, CategoryBottomSheet, props, { draggable: true });
}

/** Chooses one parent category for the full-range list. */
export function CategoryBottomSheet({ selectedIndex, onSelect, onApply, onApplyNone }: CategoryBottomSheetProps) {
  const r = useResponsive();
  const bloc = useBloc(CategoryBloc);
  const rows = useBlocSelector(bloc, (s) => s.categoryModel.categories);
  // With `selectedIndex` 2 and no rows yet, the index is 2 at once, but the id stays "" until a
  // render finds `rows[2]`.
  const choice = useSheetChoice(selectedIndex, rows, onSelect);
  usePageStatusCloser(CATEGORY_SHEET);
  useEffect(() => {
    bloc.add(CategoryEvent.getCategory());
  }, [bloc]);
  return (
    <FullRangeSheetBody
      testID="category-sheet"
      title="Category"
      rows={rows}
      selectedIndex={choice.index}
      rowBoxHeight={r.dp(250)}
      height={r.h(60)}
      onRow={choice.tap}
      onClear={choice.clear}
      onApply={() => (choice.index === -1 ? onApplyNone() : onApply(choice.id()))}
    />
  );
}

