/*
 * Tests the layout hook against plain objects in place of page elements and a fake ResizeObserver
 * whose callback the tests call by hand. A Probe component hands a node to the hook, the test
 * reports a resize, and the handlers run in the task that nextTask waits for. Geometry reads are
 * logged by the nodes' getters, which lets a test compare the order of reads and handler calls.
 * The module keeps one observer, so its callback and its set of observed nodes are shared by the
 * tests, and each unmounts what it drew.
 */
import { useMemo } from 'react';

import { BlocRegistry } from '@/src/application/core/bloc-registry';
import { renderInScope } from '@/tests/helpers/screen-kit';

type LayoutEvent = { nativeEvent: { layout: Record<string, number>; target: unknown }; timeStamp: number };
type Handler = (event: LayoutEvent) => void;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const useElementLayout = require('./element-layout') as (ref: { current: unknown }, onLayout?: Handler) => void;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const UIManager = (require('react-native-web/dist/exports/UIManager') as { default: { measure: (node: unknown, cb: (...v: number[]) => void) => void } }).default;

/** The one observer the module makes: what it observes, and its callback to call as the browser would. */
const observer = { observed: new Set<unknown>(), callback: (_entries: { target: unknown }[]) => undefined as void };
class FakeResizeObserver {
  constructor(callback: typeof observer.callback) {
    // The hook's module passes its measuring callback here; keeping it is what lets a test report
    // a resize at a chosen moment.
    observer.callback = callback;
  }
  observe(node: unknown) {
    observer.observed.add(node);
  }
  unobserve(node: unknown) {
    observer.observed.delete(node);
  }
}

/**
 * A missing size, border or scroll reads as 0. The border serves both the left and the top edge,
 * and scroll is given as left, then top.
 */
type Box = { left: number; top: number; width?: number; height?: number; border?: number; scroll?: [number, number] };
/** A page element with the geometry react-native-web reads; every read is noted in `reads`. */
function element(name: string, box: Box, within: { offsetParent: object | null; parentNode: object | null }, reads: string[]) {
  // The comma in the type parameter keeps a .tsx parser from taking it for a JSX tag.
  const read = <T,>(v: T) => {
    reads.push(`read ${name}`);
    return v;
  };
  // Geometry goes through getters that log each read. The parent link and isConnected are plain
  // fields, so checking them leaves no trace in the log, and a test can take a node out of the
  // page by setting isConnected.
  const node = {
    nodeType: 1,
    isConnected: true,
    parentNode: within.parentNode,
    get offsetParent() {
      return read(within.offsetParent);
    },
    get offsetLeft() {
      return read(box.left);
    },
    get offsetTop() {
      return read(box.top);
    },
    get offsetWidth() {
      return read(box.width ?? 0);
    },
    get offsetHeight() {
      return read(box.height ?? 0);
    },
    get clientLeft() {
      return read(box.border ?? 0);
    },
    get clientTop() {
      return read(box.border ?? 0);
    },
    get scrollLeft() {
      return read(box.scroll?.[0] ?? 0);
    },
    get scrollTop() {
      return read(box.scroll?.[1] ?? 0);
    },
  };
  return node;
}

/** A page scrolled by (5, 30), a bordered list scrolled 400 down in it, and three cards in the list. */
function page() {
  const reads: string[] = [];
  const body = element('body', { left: 0, top: 0 }, { offsetParent: null, parentNode: null }, reads);
  const list = element('list', { left: 8, top: 120, width: 360, height: 600, border: 2, scroll: [0, 400] }, { offsetParent: body, parentNode: body }, reads);
  // The cards' tops are 16, 266 and 516, measured inside the list's border and before its scroll
  // is taken off.
  const cards = [0, 1, 2].map((i) => element(`card ${i}`, { left: 10, top: 16 + 250 * i, width: 160, height: 240 }, { offsetParent: list, parentNode: list }, reads));
  return { reads, list, cards };
}

function Probe({ node, onLayout }: { node: object; onLayout?: Handler }) {
  // The ref object must stay the same while the node does: the hook's effects depend on it, and a
  // new one at every render would unobserve and observe the node again.
  const ref = useMemo(() => ({ current: node }), [node]);
  useElementLayout(ref, onLayout);
  return null;
}

