/*
 * Checks the offer carousel from its index helpers up to its behaviour inside a mounted navigator.
 * The tables pin what a banner opens, how positions wrap and where the pager rests; the later
 * groups render the carousel over a seeded home state and drive it with fake timers. Apart from
 * the tap test, the rendered tests compare the moves reported through onPageChange, as pairs of
 * page and whether it slid. Each of them builds its own registry, which the group's afterEach
 * closes.
 */
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppNavigator } from '@/app/router/app-navigator';
import { AppRouter } from '@/app/router/app-router';
import { navigatorKey } from '@/app/router/navigator-key';
import type { BlocRegistry } from '@/src/application/core/bloc-registry';
import { HomeDataModelCodec } from '@/src/domain/models/home-data-model/home-data-model';
import { NavigationBloc } from '@/src/application/navigation-bloc/navigation-bloc';
import { BannerModelCodec } from '@/src/domain/models/banner-model/banner-model';
import { customer, homeRegistry } from '@/tests/home-bands/home-bands-kit';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { OfferList, kOfferSlideMs, kOfferStepMs, restingPage } from './OfferList';
import { bannerTarget, wrapBannerIndex } from './banner-tap';

const banner = (json: object) => ({ _id: 'b', image: 'banners/x.png', ...json });
const sub = { _id: 'leaf1', title: 'Earbuds' };

// The rows run in order of precedence: product, sub-sub-category, category, nothing. Each row
// spoils the field that won before it, and both "0" and an empty text count as no product.
test.each([
  ['a product', { product: 'p1', productSubSubcategory: sub, title: 'T', productCategory: 'c1' }, { kind: 'product', productId: 'p1' }],
  ['product "0" falls to the sub-sub-category', { product: '0', productSubSubcategory: sub, title: 'T', productCategory: 'c1' }, { kind: 'productList', subSubCategoryId: 'leaf1', currentSubCategory: 'Earbuds' }],
  ['a sub-sub-category without the banner title falls to the category', { product: '', productSubSubcategory: sub, title: '', productCategory: 'c1' }, { kind: 'category', categoryId: 'c1' }],
  ['a category only', { productCategory: 'c1' }, { kind: 'category', categoryId: 'c1' }],
  ['nothing at all', { product: '0', title: 'T' }, { kind: 'nothing' }],
])('a banner with %s opens that', (_name, json, target) => {
  expect(bannerTarget(BannerModelCodec.fromJson(banner(json)))).toEqual(target);
});

// A position is the pager page minus one, so with three banners page 0 asks for position -1 and
// gets the last banner, and page 4 asks for position 3 and gets the first.
test.each([
  [-1, 3, 2],
  [0, 3, 0],
  [3, 3, 0],
  [4, 3, 1],
  [0, 1, 0],
])('position %i of %i banners is banner %i', (position, count, index) => {
  expect(wrapBannerIndex(position, count)).toBe(index);
});

// With a single banner, pages 0 and 2 are both copies of it, so both ends rest on page 1.
test.each([
  [0, 3, 3],
  [4, 3, 1],
  [2, 3, 2],
  [0, 1, 1],
  [2, 1, 1],
])('settling on page %i of %i banners rests on page %i', (page, count, rest) => {
  expect(restingPage(page, count)).toBe(rest);
});

