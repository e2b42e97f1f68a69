/*
 * Renders the home deal blocks, a category item and the refer poster inside a bloc registry, then
 * checks what they show, where a tap leads and what gets logged. The clock is frozen and the
 * navigator's push methods are replaced, so countdown texts are exact and no real page opens. Each
 * test must fill the shared registry itself, because the teardown closes it afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigatorKey } from '@/app/router/navigator-key';
import { setLogSink } from '@/app/utilities/logger';
import type { BlocRegistry } from '@/src/application/core/bloc-registry';
import { FlashDealModelCodec } from '@/src/domain/models/flash-deal-model/flash-deal-model';
import { customer, guest, homeRegistry, repositoryCalls } from '@/tests/home-bands/home-bands-kit';

import { ReferAFriendPoster } from '../refer-a-friend-poster/ReferAFriendPoster';
import { CategoryItemWidget } from '../category-list/CategoryItemWidget';
import { NavigationBloc } from '@/src/application/navigation-bloc/navigation-bloc';
import { renderInScope } from '@/tests/helpers/screen-kit';
import { TopPicks } from './TopPicks';
import { UpcomingFlashdeals } from './UpcomingFlashdeals';

const NOW = new Date('2024-03-05T10:00:00.000Z').getTime();
/**
 * Dates hang on the frozen clock: 30 hours ahead reads as "1d 06:00:00" and one hour as
 * "01:00:00". The towel has no picture, so it gets the dummy. Its deal price of 399 differs from
 * its final price of 450, which shows which of the two a tap passes on.
 */
const deal = (title: string) =>
  FlashDealModelCodec.fromJson({
    flashDealRow: { title, dealStartDate: new Date(NOW + 30 * 3600_000).toISOString(), dealEndDate: new Date(NOW + 3600_000).toISOString() },
    products: [
      { _id: 'd1', name: 'Towel', images: [], flashDealPrice: 399, finalPrice: 450, originalPrice: 650, ratingData: { averageRating: 4, ratingCount: 1 } },
      { _id: 'd2', name: 'Bottle', images: ['products/b.jpg'], flashDealPrice: 449, finalPrice: 499, originalPrice: 799 },
    ],
  });

let registry: BlocRegistry;
let pushed: jest.SpyInstance;
let built: jest.SpyInstance;
beforeEach(() => {
  // `queueMicrotask` stays real so queued microtasks can run without moving the fake clock.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask'] });
  pushed = jest.spyOn(navigatorKey, 'pushNamed').mockImplementation(() => undefined);
  built = jest.spyOn(navigatorKey, 'pushBuilt').mockImplementation(() => undefined);
});
afterEach(() => {
  registry.closeAll();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * No real layout happens under test, so a size of 376 by 342 is reported by hand before the cards
 * are looked up.
 */
const layOut = (id: string) => fireEvent(screen.getByTestId(id), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 376, height: 342 } } });

test.each([
  ['TopPicks', <TopPicks key="t" />, 'top-picks', 'Offer Ends In:', '01:00:00', [], { customerId: 'g1', productId: 'd1' }],
  [
    'UpcomingFlashdeals',
    <UpcomingFlashdeals key="u" />,
    'upcoming-flash-deals',
    'Offer Starts In:\t',
    '1d 06:00:00',
    ['getFlashDealData()'],
    { customerId: 'g1', productId: 'd1', isUpComingDeal: true, upComingDealProductPrice: 450 },
  ],
])('%s: its label and countdown, what it asks for, and a guest card tap', async (_name, view, id, label, countdown, calls, arg) => {
  const d = deal('Weekend');
  registry = homeRegistry({ user: guest, home: { flashDealsData: d, upComingFlashDealsData: d }, answers: { getFlashDealData: () => d } });
  const shown = renderInScope(registry, view);
  await act(async () => undefined);
  expect(screen.getByText(label)).toBeTruthy();
  expect(screen.getByTestId(`${id}-countdown`)).toHaveTextContent(countdown);
  // The current deal's block asks the repository for nothing, while the upcoming one asks once
  // from its effect.
  expect(repositoryCalls).toEqual(calls);
  layOut(`${id}-rainbow`);
  expect(screen.getByTestId(`${id}-card-0-dummy`)).toBeTruthy();
  expect(screen.getByTestId(`${id}-card-0`)).toHaveTextContent(/38% off/);
  fireEvent.press(screen.getByTestId(`${id}-card-0`));
  fireEvent.press(screen.getByTestId(`${id}-view-all`));
  // Order and arguments are both compared: the card's route first, then view-all. In the upcoming
  // case the product route also carries the mode flag and the price.
  expect(pushed.mock.calls).toEqual([['/SingleProductView', arg], ['/DealsListScreen']]);
  shown.unmount();
});

test('a category picture opens the Categories tab on it; its title takes no tap', async () => {
  registry = homeRegistry();
  renderInScope(registry, <CategoryItemWidget image="" title="Fashion" id="c3" />);
  expect(screen.getByTestId('category-item-c3-dummy')).toBeTruthy();
  fireEvent.press(screen.getByText('Fashion'));
  await act(async () => undefined);
  // The title press is checked before the picture press, which changes the tab and would hide an
  // unwanted move.
  expect(registry.get(NavigationBloc).state.selectedIndex).toBe(0);
  fireEvent.press(screen.getByTestId('category-item-c3'));
  await act(async () => undefined);
  expect(registry.get(NavigationBloc).state).toEqual({ selectedIndex: 2, arguments: { categoryId: 'c3' } });
});

test.each([
  ['a customer', customer, [['/ReferFriendScreen']], 0],
  ['a guest', guest, [], 1],
])('the refer poster for %s', (_who, user, routes, sheets) => {
  registry = homeRegistry({ user });
  renderInScope(registry, <ReferAFriendPoster />);
  fireEvent.press(screen.getByTestId('refer-a-friend-poster'));
  expect(pushed.mock.calls).toEqual(routes);
  // The login sheet is counted through `pushBuilt`: a guest gives one call there and no named
  // route.
  expect(built).toHaveBeenCalledTimes(sheets);
});

test('the upcoming block logs the first picture of each card that has one, at each drawing', async () => {
  const lines: string[] = [];
  const previous = setLogSink((line, name) => {
    if (name === 'upcoming deal images') lines.push(line);
  });
  try {
    const d = deal('Weekend');
    registry = homeRegistry({ user: guest, home: { flashDealsData: d, upComingFlashDealsData: d }, answers: { getFlashDealData: () => d } });
    const shown = renderInScope(registry, <UpcomingFlashdeals />);
    await act(async () => undefined);
    // The towel has no picture; the bottle's is written once per drawing of its card.
    expect(lines.length).toBeGreaterThan(0);
    // Compared as a set because the number of drawings, and so of repeated lines, is not fixed.
    expect(new Set(lines)).toEqual(new Set(['products/b.jpg']));
    shown.unmount();
  } finally {
    // The sink was swapped by hand, not by a jest spy, so the teardown would not restore it. In
    // `finally` it is put back even when an expectation fails.
    setLogSink(previous);
  }
});
