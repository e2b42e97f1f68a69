/*
 * Runs the banner carousel on a faked clock and checks its turns, scales, swipes, taps and timer.
 * `show` loads banners through a real `CategoryBloc` and draws the list, `turn` and `swipe` move
 * it on, and `pages` and `centred` read back where the pages stand. The bloc and the list of
 * opened banners are shared by the whole file: each `show` sets them anew, and the bloc is closed
 * after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppNavigator } from '@/app/router/app-navigator';
import { AppRouter } from '@/app/router/app-router';
import { navigatorKey } from '@/app/router/navigator-key';

import { CategoryBloc } from '@/src/application/category-bloc/category-bloc';
import { CategoryEvent } from '@/src/application/category-bloc/category-event';
import { BlocRegistry, blocEntry } from '@/src/application/core/bloc-registry';
import type { CategoryBannerDataModel } from '@/src/domain/models/category-model/category-model';
import { SubCategoryModelCodec } from '@/src/domain/models/sub-category-model/sub-category-model';
import { settled } from '@/tests/helpers/session';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { bannerIndexOf, bannerScale, kBannerSlideMs, kBannerTurnMs, OfferBannerList } from './OfferBannerList';

// Slides run on the script side (as on the web), where the test can watch them.
jest.mock('@/src/presentation/core/kit-style/native-driver', () => ({ kUseNativeDriver: false }));

const banner = (n: number) => ({ _id: `b${n}`, title: `Banner ${n}`, image: `b${n}.png`, productSubSubcategory: { _id: `leaf${n}`, title: `Leaf ${n}` } });

let bloc: CategoryBloc | undefined;
let opened: CategoryBannerDataModel[];

/**
 * `beforeRender` runs once the clock is faked and before the list is drawn, so spies placed there
 * wrap the fake timer functions and catch the timers the first drawing starts. `place` can put the
 * list inside something else, such as a navigator.
 */
async function show(count: number, beforeRender: () => void = () => undefined, place: (list: React.JSX.Element) => React.JSX.Element = (list) => list) {
  opened = [];
  const reply = SubCategoryModelCodec.fromJson({ sub_categories: [], banners: Array.from({ length: count }, (_, i) => banner(i)) });
  // The parent categories are not asked for here, so that source only rejects.
  bloc = new CategoryBloc({ getCategories: async () => Promise.reject(new Error('not here')) } as never, { getSubCategories: async () => reply });
  const holder = bloc;
  holder.add(CategoryEvent.getSubCategory('c1'));
  // The reply is awaited before the clock is faked, so the list has its banners from its first
  // drawing.
  await settled(holder, (s) => s.subCategoryStatus);
  jest.useFakeTimers();
  beforeRender();
  const registry = new BlocRegistry([blocEntry(CategoryBloc, () => holder)]);
  const view = renderInScope(registry, place(<OfferBannerList onOpen={(b) => opened.push(b)} />));
  // An empty `act` lets effects and promises left by the drawing finish before a test looks at the
  // pages.
  await act(async () => {});
  return view;
}

/** The drawn endless pages, each with the banner it shows, where it stands and its scale. */
function pages() {
  // Pages hidden from accessibility would be left out of the query by default, and the neighbours
  // are needed too.
  return screen.getAllByTestId(/^offer-banner-page-/, { includeHiddenElements: true }).map((n) => {
    const style = StyleSheet.flatten(n.props.style) as { transform: Record<string, number>[] };
    // A transform is a list of one-key objects; merging them lets the offset and the scale be read
    // by name.
    const t = Object.assign({}, ...style.transform) as { translateX: number; scale: number };
    const title = n.findAll((m) => typeof m.props.accessibilityLabel === 'string')[0]?.props.accessibilityLabel as string;
    // Cutting off the whole prefix keeps the sign: `offer-banner-page--1` gives page -1.
    return { page: Number((n.props.testID as string).slice('offer-banner-page-'.length)), title, x: t.translateX, scale: t.scale };
  });
}
/**
 * Half a unit of slack absorbs rounding; in the middle of a slide there is no such page and this
 * is undefined.
 */
const centred = () => pages().find((p) => Math.abs(p.x) < 0.5);

