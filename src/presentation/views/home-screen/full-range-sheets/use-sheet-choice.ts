import { useRef, useState } from 'react';

/**
 * The choice of a category or sub-category sheet: the ticked row, and the id "Apply" reports.
 * The id starts from the row at the opener's position the first time the rows hold it; a tap
 * reports the row at once; "Clear" unticks, reports no choice and forgets the id.
 */
export function useSheetChoice(
  initialIndex: number,
  rows: readonly { readonly id: string; readonly title: string }[],
  onSelect: (title: string, index: number) => void,
): { index: number; id: () => string; tap: (i: number) => void; clear: () => void } {
  const [index, setIndex] = useState(initialIndex);
  const id = useRef('');
  const preselected = useRef(false);
  const atStart = initialIndex >= 0 ? rows[initialIndex] : undefined;
  if (!preselected.current && id.current === '' && atStart !== undefined) {
    id.current = atStart.id;
    preselected.current = true;
  }
  return {
    index,
    id: () => id.current,
    tap: (i) => {
      const row = rows[i];
      if (!row) return;
      setIndex(i);
      onSelect(row.title, i);
      id.current = row.id;
    },
    clear: () => {
      setIndex(-1);
      onSelect('', -1);
      id.current = '';
    },
  };
}