describe('the carousel', () => {
  let registry: BlocRegistry;
  let pushed: jest.SpyInstance;
  beforeEach(() => {
    // The waits and slides run on the fake clock, while queueMicrotask stays real so that work
    // queued through it still runs without advancing that clock.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    pushed = jest.spyOn(navigatorKey, 'pushNamed').mockImplementation(() => undefined);
  });
  afterEach(() => {
    registry.closeAll();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const open = (banners: object[]) => {
    registry = homeRegistry({ user: customer, home: { homeData: HomeDataModelCodec.fromJson({ banners }) } });
    // Filled by onPageChange in call order; false marks a silent jump, true a slide.
    const moves: [number, boolean][] = [];
    const view = renderInScope(registry, <OfferList onPageChange={(p, animated) => moves.push([p, animated])} />);
    return { moves, view };
  };
  const step = () => act(() => jest.advanceTimersByTime(3000));

  test('three banners: page 1 stays 6 s, then one page each 3 s, then a silent jump back to page 1', () => {
    const { moves, view } = open([banner({ _id: 'a' }), banner({ _id: 'b' }), banner({ _id: 'c' })]);
    expect(screen.getByTestId('offer-list').props['aria-valuenow']).toBe(1);
    // Six steps give seven moves: the fourth takes the counter to 4, which is count + 1, so it
    // reports a jump to page 1 and then a slide to page 1.
    for (let i = 0; i < 6; i += 1) step();
    expect(moves).toEqual([
      [1, true],
      [2, true],
      [3, true],
      [1, false],
      [1, true],
      [2, true],
      [3, true],
    ]);
    view.unmount();
  });

  test('one banner never moves visibly: from the second step on, each step jumps to page 1 and slides nowhere', () => {
    const { moves, view } = open([banner({})]);
    for (let i = 0; i < 4; i += 1) step();
    // The limit is count + 1 = 2, so the first step gives one move and the three after it give a
    // jump and a slide each: 1 + 3 × 2 = 7.
    expect(moves).toEqual([
      [1, true],
      [1, false],
      [1, true],
      [1, false],
      [1, true],
      [1, false],
      [1, true],
    ]);
    view.unmount();
  });

  test('no banners: nothing drawn, and the steps only wait', () => {
    const { moves, view } = open([]);
    step();
    step();
    expect(moves).toEqual([]);
    expect(screen.queryByTestId('offer-page-1')).toBeNull();
    view.unmount();
    // The chain renews its wait even without banners, so unmounting has to clear the pending
    // timer.
    expect(jest.getTimerCount()).toBe(0);
  });

  // The automatic steps keep their own count and their own 3 s rhythm: a swipe 1.5 s after a step
  // moves the pager, and the next step still comes 1.5 s later and goes to the counter's next page.
  test.each([
    ['left from page 2 onto page 3: the next step slides to page 3, where the pager already is', 2, -0.6, [[3, true]], [[3, true]]],
    ['right from page 2 onto page 1: the next step slides on to page 3, not back to page 2', 2, 0.6, [[1, true]], [[3, true]]],
    ['right from page 1 onto page 0, which rests on page 3: the next step slides to page 2', 1, 0.6, [[0, true], [3, false]], [[2, true]]],
    ['too short to turn, back onto page 2: the next step slides to page 3', 2, 0.1, [[2, true]], [[3, true]]],
  ] as [string, number, number, [number, boolean][], [number, boolean][]][])('a swipe %s', (_name, steps, share, swiped, next) => {
    const { moves, view } = open([banner({ _id: 'a' }), banner({ _id: 'b' }), banner({ _id: 'c' })]);
    for (let i = 0; i < steps; i += 1) step();
    expect(screen.getByTestId('offer-list').props['aria-valuenow']).toBe(steps);
    const before = moves.length;
    // The 1200 ms here and the 300 ms slide inside swipe bring the clock to 1.5 s after the last
    // step, when that step's own slide is long over.
    act(() => jest.advanceTimersByTime(kOfferStepMs / 2 - kOfferSlideMs));
    // 376 is the screen width the test counts on and 0.8 the phone's page share, so a page is
    // 300.8 wide. A share of 0.6 passes the 0.2 needed to turn; 0.1 does not.
    swipe(share * 376 * 0.8);
    expect(moves.slice(before)).toEqual(swiped);
    // Stops 1 ms short of the next step, so a swipe that restarted the wait or fired a step early
    // would show up.
    act(() => jest.advanceTimersByTime(kOfferStepMs / 2 - 1));
    expect(moves.slice(before)).toEqual(swiped);
    act(() => jest.advanceTimersByTime(1));
    expect(moves.slice(before)).toEqual([...swiped, ...next]);
    view.unmount();
  });

  test('a tap on the wrapped first page opens the last banner, and a category banner switches the tab', async () => {
    const { view } = open([banner({ _id: 'a', product: 'p1' }), banner({ _id: 'b', productCategory: 'c9' })]);
    // Page 0 is drawn while the pager is on page 1, because two neighbours on either side are
    // rendered; with two banners it carries banner b.
    fireEvent.press(screen.getByTestId('offer-page-0'));
    // Gives the navigation bloc a turn to handle the added event before its state is read.
    await act(async () => undefined);
    expect(registry.get(NavigationBloc).state).toEqual({ selectedIndex: 2, arguments: { categoryId: 'c9' } });
    fireEvent.press(screen.getByTestId('offer-page-1'));
    // The list holds just the product push, which also shows that the category tap before it
    // pushed no route.
    expect(pushed.mock.calls).toEqual([['/SingleProductView', { customerId: 'c1', productId: 'p1' }]]);
    view.unmount();
  });
});

describe('the carousel on a page of the navigator', () => {
  let registry: BlocRegistry;
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
  afterEach(() => {
    registry.closeAll();
    jest.useRealTimers();
  });
  const Over = () => <Text>over</Text>;

  test('a full page over the home holds the steps; taken away, the carousel goes on from its page with the rest of its wait', () => {
    registry = homeRegistry({ user: customer, home: { homeData: HomeDataModelCodec.fromJson({ banners: [banner({ _id: 'a' }), banner({ _id: 'b' }), banner({ _id: 'c' })] }) } });
    const moves: [number, boolean][] = [];
    // Defined once, outside any render, so its component identity stays the same and the carousel
    // is not remounted, which would reset its page and counter.
    const Home = () => <OfferList onPageChange={(p, animated) => moves.push([p, animated])} />;
    AppRouter.install(() => [{ name: '/', build: () => ({ screen: Home, props: {} }) }]);
    const view = renderInScope(registry, <AppNavigator />);
    // Two steps have run and 1 s of the third wait has passed, which leaves 2 s to be kept while
    // the page is covered.
    act(() => jest.advanceTimersByTime(2 * kOfferStepMs + 1000));
    expect(moves).toEqual([
      [1, true],
      [2, true],
    ]);
    act(() => navigatorKey.pushBuilt('/over', { name: '/over', screen: Over, props: {}, presentation: 'page' }));
    act(() => jest.advanceTimersByTime(10 * kOfferStepMs));
    expect(moves).toHaveLength(2);
    act(() => navigatorKey.pop());
    // Runs 1999 ms of the remaining 2000, so the third slide must come on the next millisecond; a
    // fresh 3 s wait would miss it.
    act(() => jest.advanceTimersByTime(kOfferStepMs - 1000 - 1));
    expect(moves).toHaveLength(2);
    act(() => jest.advanceTimersByTime(1));
    expect(moves).toEqual([
      [1, true],
      [2, true],
      [3, true],
    ]);
    expect(screen.getByTestId('offer-list').props['aria-valuenow']).toBe(3);
    view.unmount();
  });
});

/** A one-finger touch history, moved from `from` to `x`, as the responder system keeps it. */
function touchAt(from: number, x: number, time: number) {
  // The previous position is the start of the drag, so a single move event carries the whole
  // distance.
  const touch = { touchActive: true, startPageX: from, startPageY: 0, startTimeStamp: 0, currentPageX: x, currentPageY: 0, currentTimeStamp: time, previousPageX: from, previousPageY: 0, previousTimeStamp: time - 1000 };
  return { nativeEvent: { touches: [{}], changedTouches: [{}], pageX: x, pageY: 0 }, touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: time, touchBank: [touch] } };
}
/** Drags the carousel by `by` and lets go, then lets the release slide (and any resting jump) finish. */
function swipe(by: number) {
  const area = screen.getByTestId('offer-list');
  const x0 = 200;
  act(() => {
    // Calling the handlers directly skips the 8-point test that would claim the touch. The times 1
    // and 2000 make the drag slow: 180 points in about 2 s is near 0.09 per ms, under the 0.3 of a
    // flick, so distance alone decides the turn.
    area.props.onResponderGrant(touchAt(x0, x0, 1));
    area.props.onResponderMove(touchAt(x0, x0 + by, 2000));
    area.props.onResponderRelease(touchAt(x0, x0 + by, 2000));
    jest.advanceTimersByTime(kOfferSlideMs);
  });
}
