import { memo, useCallback, useEffect, useImperativeHandle, useMemo, useReducer, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ViewStyle } from 'react-native';

import type { WindowedListProps } from './windowed-list-props';

/** Rows are drawn this far beyond the visible part unless the list asks otherwise. */
const kDrawDistance = 250;
/** Cells kept for reuse, where their rows were, beyond the window, unless the list asks otherwise. */
const kPool = 4;
/** The height a row is given before any row of its type has been drawn. */
const kFirstEstimate = 200;

/** The first row whose box reaches below `y` (the last row for `y` past the end). */
export function rowAt(offsets: Float64Array, y: number): number {
  let lo = 0;
  let hi = offsets.length - 2;
  if (hi < 0) return 0;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (offsets[mid]! <= y) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/**
 * The rows to draw, first included, last excluded, for a scroll position: those within
 * `drawDistance` of the visible part. The rows start `lead` below the top of the scroll box (under
 * the header); until the box is scrolled past the lead, the rows from the first down are drawn, a
 * screenful and the draw distance, so the list's start is on hand as soon as it comes into view.
 */
export function rowWindow(offsets: Float64Array, scrollY: number, lead: number, viewport: number, drawDistance: number): { first: number; last: number } {
  const rows = offsets.length - 1;
  if (rows <= 0) return { first: 0, last: 0 };
  const top = Math.max(0, scrollY - lead);
  return { first: rowAt(offsets, top - drawDistance), last: Math.min(rows, rowAt(offsets, top + viewport + drawDistance) + 1) };
}

/** Heights of boxes as they change, read from the observer's own entries (no layout read). */
type SizeWatch = (node: Element | null, onHeight?: (height: number) => void) => void;

function useSizeWatch(): SizeWatch {
  const handlers = useRef(new Map<Element, (height: number) => void>());
  const observer = useRef<ResizeObserver | null>(null);
  useEffect(
    () => () => {
      observer.current?.disconnect();
      handlers.current.clear();
    },
    [],
  );
  return useCallback((node, onHeight) => {
    if (node === null || typeof ResizeObserver === 'undefined') return;
    if (observer.current === null) {
      observer.current = new ResizeObserver((entries) => {
        for (const entry of entries) {
          const size = entry.borderBoxSize?.[0];
          // A box with no width is not laid out (its page is hidden under another): its rows keep
          // the heights they had, so the list does not draw itself again for a page on show.
          if ((size ? size.inlineSize : entry.contentRect.width) === 0) continue;
          handlers.current.get(entry.target)?.(size ? size.blockSize : entry.contentRect.height);
        }
      });
    }
    if (onHeight === undefined) {
      handlers.current.delete(node);
      observer.current.unobserve(node);
    } else {
      handlers.current.set(node, onHeight);
      observer.current.observe(node);
    }
  }, []);
}

/** A box whose height is reported to `onHeight` each time it changes, while it is mounted. */
function Watched({ watch, onHeight, style, children }: { watch?: SizeWatch; onHeight: (height: number) => void; style?: ViewStyle; children: ReactNode }) {
  const box = useRef<Element | null>(null);
  const latest = useRef(onHeight);
  latest.current = onHeight;
  const attach = useCallback(
    (node: unknown) => {
      if (watch === undefined) return;
      if (box.current !== null) watch(box.current);
      box.current = node instanceof Element ? node : null;
      watch(box.current, (h) => latest.current(h));
    },
    [watch],
  );
  return (
    <View ref={attach as never} style={style}>
      {children}
    </View>
  );
}

/**
 * Which cell draws which row. A row that leaves the window keeps its cell, in place, in a pool of at
 * most `poolSize` rows (oldest given up first); a row coming in takes back its own cell if it is
 * still pooled, else the oldest pooled cell of its type, else a new one. So scrolling moves cells
 * and gives them new rows rather than unmounting and mounting cards.
 */
export interface CellSlots {
  next: number;
  readonly slotOf: Map<number, number>;
  /** Rows whose cells are pooled, oldest first. */
  pooled: number[];
}

export function newCellSlots(): CellSlots {
  return { next: 0, slotOf: new Map(), pooled: [] };
}

export function assignCells(cells: CellSlots, wanted: readonly number[], typeOf: (row: number) => string, rowCount: number, poolSize: number): void {
  const want = new Set(wanted);
  for (const row of cells.slotOf.keys()) if (!want.has(row) && !cells.pooled.includes(row)) cells.pooled.push(row);
  cells.pooled = cells.pooled.filter((row) => !want.has(row));
  for (const row of wanted) {
    if (cells.slotOf.has(row)) continue;
    const type = typeOf(row);
    const from = cells.pooled.findIndex((old) => old < rowCount && typeOf(old) === type);
    if (from >= 0) {
      const old = cells.pooled[from]!;
      cells.slotOf.set(row, cells.slotOf.get(old)!);
      cells.slotOf.delete(old);
      cells.pooled.splice(from, 1);
    } else {
      cells.slotOf.set(row, cells.next++);
    }
  }
  const keep = cells.pooled.filter((row) => row < rowCount).slice(-Math.max(0, poolSize));
  for (const row of cells.pooled) if (!keep.includes(row)) cells.slotOf.delete(row);
  cells.pooled = keep;
}

/**
 * The rows to draw given those drawn: they stay while they hold every row within `drawDistance`
 * of the visible part and reach no further than twice that, so the list does not draw again for
 * every small move, nor drop rows it drew a moment ago (the first screen drawn before the box's
 * size is known keeps its rows when the box turns out a little shorter).
 */
export function keptWindow(
  drawn: { first: number; last: number },
  offsets: Float64Array,
  scrollY: number,
  lead: number,
  viewport: number,
  drawDistance: number,
): { first: number; last: number } {
  const want = rowWindow(offsets, scrollY, lead, viewport, drawDistance);
  const wide = rowWindow(offsets, scrollY, lead, viewport, 2 * drawDistance);
  const covers = drawn.first <= want.first && drawn.last >= want.last;
  const bounded = drawn.first >= wide.first && drawn.last <= wide.last;
  return covers && bounded && drawn.last > drawn.first ? drawn : want;
}

/**
 * The list boxes whose own scroll events the lists handle, each with what it runs per scroll step.
 * No view listens for a list box's scroll or scroll end (the lists read the position themselves),
 * yet the views' root dispatched each of them through the whole tree above the box, a scroll step
 * at a time. They are handled and stopped on the page's root element, in the capture phase: after
 * the touch responders have seen them at the document (a scroll still ends a press under way),
 * before the views' root.
 */
const listBoxes = new Map<EventTarget, () => void>();

/** Runs a list box's scroll step and stops the event there; any other element's goes on as before. */
export function onListBoxEvent(event: { type: string; target: EventTarget | null; stopPropagation(): void }): void {
  const step = event.target === null ? undefined : listBoxes.get(event.target);
  if (step === undefined) return;
  event.stopPropagation();
  if (event.type === 'scroll') step();
}

const kListBoxEvents = ['scroll', 'scrollend'] as const;
let listening = false;

/** Hands the scroll steps of `box` to `step` until the returned function is called. */
export function watchListBox(box: EventTarget, step: () => void): () => void {
  if (!listening && typeof document !== 'undefined') {
    for (const type of kListBoxEvents) document.documentElement.addEventListener(type, onListBoxEvent, { capture: true, passive: true });
    listening = true;
  }
  listBoxes.set(box, step);
  return () => {
    if (listBoxes.get(box) === step) listBoxes.delete(box);
  };
}

interface RowProps<T> {
  readonly data: readonly T[];
  readonly start: number;
  readonly columns: number;
  readonly renderItem: WindowedListProps<T>['renderItem'];
  readonly rowKey: string;
  readonly rowType: string;
  /** Set where rows are measured. */
  readonly watch?: SizeWatch;
  readonly onMeasured: (key: string, type: string, height: number) => void;
}

function sameRow<T>(a: RowProps<T>, b: RowProps<T>): boolean {
  if (a.start !== b.start || a.columns !== b.columns || a.renderItem !== b.renderItem) return false;
  if (a.rowKey !== b.rowKey || a.rowType !== b.rowType || a.watch !== b.watch || a.onMeasured !== b.onMeasured) return false;
  for (let k = a.start; k < a.start + a.columns; k++) if (a.data[k] !== b.data[k]) return false;
  return true;
}

/** One row: a single item, or `columns` items side by side; drawn again only when its items change. */
const Row = memo(function Row<T>({ data, start, columns, renderItem, rowKey, rowType, watch, onMeasured }: RowProps<T>) {
  const onHeight = useCallback((h: number) => onMeasured(rowKey, rowType, h), [onMeasured, rowKey, rowType]);
  if (columns === 1) {
    return (
      <Watched watch={watch} onHeight={onHeight}>
        {renderItem({ item: data[start] as T, index: start })}
      </Watched>
    );
  }
  const cells: ReactElement[] = [];
  const width = `${100 / columns}%` as const;
  for (let k = start; k < Math.min(data.length, start + columns); k++) {
    cells.push(
      // Cells are keyed by column, so a row given new items updates its cards in place.
      <View key={k - start} style={{ width }}>
        {renderItem({ item: data[k] as T, index: k })}
      </View>,
    );
  }
  return (
    <Watched watch={watch} onHeight={onHeight} style={styles.row}>
      {cells}
    </Watched>
  );
}, sameRow) as <T>(props: RowProps<T>) => ReactElement;

/**
 * The web's windowed list. Rows lie in the scroll box's own flow, with one spacer for each run of
 * rows not drawn, so the box scrolls natively and the list reads no layout while it moves. The
 * list draws again only when the range of rows near the visible part changes; rows already drawn
 * keep their elements. Sticky rows (only whole rows) stay drawn wherever the window is.
 */
export function WindowedList<T>({
  ref,
  data,
  renderItem,
  keyExtractor,
  getItemType,
  ListHeaderComponent,
  stickyHeaderIndices,
  onLoad,
  refreshControl,
  testID,
  numColumns = 1,
  drawDistance = kDrawDistance,
  contentContainerStyle,
  overScrollMode,
  rowHeight,
  maxItemsInRecyclePool = kPool,
}: WindowedListProps<T>) {
  const columns = Math.max(1, Math.floor(numColumns));
  const rowCount = Math.ceil(data.length / columns);
  const window = useWindowDimensions();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [measuredVersion, remeasured] = useReducer((n: number) => n + 1, 0);
  // Heights of rows drawn so far, by row key, and the last drawn height of each type.
  const sizes = useRef(new Map<string, number>());
  const typeSizes = useRef(new Map<string, number>());
  const scroll = useRef<ScrollView>(null);
  const cells = useRef(newCellSlots());
  const scrollY = useRef(0);
  const viewport = useRef(window.height);
  const headerHeight = useRef(0);
  const paddingTop = Number(StyleSheet.flatten(contentContainerStyle)?.paddingTop ?? 0);

  const rowKeyOf = useCallback((row: number) => keyExtractor(data[row * columns] as T, row * columns), [keyExtractor, data, columns]);
  const rowTypeOf = useCallback((row: number) => getItemType?.(data[row * columns] as T) ?? '', [getItemType, data, columns]);

  const offsets = useMemo(() => {
    void measuredVersion;
    const o = new Float64Array(rowCount + 1);
    for (let row = 0; row < rowCount; row++) {
      const h = rowHeight ?? sizes.current.get(rowKeyOf(row)) ?? typeSizes.current.get(rowTypeOf(row)) ?? kFirstEstimate;
      o[row + 1] = o[row]! + h;
    }
    return o;
  }, [rowCount, rowHeight, rowKeyOf, rowTypeOf, measuredVersion]);

  const latest = useRef({ offsets, drawDistance, paddingTop, shown: { first: 0, last: 0 } });
  const shown = keptWindow(latest.current.shown, offsets, scrollY.current, headerHeight.current + paddingTop, viewport.current, drawDistance);
  latest.current = { offsets, drawDistance, paddingTop, shown };

  /**
   * Draws again when the rows near the visible part are no longer the ones drawn. A scroll draws
   * again only when rows not drawn come near: rows it leaves behind stay drawn where they are until
   * then and are given up in that same drawing, so a steady scroll draws once per row, not twice.
   */
  const follow = useCallback((scrolled: boolean) => {
    const { offsets: o, drawDistance: draw, paddingTop: pad, shown: now } = latest.current;
    const next = keptWindow(now, o, scrollY.current, headerHeight.current + pad, viewport.current, draw);
    const changed = scrolled ? next.first < now.first || next.last > now.last : next.first !== now.first || next.last !== now.last;
    if (changed) redraw();
  }, []);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollY.current = e.nativeEvent.contentOffset.y;
      follow(true);
    },
    [follow],
  );
  // In the browser the list reads only the box's scroll position, from the box itself: the scroll
  // view's own event would read every size of the box at each scroll step.
  const [ownScroll, setOwnScroll] = useState(false);
  useEffect(() => {
    const node = (scroll.current as unknown as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
    if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return undefined;
    const view = scroll.current as unknown as { scrollResponderHandleScroll?: (e: unknown) => void } | null;
    const onBoxScroll = () => {
      scrollY.current = node.scrollTop;
      // The scroll view's own mark that it has scrolled while it holds the touch (so it keeps it);
      // until this list's next drawing it also hands the step to the list's `onScroll`.
      view?.scrollResponderHandleScroll?.({ nativeEvent: { contentOffset: { x: 0, y: scrollY.current } } });
      follow(true);
    };
    const unwatch = watchListBox(node, onBoxScroll);
    setOwnScroll(true);
    return unwatch;
  }, [follow]);
  const onViewport = useCallback(
    (e: LayoutChangeEvent) => {
      // Hidden under another page: the list keeps the window it had.
      if (e.nativeEvent.layout.width === 0 && e.nativeEvent.layout.height === 0) return;
      viewport.current = e.nativeEvent.layout.height;
      follow(false);
    },
    [follow],
  );
  const onHeader = useCallback(
    (height: number) => {
      headerHeight.current = height;
      follow(false);
    },
    [follow],
  );
  const watch = useSizeWatch();
  const onMeasured = useCallback((key: string, type: string, height: number) => {
    typeSizes.current.set(type, height);
    if (sizes.current.get(key) === height) return;
    sizes.current.set(key, height);
    remeasured();
  }, []);

  useImperativeHandle(ref, () => ({ scrollToOffset: ({ offset, animated }) => scroll.current?.scrollTo({ y: offset, animated: animated === true }) }), []);

  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current || rowCount === 0) return;
    loaded.current = true;
    onLoad?.();
  }, [rowCount, onLoad]);

  const stickyRows = new Set<number>();
  for (const i of stickyHeaderIndices ?? []) if (i >= 0 && i < data.length) stickyRows.add(Math.floor(i / columns));
  const wanted = [...new Set([...stickyRows, ...Array.from({ length: shown.last - shown.first }, (_, k) => shown.first + k)])];

  const children: ReactElement[] = [];
  const stickyChildren: number[] = [];
  if (ListHeaderComponent) {
    children.push(
      <Watched key="header" watch={watch} onHeight={onHeader}>
        {ListHeaderComponent}
      </Watched>,
    );
  }
  assignCells(cells.current, wanted, rowTypeOf, rowCount, Math.ceil(maxItemsInRecyclePool / columns));
  // A pooled row stays where it was, drawn as it was, until its cell is given to another row: a
  // card that just left the window is still there to be scrolled back to, and leaving the window
  // draws nothing.
  const drawn = [...wanted, ...cells.current.pooled].sort((a, b) => a - b);
  const row = (at: number) => {
    const key = rowKeyOf(at);
    return (
      <Row
        key={`cell-${cells.current.slotOf.get(at)}`}
        data={data}
        start={at * columns}
        columns={columns}
        renderItem={renderItem}
        rowKey={key}
        rowType={rowTypeOf(at)}
        watch={rowHeight === undefined ? watch : undefined}
        onMeasured={onMeasured}
      />
    );
  };
  let next = 0;
  let gaps = 0;
  const gap = (to: number) => {
    if (to > next) children.push(<View key={`gap-${gaps++}`} style={{ height: offsets[to]! - offsets[next]! }} />);
  };
  for (const at of drawn) {
    gap(at);
    if (stickyRows.has(at)) stickyChildren.push(children.length);
    children.push(row(at));
    next = at + 1;
  }
  gap(rowCount);

  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      overScrollMode={overScrollMode}
      refreshControl={refreshControl}
      contentContainerStyle={contentContainerStyle}
      // Always a list, even an empty one: the scroll view keys its children differently with and
      // without one, so a list whose rows become pinned would otherwise mount all its rows again.
      stickyHeaderIndices={stickyChildren}
      scrollEventThrottle={16}
      onScroll={ownScroll ? undefined : onScroll}
      onLayout={onViewport}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
