/*
 * Tests the flash deals page and the two text helpers behind its rows. The helpers are checked as
 * plain tables, while the page runs against a seeded home bloc with a frozen clock, so its
 * countdowns can be compared as exact strings. Navigation is replaced by a spy that records the
 * route and its arguments. Page tests go through one opening helper, which fills the registry that
 * the teardown closes.
 */
import '@/tests/helpers/flash-list-render-all';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigatorKey } from '@/app/router/navigator-key';
import type { BlocRegistry } from '@/src/application/core/bloc-registry';
import { FlashDealModelCodec } from '@/src/domain/models/flash-deal-model/flash-deal-model';
import { HomeBloc } from '@/src/application/home-bloc/home-bloc';
import { type SeededHomeBloc, customer, homeRegistry, repositoryCalls } from '@/tests/home-bands/home-bands-kit';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { DealsListScreen } from './DealsListScreen';
import { calculateDiscountPercentage, dealStockText } from './deals-list-texts';

// Upcoming mode silences a stock of 0 and nothing else: 9 reads the same in both modes. The rows
// with 10 and -1 pin the edges just outside the "Only n left" range.
test.each([
  [0, false, 'Out of stock'],
  [0, true, ''],
  [1, false, 'Only 1 left'],
  [9, true, 'Only 9 left'],
  [10, false, ''],
  [-1, false, ''],
  [-1, true, ''],
])('a stock of %i in upcoming mode %s reads "%s"', (stock, upcoming, text) => {
  expect(dealStockText(stock, upcoming)).toBe(text);
});

// The second row shows the cut toward zero: (1000 - 999) / 1000 × 100 is 0.1, which becomes 0 and
// not 1. The fourth guards the division by a list price of 0.
test.each([
  [750, 1000, 25],
  [999, 1000, 0],
  [0, 1000, 100],
  [750, 0, 0],
  [1100, 1000, -10],
])('a final price of %i on a list price of %i is %i% off', (price, list, n) => {
  expect(calculateDiscountPercentage(price, list)).toBe(n);
});

const NOW = new Date('2024-03-05T10:00:00.000Z').getTime();
/**
 * The overrides are spread last, so they win over the defaults.
 */
const product = (id: string, json: object = {}) => ({ _id: id, name: `Product ${id}`, originalPrice: 1000, finalPrice: 750, stockCount: 50, ...json });
/**
 * The first product is out of stock and the others have 50, so one deal shows a row with stock
 * text and rows without. A count of 0 still yields a deal with a title and a date.
 */
const deal = (title: string, count: number, dates: object) =>
  FlashDealModelCodec.fromJson({ flashDealRow: { title, ...dates }, products: Array.from({ length: count }, (_v, i) => product(`${title}-${i}`, i === 0 ? { stockCount: 0 } : {})) });