describe("the web build's onLayout", () => {
  const registry = new BlocRegistry([]);
  const saved = { ResizeObserver: window.ResizeObserver, scrollX: window.scrollX, scrollY: window.scrollY };
  // Must be in place before the first Probe is drawn, because the module makes its observer on
  // first use and keeps it.
  beforeAll(() => Object.assign(window, { ResizeObserver: FakeResizeObserver, scrollX: 5, scrollY: 30 }));
  afterAll(() => Object.assign(window, saved));

  /** Lets the task the handlers were put off to run. */
  const nextTask = () => new Promise((done) => setTimeout(done, 0));

  it('reads the geometry of every resized node before it calls any handler, and calls them all in one task after the callback', async () => {
    const { reads, cards } = page();
    const events: LayoutEvent[] = [];
    const drawn = renderInScope(
      registry,
      <>
        {cards.map((node, i) => (
          <Probe
            key={i}
            node={node}
            onLayout={(e) => {
              // Handlers write into the same log as the geometry reads, so one comparison shows
              // the order of both.
              reads.push(`handler ${i}`);
              events.push(e);
            }}
          />
        ))}
      </>,
    );
    expect(cards.every((c) => observer.observed.has(c))).toBe(true);

    // The spy still sets real timers. It wraps the callback alone, so the count is the callback's
    // own: one task for three cards.
    const timers = jest.spyOn(global, 'setTimeout');
    observer.callback(cards.map((target) => ({ target })));
    expect(timers).toHaveBeenCalledTimes(1);
    timers.mockRestore();
    // Copied, because the handlers go on adding to the same array.
    const readInCallback = [...reads];
    // Compared as sets, since a node logs an entry for each property read. The list and the body
    // appear because a card's position is summed up through its offset parents.
    expect(new Set(readInCallback)).toEqual(new Set(['read card 0', 'read card 1', 'read card 2', 'read list', 'read body']));

    await nextTask();
    // Exact equality also shows that no geometry is read again between one handler and the next.
    expect(reads).toEqual([...readInCallback, 'handler 0', 'handler 1', 'handler 2']);
    expect(events.map((e) => e.nativeEvent.target)).toEqual(cards);
    expect(events.every((e) => typeof e.timeStamp === 'number')).toBe(true);
    drawn.unmount();
  });

  it("gives a nested node in a scrolled parent the layout react-native-web's own measure gives", async () => {
    const { cards } = page();
    const events: LayoutEvent[] = [];
    const drawn = renderInScope(registry, <Probe node={cards[2]!} onLayout={(e) => events.push(e)} />);
    observer.callback([{ target: cards[2]! }]);

    const theirs = await new Promise<number[]>((done) => UIManager.measure(cards[2], (...v) => done(v)));
    await nextTask();
    const [x, y, width, height, left, top] = theirs;
    expect(events).toHaveLength(1);
    // For the third card, left is 10 + 8 + 2 - 5 = 15 and top is 516 + 120 + 2 - 400 - 30 = 208.
    // The list itself is at 8 - 5 = 3 and 120 - 30 = 90, which leaves x = 12 and y = 118.
    expect(events[0]!.nativeEvent.layout).toEqual({ x, y, width, height, left, top });
    // 516 down a list scrolled by 400, inside its 2 px border; the list is 120 down a page scrolled by 30.
    expect(events[0]!.nativeEvent.layout).toEqual({ x: 12, y: 118, width: 160, height: 240, left: 15, top: 208 });
    drawn.unmount();
  });

  it.each([
    ['before the resize is reported', 'callback'],
    ['between the resize and its handlers', 'task'],
  ])('skips a node that has left the page %s and still lays out the others', async (_when, leaves) => {
    const { cards } = page();
    const called: number[] = [];
    const drawn = renderInScope(
      registry,
      <>
        {cards.map((node, i) => (
          <Probe key={i} node={node} onLayout={() => called.push(i)} />
        ))}
      </>,
    );
    // Gone before the callback, the card is passed over while measuring. Gone after it, as below,
    // the card has already been measured and is dropped just before its handler would be called.
    if (leaves === 'callback') cards[1]!.isConnected = false;
    observer.callback(cards.map((target) => ({ target })));
    if (leaves === 'task') cards[1]!.isConnected = false;
    await nextTask();
    expect(called).toEqual([0, 2]);
    drawn.unmount();
  });

  it('gives a node hidden with its page no layout, none when it shows again as it was, and one when it shows at a new size', async () => {
    const { cards } = page();
    const card = cards[0]! as ReturnType<typeof page>['cards'][number] & { getClientRects?: () => { length: number } };
    const widths: number[] = [];
    const drawn = renderInScope(registry, <Probe node={card} onLayout={(e) => widths.push(e.nativeEvent.layout.width!)} />);
    const report = async () => {
      observer.callback([{ target: card }]);
      await nextTask();
    };
    await report();
    // `display: none` on a parent: no size, no offset parent, no box.
    const shown = Object.getOwnPropertyDescriptors(card);
    // The properties have getters and no setters, so plain assignment would throw. Keeping them
    // configurable lets the test define them again further down.
    Object.defineProperties(card, {
      offsetWidth: { get: () => 0, configurable: true },
      offsetHeight: { get: () => 0, configurable: true },
      offsetParent: { get: () => null, configurable: true },
    });
    // An empty list of rectangles is what marks a zero-sized node as hidden. It can stay when the
    // card shows again, since a non-zero width settles that check first.
    card.getClientRects = () => ({ length: 0 });
    await report();
    Object.defineProperties(card, { offsetWidth: shown.offsetWidth!, offsetHeight: shown.offsetHeight!, offsetParent: shown.offsetParent! });
    await report();
    // Three reports gave one layout: the hidden one was passed over without touching the
    // remembered layout, and the third matched it.
    expect(widths).toEqual([160]);
    Object.defineProperty(card, 'offsetWidth', { get: () => 200, configurable: true });
    await report();
    expect(widths).toEqual([160, 200]);
    drawn.unmount();
  });

  it('observes a node only while it has a handler, calls no handler once it is taken away, and stops observing on unmount', async () => {
    const { cards } = page();
    const onLayout = jest.fn();
    const withHandler = renderInScope(registry, <Probe node={cards[0]!} onLayout={onLayout} />);
    expect(observer.observed.has(cards[0])).toBe(true);
    // The node now stores no function as its handler, so a resize reported after this is skipped
    // while measuring.
    withHandler.rerender(<Probe node={cards[0]!} />);
    observer.callback([{ target: cards[0]! }]);
    await nextTask();
    expect(onLayout).not.toHaveBeenCalled();
    withHandler.unmount();
    expect(observer.observed.has(cards[0])).toBe(false);

    const without = renderInScope(registry, <Probe node={cards[1]!} />);
    expect(observer.observed.has(cards[1])).toBe(false);
    without.unmount();
  });
});
