/*
 * Tests the web list from its plain functions up to the mounted component. The first groups check
 * with bare numbers which rows are drawn or kept and which cell each row gets. The next mounts the
 * list, feeds it layout and scroll events by hand, and judges the reuse of cards by logging what
 * they draw and counting how many mount. The last group sends made-up events to the handler for
 * the list box's own scrolling.
 */
import { Profiler, useEffect } from 'react';
import { Text } from 'react-native';
import { act, fireEvent } from '@testing-library/react-native';

import { BlocRegistry } from '@/src/application/core/bloc-registry';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { WindowedList, assignCells, keptWindow, newCellSlots, onListBoxEvent, rowWindow, watchListBox } from './WindowedList.web';

/** Rows of 100 units from 0: offsets 0, 100, 200, ... */
const even = (rows: number) => Float64Array.from({ length: rows + 1 }, (_, i) => i * 100);

describe('the rows drawn for a scroll position', () => {
  // For the row inside the list, 2550 - 2000 leaves 550 units scrolled into the rows. With 50
  // units of draw distance on both sides the range is 500 to 900, so row 5 is first, and row 9,
  // which starts exactly at 900, still counts: the excluded end is 10.
  it.each([
    // scrollY, lead (header), viewport, drawDistance -> first, last (excluded)
    ['the top, under a tall header: the first screenful', 0, 2000, 300, 50, 0, 4],
    ['half the header scrolled: still the first screenful', 1000, 2000, 300, 50, 0, 4],
    ['inside the list', 2550, 2000, 300, 50, 5, 10],
    ['past the end: the last rows', 50000, 0, 300, 50, 99, 100],
  ])('%s', (_name, scrollY, lead, viewport, draw, first, last) => {
    expect(rowWindow(even(100), scrollY, lead, viewport, draw)).toEqual({ first, last });
  });

  it('an empty list draws no row', () => {
    // `even(0)` holds the single offset 0, so a list without rows still has an offset to read.
    expect(rowWindow(even(0), 0, 0, 800, 250)).toEqual({ first: 0, last: 0 });
  });
});

describe('the rows kept drawn', () => {
  // With rows 2 to 7 drawn and a scroll to 300, the near range is 250 to 650, which they cover, so
  // they stay. At 600 the range is 550 to 950, which they do not cover, so the window becomes 5 to
  // 10.
  it.each([
    // drawn, scrollY, viewport -> kept (draw distance 50, rows of 100, no lead)
    ['the first screen, drawn for a taller box, keeps its rows when the box is shorter', [0, 10], 0, 800, [0, 10]],
    ['a small move within the rows drawn draws nothing new', [2, 8], 300, 300, [2, 8]],
    ['a move past the rows drawn draws the rows now near', [2, 8], 600, 300, [5, 10]],
    ['rows drawn far beyond twice the draw distance are given up', [0, 20], 0, 300, [0, 4]],
  ])('%s', (_name, [first, last], scrollY, viewport, [keptFirst, keptLast]) => {
    expect(keptWindow({ first: first!, last: last! }, even(100), scrollY, 0, viewport, 50)).toEqual({ first: keptFirst, last: keptLast });
  });
});

describe('cells for rows', () => {
  const sameType = () => 'row';

  it('a row coming in takes the cell of a row that left, of its own type, and a row coming back takes its own cell', () => {
    const cells = newCellSlots();
    // The last two arguments are the list's row count and the pool's size. The three rows take new
    // cells, numbered from 0.
    assignCells(cells, [0, 1, 2], sameType, 10, 4);
    const slotOf2 = cells.slotOf.get(2);
    assignCells(cells, [1, 2, 3], sameType, 10, 4); // 0 leaves, its cell is pooled...
    expect(cells.pooled).toEqual([]); // ...and given at once to 3
    expect(cells.slotOf.get(3)).toBe(0);
    assignCells(cells, [2, 3], sameType, 10, 4); // 1 leaves and waits in the pool
    expect(cells.pooled).toEqual([1]);
    assignCells(cells, [1, 2, 3], sameType, 10, 4); // 1 comes back to its own cell
    expect(cells.slotOf.get(1)).toBe(1);
    expect(cells.slotOf.get(2)).toBe(slotOf2);
    // Four different rows have been drawn by now, yet `next` is still 3: no fourth cell was made.
    expect(cells.next).toBe(3);
  });

  it('a cell of another type is not taken, and the pool keeps only the newest rows up to its size', () => {
    const cells = newCellSlots();
    const typeOf = (row: number) => (row === 9 ? 'banner' : 'row');
    assignCells(cells, [0, 1, 2, 3], typeOf, 10, 2);
    // All four earlier rows leave at once, but the pool holds two, so rows 0 and 1 lose their
    // cells and 2 and 3 wait.
    assignCells(cells, [9], typeOf, 10, 2);
    expect(cells.slotOf.get(9)).toBe(4); // no banner cell in the pool: a new one
    expect(cells.pooled).toEqual([2, 3]);
    // `slotOf` lists pooled rows beside the drawn one, which is what lets a returning row find its
    // own cell.
    expect([...cells.slotOf.keys()].sort()).toEqual([2, 3, 9]);
  });

  it('rows past the end of a shorter list leave the pool', () => {
    const cells = newCellSlots();
    assignCells(cells, [0, 1, 2, 3], sameType, 10, 4);
    // The list now has 2 rows. Row 1 still exists and waits in the pool, while rows 2 and 3 are
    // past the end and are dropped.
    assignCells(cells, [0], sameType, 2, 4);
    expect(cells.pooled).toEqual([1]);
  });
});

