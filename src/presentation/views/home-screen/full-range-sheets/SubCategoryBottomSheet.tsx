/*
 * Lists the sub-categories already in the category bloc and reports one choice to the opener. It
 * requests nothing itself, so the rows are whatever the bloc holds, and they change with it. Taps
 * and "Clear" reach the opener at once through `onSelect`; "Apply" sends the id, and the sheet
 * closes when a full-range page succeeds.
 */
import { useResponsive } from '@/app/utilities/responsive';
import { CategoryBloc } from '@/src/application/category-bloc/category-bloc';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import { showSheetRoute } from '@/src/presentation/core/bottom-sheet/show-sheet';

import { FullRangeSheetBody } from './FullRangeSheetBody';
import { usePageStatusCloser } from './use-page-status-closer';
import { useSheetChoice } from './use-sheet-choice';

export const SUB_CATEGORY_SHEET = 'full-range-sub-category-sheet';

export interface SubCategoryBottomSheetProps {
  readonly selectedIndex: number;
  /**
   * Called on each tap that hits a row, before "Apply"; "Clear" calls it with "" and -1.
   */
  readonly onSelect: (title: string, index: number) => void;
  /** The ticked sub-category's id; "" when none is ticked (also after "Clear"). */
  readonly onApply: (id: string) => void;
}

export function showSubCategoryBottomSheet(props: SubCategoryBottomSheetProps): void {
  showSheetRoute(SUB_CATEGORY_SHEET, SubCategoryBottomSheet, props, { draggable: true });
}

/** Chooses one sub-category, of those the category holder has, for the full-range list. */
export function SubCategoryBottomSheet({ selectedIndex, onSelect, onApply }: SubCategoryBottomSheetProps) {
  const r = useResponsive();
  const rows = useBlocSelector(useBloc(CategoryBloc), (s) => s.subCategory.subCategories);
  // `selectedIndex` is a position in `rows`, not an id, so it must come from the same list in the
  // same order.
  const choice = useSheetChoice(selectedIndex, rows, onSelect);
  usePageStatusCloser(SUB_CATEGORY_SHEET);
  return (
    <FullRangeSheetBody
      testID="sub-category-sheet"
      title="Sub Category"
      rows={rows}
      selectedIndex={choice.index}
      rowBoxHeight={r.h(33)}
      height={r.h(55)}
      onRow={choice.tap}
      onClear={choice.clear}
      onApply={() => onApply(choice.id())}
    />
  );
}