describe('the page', () => {
  let registry: BlocRegistry;
  let pushed: jest.SpyInstance;
  beforeEach(() => {
    // The clock stands at NOW, which the deal dates are measured from. queueMicrotask is left real
    // so that work queued through it still runs without advancing the timers.
    jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask'] });
    pushed = jest.spyOn(navigatorKey, 'pushNamed').mockImplementation(() => undefined);
  });
  afterEach(() => {
    registry.closeAll();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const open = async (currentCount: number, upcomingCount: number) => {
    // The current deal ends 3,600,000 ms after NOW, read as 01:00:00; the upcoming one starts 2 ×
    // 86,400,000 ms after it, read as 2d 00:00:00.
    const current = deal('Weekend', currentCount, { dealEndDate: new Date(NOW + 3600_000).toISOString() });
    const next = deal('Audio', upcomingCount, { dealStartDate: new Date(NOW + 2 * 86_400_000).toISOString() });
    // The seeded deals are also what the repository answers, so the requests sent on opening bring
    // back the same data and do not change the page under test.
    registry = homeRegistry({ user: customer, home: { flashDealsData: current, upComingFlashDealsData: next }, answers: { getFlashDealData: () => current, getUpComingFlashDeal: () => next } });
    const view = renderInScope(registry, <DealsListScreen />);
    // Lets the replies to the opening requests settle before a test looks at the page.
    await act(async () => undefined);
    return view;
  };
  // The pattern is anchored at both ends, so "deal-row-0" counts while "deal-row-0-stock" and
  // "deal-row-0-price" do not.
  const rows = () => screen.queryAllByTestId(/^deal-row-\d+$/).length;

  // The second case has no current products, so the same page must switch title, label, countdown
  // date, stock text and the price handed to the product page together.
  test.each([
    [3, 5, 'Weekend', 'Ends In', '01:00:00', 3, 'Out of stock', { customerId: 'c1', productId: 'Weekend-0', isUpComingDeal: false, upComingDealProductPrice: 0 }],
    [0, 5, 'Audio', 'Starts In', '2d 00:00:00', 5, null, { customerId: 'c1', productId: 'Audio-0', isUpComingDeal: true, upComingDealProductPrice: 750 }],
  ])('a current deal of %i and an upcoming one of %i: %s, %s %s, %i rows', async (c, u, title, label, countdown, count, stock, arg) => {
    const view = await open(c, u);
    expect(screen.getByTestId('deals-band-title')).toHaveTextContent(title);
    expect(screen.getByTestId('deals-band-label')).toHaveTextContent(label);
    expect(screen.getByTestId('deals-countdown')).toHaveTextContent(countdown);
    expect(rows()).toBe(count);
    expect(screen.getByTestId('deal-row-1-price')).toHaveTextContent('₹750');
    if (stock) expect(screen.getByTestId('deal-row-0-stock')).toHaveTextContent(stock);
    else expect(screen.queryByTestId('deal-row-0-stock')).toBeNull();
    fireEvent.press(screen.getByTestId('deal-row-0'));
    // Comparing the whole call list also proves that one tap pushes once. The row does not pass
    // customerId; it is added on the way to the navigator.
    expect(pushed.mock.calls).toEqual([['/SingleProductView', arg]]);
    view.unmount();
  });

  test('opening asks for both deals once; a pull asks for both again', async () => {
    const view = await open(1, 1);
    expect(repositoryCalls.filter((c) => c.startsWith('get'))).toEqual(['getFlashDealData()', 'getUpComingFlashDeal()']);
    // The pull gesture is not simulated: the refresh control is found by its props and its handler
    // is called directly.
    const list = screen.UNSAFE_getAllByProps({ refreshing: false }).find((n) => typeof n.props.onRefresh === 'function');
    await act(async () => list?.props.onRefresh());
    expect(repositoryCalls.filter((c) => c.startsWith('get'))).toEqual(['getFlashDealData()', 'getUpComingFlashDeal()', 'getFlashDealData()', 'getUpComingFlashDeal()']);
    view.unmount();
  });

  test('when the current deal empties while the page is open, the band counts the upcoming start', async () => {
    const view = await open(2, 1);
    expect(screen.getByTestId('deals-countdown')).toHaveTextContent('01:00:00');
    const home = registry.get(HomeBloc) as SeededHomeBloc;
    // Only the current deal is replaced. The upcoming one is already in the state, so the band
    // must turn to its start date without a new request.
    await act(async () => home.seed({ flashDealsData: FlashDealModelCodec.empty }));
    expect(screen.getByTestId('deals-band-label')).toHaveTextContent('Starts In');
    expect(screen.getByTestId('deals-countdown')).toHaveTextContent('2d 00:00:00');
    view.unmount();
  });

  test('neither deal has products: the empty upcoming band and no rows', async () => {
    const view = await open(0, 0);
    expect(screen.getByTestId('deals-band-label')).toHaveTextContent('Starts In');
    expect(rows()).toBe(0);
    view.unmount();
  });
});