describe('the web list', () => {
  const mounts: string[] = [];
  let instances = 0;
  function Card({ label }: { label: string }) {
    // With no dependencies this effect runs once per mounted card, so `instances` grows for a new
    // card and not for a reused one.
    useEffect(() => {
      instances += 1;
    }, []);
    // This one runs again when the label changes, so `mounts` also records a row drawn by a card
    // that was already there.
    useEffect(() => {
      mounts.push(label);
    }, [label]);
    return <Text testID={`card-${label}`}>{label}</Text>;
  }
  const items = Array.from({ length: 200 }, (_, i) => `p${i}`);
  const renderItem = ({ item }: { item: string }) => <Card label={item} />;
  const keyOf = (item: string) => item;
  const shown = (view: ReturnType<typeof renderInScope>) => view.queryAllByTestId(/^card-/).map((e) => e.props.children as string);

  function draw(data: readonly string[], onLoad = () => undefined) {
    mounts.length = 0;
    const view = renderInScope(
      new BlocRegistry([]),
      <WindowedList testID="list" data={data} renderItem={renderItem} keyExtractor={keyOf} rowHeight={100} drawDistance={0} maxItemsInRecyclePool={2} stickyHeaderIndices={[0]} onLoad={onLoad} />,
    );
    // The test renderer computes no layout, so the box's size has to be sent by hand. At 300 units
    // high and 100 per row, a scroll position on a row edge shows four rows, the fourth just
    // touching the lower edge.
    fireEvent(view.getByTestId('list'), 'layout', { nativeEvent: { layout: { width: 376, height: 300 } } });
    // Reset after the first layout, so both counters start from the settled first screen and
    // record just what the test itself causes.
    mounts.length = 0;
    instances = 0;
    return view;
  }
  const scrollTo = (view: ReturnType<typeof renderInScope>, y: number) =>
    act(() => fireEvent.scroll(view.getByTestId('list'), { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 376, height: 20000 }, layoutMeasurement: { width: 376, height: 300 } } }));

  it('draws the rows on show, the pinned one and at most the pool\'s rows where they were, and tells once that it has drawn', () => {
    const onLoad = jest.fn();
    const view = draw(items, onLoad);
    // Drawn for the window's height before the list's own box was measured: what is past the box
    // now waits in the pool, in place.
    expect(shown(view).slice(0, 4)).toEqual(['p0', 'p1', 'p2', 'p3']);
    // Four rows on show and at most two in the pool make 6.
    expect(shown(view).length).toBeLessThanOrEqual(6);
    scrollTo(view, 5000);
    // The pinned first row, the rows at 5000..5300, and the two newest pooled rows in their places.
    const now = shown(view);
    expect(now[0]).toBe('p0');
    expect(now.slice(-4)).toEqual(['p50', 'p51', 'p52', 'p53']);
    // One pinned row, four on show and at most two pooled make 7.
    expect(now.length).toBeLessThanOrEqual(7);
    view.rerender(<WindowedList testID="list" data={items} renderItem={renderItem} keyExtractor={keyOf} rowHeight={100} drawDistance={0} onLoad={onLoad} />);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('a steady scroll gives the rows that leave to the rows that come in: no card is mounted again for a row it drew', () => {
    const view = draw(items);
    // Half a row per step, so a row is seen leaving and another coming in before the next change.
    // The last position shows rows 30 to 33.
    for (let y = 50; y <= 3000; y += 50) scrollTo(view, y);
    // Each row drawn once; a card draws a new row in place rather than a new card mounting.
    expect(new Set(mounts).size).toBe(mounts.length);
    // Rows 0 to 3 were drawn before the counters were reset, so rows 4 to 33 are left: 30 draws.
    expect(mounts.length).toBeLessThanOrEqual(30);
    // 30 rows drawn by a handful of cards: those of the window, the pinned row and the pool.
    expect(instances).toBeLessThanOrEqual(4);
    expect(shown(view)).toEqual(expect.arrayContaining(['p30', 'p31', 'p32', 'p33']));
  });

  it('a steady scroll draws the list once per row that comes near, not again for each row it leaves behind', () => {
    let draws = 0;
    const view = renderInScope(
      new BlocRegistry([]),
      <Profiler id="list" onRender={() => (draws += 1)}>
        <WindowedList testID="list" data={items} renderItem={renderItem} keyExtractor={keyOf} rowHeight={100} drawDistance={30} maxItemsInRecyclePool={2} />
      </Profiler>,
    );
    fireEvent(view.getByTestId('list'), 'layout', { nativeEvent: { layout: { width: 376, height: 300 } } });
    // Drops the draws for mounting and layout, so that the limit below covers scrolling alone.
    draws = 0;
    // These are 300 scroll events of a tenth of a row each; a list that drew on every event would
    // reach 300 draws, far over the limit.
    for (let y = 10; y <= 3000; y += 10) scrollTo(view, y);
    // 30 rows come near over 3000 units.
    expect(draws).toBeLessThanOrEqual(31);
    expect(shown(view)).toEqual(expect.arrayContaining(['p30', 'p31', 'p32', 'p33']));
  });

  it('hidden under another page (its box laid out at 0 x 0), the list keeps the rows it shows and draws none again', () => {
    const view = draw(items);
    scrollTo(view, 2000);
    const before = shown(view);
    mounts.length = 0;
    // A box of 0 x 0 must not be taken for a viewport without rows, or the cards would have to be
    // drawn anew when the page shows again.
    fireEvent(view.getByTestId('list'), 'layout', { nativeEvent: { layout: { width: 0, height: 0 } } });
    expect(shown(view)).toEqual(before);
    expect(mounts).toEqual([]);
  });

  it('a new page appended draws no row already on show again', () => {
    const view = draw(items.slice(0, 100));
    // The end of a list of 100 rows: 10000 - 300 = 9700, with rows 97 to 99 on show.
    scrollTo(view, 9700);
    // The pinned row and those on show (a pooled row's cell may go to the new rows).
    const before = shown(view).filter((card) => card === 'p0' || Number(card.slice(1)) >= 97);
    mounts.length = 0;
    view.rerender(<WindowedList testID="list" data={items} renderItem={renderItem} keyExtractor={keyOf} rowHeight={100} drawDistance={0} maxItemsInRecyclePool={2} stickyHeaderIndices={[0]} />);
    expect(mounts.filter((m) => before.includes(m))).toEqual([]);
    expect(shown(view)).toEqual(expect.arrayContaining(before));
    scrollTo(view, 10000);
    expect(shown(view)).toEqual(expect.arrayContaining(['p100', 'p101', 'p102']));
  });
});