async function turn(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

afterEach(() => {
  // The tests of the pure functions draw nothing, so there may be no bloc yet.
  bloc?.close();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The scale drops by 0.3 for each page of distance, on both sides alike: half a page gives 1 -
// 0.15 = 0.85. Four pages would give -0.2, which is held at 0.
test.each([
  [0, 1],
  [0.5, 0.85],
  [-0.5, 0.85],
  [1, 0.7],
  [-1, 0.7],
  [4, 0],
])('a banner %p pages off centre is drawn at scale %p', (distance, scale) => {
  expect(bannerScale(distance)).toBeCloseTo(scale, 5);
});

test('the endless pages map onto the banners both ways', () => {
  // A plain remainder keeps the sign in JavaScript (-4 % 3 is -1), so pages before the first must
  // be brought back into range: -4 lands on banner 2.
  expect([-4, -1, 0, 2, 3, 7].map((p) => bannerIndexOf(p, 3))).toEqual([2, 2, 0, 2, 0, 1]);
});

test('past the last banner the carousel keeps turning forward onto the first, never back', async () => {
  await show(3);
  expect(centred()).toMatchObject({ page: 0, title: 'Banner 0', scale: 1 });
  const seen: { page: number; title: string }[] = [];
  // Four turns over three banners pass the end once: page 3 shows banner 0 again while the page
  // number keeps growing.
  for (let i = 0; i < 4; i += 1) {
    await turn(kBannerTurnMs + kBannerSlideMs);
    const c = centred()!;
    seen.push({ page: c.page, title: c.title });
  }
  expect(seen).toEqual([
    { page: 1, title: 'Banner 1' },
    { page: 2, title: 'Banner 2' },
    { page: 3, title: 'Banner 0' },
    { page: 4, title: 'Banner 1' },
  ]);
  // Each neighbour stands one page away, shrunk by the factor.
  const width = pages().find((p) => p.page === 5)!.x;
  expect(width).toBeGreaterThan(0);
  expect(pages().find((p) => p.page === 3)).toMatchObject({ title: 'Banner 0', x: -width });
  expect(pages().find((p) => p.page === 5)!.scale).toBeCloseTo(0.7, 5);
});

test('mid-slide the outgoing and incoming banners both stand off centre and shrink alike', async () => {
  await show(2);
  await turn(kBannerTurnMs + kBannerSlideMs);
  // The first wait ended one slide after the first turn began, so this one ends at exactly two
  // periods, when the second turn starts.
  await turn(kBannerTurnMs - kBannerSlideMs);
  // The turn from the last banner (page 1) onto the first (page 2) is under way.
  await turn(kBannerSlideMs / 2);
  const [leaving, coming] = [pages().find((p) => p.page === 1)!, pages().find((p) => p.page === 2)!];
  expect(coming.title).toBe('Banner 0');
  expect(leaving.x).toBeLessThan(0);
  expect(coming.x).toBeGreaterThan(0);
  expect(leaving.scale).toBeLessThan(1);
  expect(coming.scale).toBeLessThan(1);
  expect(leaving.scale).toBeGreaterThan(0.7);
  // The two pages stay one page apart, so their distances add up to 1 and their scales to 2 - 0.3
  // = 1.7, however far the slide has come.
  expect(leaving.scale + coming.scale).toBeCloseTo(1 + 0.7, 5);
});

test('one banner stands still and takes no swipe; a tap opens its list', async () => {
  const view = await show(1);
  await turn(kBannerTurnMs * 3);
  // The exact list also shows that a single banner gets no neighbouring copies of itself.
  expect(pages()).toEqual([expect.objectContaining({ page: 0, title: 'Banner 0', x: 0, scale: 1 })]);
  expect(screen.getByTestId('offer-banners').props.onResponderMove).toBeUndefined();
  fireEvent.press(screen.getByTestId('offer-banner-0'));
  expect(opened.map((b) => b.productSubSubcategory)).toEqual([{ id: 'leaf0', title: 'Leaf 0' }]);
  view.unmount();
});

test('the carousel turns on one timer, and unmounting clears it', async () => {
  let started!: jest.SpyInstance;
  let cleared!: jest.SpyInstance;
  const view = await show(3, () => {
    started = jest.spyOn(global, 'setInterval');
    cleared = jest.spyOn(global, 'clearInterval');
  });
  // Other code may start intervals as well, so the carousel's own is picked out by its period.
  const turns = started.mock.calls.filter(([, ms]) => ms === kBannerTurnMs);
  expect(turns).toHaveLength(1);
  // Calls and results share their indexes, so the matching call leads to the handle that must be
  // cleared.
  const timer = started.mock.results[started.mock.calls.findIndex(([, ms]) => ms === kBannerTurnMs)]!.value as unknown;
  expect(cleared.mock.calls.map(([t]) => t)).not.toContain(timer);
  view.unmount();
  expect(cleared.mock.calls.map(([t]) => t)).toContain(timer);
});

/** A one-finger touch history, moved from `from` to `x`, as the responder system keeps it. */
function touchAt(from: number, x: number, time: number) {
  // One entry in the touch bank, at index 0, is enough for the pan responder to work out how far
  // the finger has moved.
  const touch = { touchActive: true, startPageX: from, startPageY: 0, startTimeStamp: 0, currentPageX: x, currentPageY: 0, currentTimeStamp: time, previousPageX: from, previousPageY: 0, previousTimeStamp: time - 1000 };
  return { nativeEvent: { touches: [{}], changedTouches: [{}], pageX: x, pageY: 0 }, touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: time, touchBank: [touch] } };
}
/**
 * Calls the responder handlers directly in the order of a real gesture, then lets one slide's time
 * pass so the page can settle. `by` is in the same units as a page's offset, negative to the left.
 * The stamps run from 1 to 2000 ms, which makes it a slow drag and not a flick.
 */
async function swipe(by: number) {
  const area = screen.getByTestId('offer-banners');
  const x0 = 400;
  await act(async () => {
    area.props.onResponderGrant(touchAt(x0, x0, 1));
    area.props.onResponderMove(touchAt(x0, x0 + by, 2000));
    area.props.onResponderRelease(touchAt(x0, x0 + by, 2000));
    jest.advanceTimersByTime(kBannerSlideMs);
  });
}

test.each([
  ['left, past a fifth of a page, goes on to the next banner', -0.6, { page: 1, title: 'Banner 1' }],
  ['right from the first banner wraps back onto the last', 0.6, { page: -1, title: 'Banner 2' }],
  ['a short drag settles back on the same banner', 0.1, { page: 0, title: 'Banner 0' }],
])('a swipe %s', async (_, share, expected) => {
  await show(3);
  const width = pages().find((p) => p.page === 1)!.x;
  // Stops a second short of the next turn, so a timer that did not start over would turn the page
  // during the wait that follows the swipe.
  await turn(kBannerTurnMs - 1000);
  await swipe(share * width);
  expect(centred()).toMatchObject({ ...expected, scale: 1 });
  // The turning timer starts over after a swipe: no turn comes before a full period, then one does.
  await turn(kBannerTurnMs - kBannerSlideMs - 1);
  expect(centred()).toMatchObject(expected);
  // The swipe has already used one slide's time and the wait before this ended 1 ms short of a
  // period, so the turn begins after 1 ms and then needs its slide.
  await turn(1 + kBannerSlideMs);
  expect(centred()).toMatchObject({ page: expected.page + 1 });
});

test('a full page over the Categories page holds the turns; taken away, they go on from the banner on show', async () => {
  const Over = () => <Text>over</Text>;
  // The list is made the root screen of a real navigator, so that another page can be pushed over
  // it.
  const view = await show(3, undefined, (list) => {
    const Categories = () => list;
    AppRouter.install(() => [{ name: '/', build: () => ({ screen: Categories, props: {} }) }]);
    return <AppNavigator />;
  });
  await turn(kBannerTurnMs + kBannerSlideMs);
  expect(centred()).toMatchObject({ page: 1, title: 'Banner 1' });
  act(() => navigatorKey.pushBuilt('/over', { name: '/over', screen: Over, props: {}, presentation: 'page' }));
  // Five periods would have moved the carousel on by five pages if the covered page had kept
  // turning.
  await turn(kBannerTurnMs * 5);
  act(() => navigatorKey.pop());
  expect(centred()).toMatchObject({ page: 1, title: 'Banner 1' });
  // A full period and a slide after the return bring exactly one turn, with none of the held ones
  // made up for.
  await turn(kBannerTurnMs + kBannerSlideMs);
  expect(centred()).toMatchObject({ page: 2, title: 'Banner 2' });
  view.unmount();
});