describe('a list box\'s own scroll events', () => {
  // Plain objects serve as targets here; having two of them shows that the handler tells the
  // watched box from another element.
  const box = { name: 'list box' } as unknown as EventTarget;
  const other = { name: 'another scroll box' } as unknown as EventTarget;
  let steps = 0;
  let unwatch: () => void = () => undefined;
  beforeEach(() => {
    steps = 0;
    unwatch = watchListBox(box, () => (steps += 1));
  });
  // Also runs after a test that has already called `unwatch`, so a second call has to be harmless.
  afterEach(() => unwatch());

  // The columns after the name are the event type, its target, how many steps must run and how
  // often `stopPropagation` must be called.
  it.each([
    ['the list box\'s scroll runs the list\'s step and goes no further', 'scroll', box, 1, 1],
    ['the list box\'s scroll end goes no further and runs nothing', 'scrollend', box, 0, 1],
    ['another element\'s scroll goes on to the views', 'scroll', other, 0, 0],
    ['an event without a target goes on', 'scroll', null, 0, 0],
  ])('%s', (_case, type, target, ranSteps, stopped) => {
    const stopPropagation = jest.fn();
    onListBoxEvent({ type, target, stopPropagation });
    expect(steps).toBe(ranSteps);
    expect(stopPropagation).toHaveBeenCalledTimes(stopped);
  });

  it('once the list lets its box go, the box\'s scroll goes on to the views again', () => {
    unwatch();
    const stopPropagation = jest.fn();
    onListBoxEvent({ type: 'scroll', target: box, stopPropagation });
    expect(steps).toBe(0);
    expect(stopPropagation).not.toHaveBeenCalled();
  });

  it('a box watched again by a newer list is not let go by the older one', () => {
    // The newer step adds 10 and the older 1, so a total of 10 proves that the newer one ran
    // alone.
    const newer = watchListBox(box, () => (steps += 10));
    unwatch();
    onListBoxEvent({ type: 'scroll', target: box, stopPropagation: () => undefined });
    expect(steps).toBe(10);
    // `afterEach` releases the older watch, so the newer one has to be let go here.
    newer();
  });
});
