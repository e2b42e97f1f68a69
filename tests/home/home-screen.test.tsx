import { act, fireEvent, screen } from '@testing-library/react-native';

import * as lazyScreen from '@/app/router/lazy-screen';
import { LocalStorage, StorageKeys } from '@/app/services/local-storage/local-storage';
import { setLogSink } from '@/app/utilities/logger';
import { ContestBloc } from '@/src/application/contest-bloc/contest-bloc';
import { ContestEvent } from '@/src/application/contest-bloc/contest-event';
import { HomeBloc } from '@/src/application/home-bloc/home-bloc';
import { HomeEvent } from '@/src/application/home-bloc/home-event';
import { getAllProductsRequest } from '@/src/domain/models/get-full-products-request-data-model/get-full-products-request-data-model';
import { fullRangeProducts } from '@/server/shop/catalogue/products';

import { type HomeRig, closeHome, layOutFeed, renderHome, settleHolders, startHomeRig, waitFor } from './home-harness';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual<typeof import('@/tests/helpers/flash-list-layout')>('@/tests/helpers/flash-list-layout').measureLayoutMock(() => ({ viewport: 700, width: 376, height: 306 })),
);

/** Each drawing of the bands and of a full-range card. */
const mockBandDraws: number[] = [];
const mockCardDraws: string[] = [];
jest.mock('@/src/presentation/views/home-screen/home-feed/HomeBands', () => {
  const actual = jest.requireActual<typeof import('@/src/presentation/views/home-screen/home-feed/HomeBands')>('@/src/presentation/views/home-screen/home-feed/HomeBands');
  const { createElement, memo } = jest.requireActual<typeof import('react')>('react');
  const Counted = memo((props: Parameters<typeof actual.HomeBands>[0]) => {
    mockBandDraws.push(1);
    return createElement(actual.HomeBands, props);
  });
  return { ...actual, HomeBands: Counted };
});
jest.mock('@/src/presentation/views/home-screen/explore-full-range-product-tab/FullProductListItem', () => {
  const actual = jest.requireActual<typeof import('@/src/presentation/views/home-screen/explore-full-range-product-tab/FullProductListItem')>(
    '@/src/presentation/views/home-screen/explore-full-range-product-tab/FullProductListItem',
  );
  const { createElement, memo } = jest.requireActual<typeof import('react')>('react');
  const Counted = memo((props: Parameters<typeof actual.FullProductListItem>[0]) => {
    mockCardDraws.push(props.product.id);
    return createElement(actual.FullProductListItem, props);
  });
  return { ...actual, FullProductListItem: Counted };
});

jest.setTimeout(60000);

let rig: HomeRig | undefined;
let view: ReturnType<typeof renderHome> | undefined;
afterEach(async () => {
  await closeHome(rig, view);
  view = undefined;
  rig = undefined;
});

const burstEvents = [
  'ScratchBloc.getScratchTiles',
  'ScratchBloc.getScratchConfigData',
  'AddressBloc.getAddressList',
  'ProfileBloc.getProfileData',
  'AuthBloc.checkAuth',
  'HomeBloc.getHomeData',
  'NotificationsBloc.getNotifications',
  'CartBloc.getcartItems',
  'CoinBloc.getMyCoinsData',
  'ContestBloc.getContestList',
  'HomeBloc.getFlashDeals',
  'HomeBloc.getUpComingFlashDeals',
  'ContestBloc.getContestLottedList',
  'MyOrdersBloc.getMyOrders',
  'WalletBloc.getWalletData',
  'HomeBloc.getHomeFullProductsData',
  'HomeBloc.getHomeFullProductsBanner',
  'HomeBloc.getRecentPurchaseProductList',
  'HomeBloc.getRecentSearchSimilarProductList',
];

const burstPaths = [
  'general/scratch_game/list_scratch_tiles',
  'general/scratch_game/config',
  'profile/customer_address/list',
  'profile/profile',
  'profile/check_auth',
  'general/get_home_data',
  'profile/notification/list',
  'profile/cart/list',
  'profile/coin_transaction/my_coins',
  'general/contest/list',
  'general/app/get_flashdeal',
  'general/app/get_latest_upcoming_flash_deal',
  'general/contest/lotted_contests',
  'profile/order/my_orders',
  'profile/wallet/my_wallet',
  'general/products/get_all_products',
  'general/get_full_range_product_banners',
  'profile/products/get_related_products',
  'general/products/get_recent_search_similar_products',
];

const sorted = (xs: readonly string[]) => [...xs].sort();

/** Opens the home screen and waits until its first full-range page is on show. */
async function openHome(recentSearches: string[]): Promise<HomeRig> {
  rig = await startHomeRig();
  await LocalStorage.setFixedLengthStringList(StorageKeys.recentSearches, recentSearches);
  view = renderHome(rig.registry);
  await layOutFeed();
  await waitFor(() => screen.queryByTestId('full-product-0') !== null);
  return rig;
}

test('the start-up burst reaches the holders in its order; the server receives each of its requests once, and the recent-purchase rail its own', async () => {
  const r = await openHome([fullRangeProducts[0]!._id]);
  // The holders' own events (a page taken resets its status) come after the burst.
  expect(r.events.slice(0, burstEvents.length)).toEqual(burstEvents);
  // The customer has purchases, so the rail appears and asks once more as it is made.
  const expected = [...burstPaths, 'profile/products/get_related_products'];
  await waitFor(() => r.paths().length >= expected.length);
  expect(sorted(r.paths())).toEqual(sorted(expected));
});

test('without stored recent searches neither the burst nor a refresh asks for similar products', async () => {
  const r = await openHome([]);
  expect(r.events).not.toContain('HomeBloc.getRecentSearchSimilarProductList');
  await act(async () => screen.getByTestId('home-feed').props.refreshControl.props.onRefresh());
  await waitFor(() => r.paths().filter((p) => p === 'general/get_home_data').length === 2);
  expect(r.events).not.toContain('HomeBloc.getRecentSearchSimilarProductList');
  expect(r.paths()).not.toContain('general/products/get_recent_search_similar_products');
});

test('a refresh sends its events in order, without the scratch settings or the banners, and starts the list again', async () => {
  const r = await openHome([fullRangeProducts[0]!._id]);
  await waitFor(() => r.paths().length >= burstPaths.length);
  const before = r.events.length;
  const pathsBefore = r.paths().length;
  await act(async () => screen.getByTestId('home-feed').props.refreshControl.props.onRefresh());
  expect(r.events.slice(before, before + 18)).toEqual([
    'ScratchBloc.getScratchTiles',
    'AddressBloc.getAddressList',
    'AuthBloc.checkAuth',
    'HomeBloc.getHomeData',
    'NotificationsBloc.getNotifications',
    'CartBloc.getcartItems',
    'CoinBloc.getMyCoinsData',
    'ContestBloc.getContestList',
    'HomeBloc.getFlashDeals',
    'HomeBloc.getUpComingFlashDeals',
    'ContestBloc.getContestLottedList',
    'MyOrdersBloc.getMyOrders',
    'HomeBloc.getRecentPurchaseProductList',
    'WalletBloc.getWalletData',
    'HomeBloc.resetHomeFullProductsStatus',
    'HomeBloc.getHomeFullProductsData',
    'ProfileBloc.getProfileData',
    'HomeBloc.getRecentSearchSimilarProductList',
  ]);
  await waitFor(() => r.paths().length >= pathsBefore + 17);
  const refreshed = r.paths().slice(pathsBefore);
  expect(sorted(refreshed)).toEqual(sorted(burstPaths.filter((p) => p !== 'general/scratch_game/config' && p !== 'general/get_full_range_product_banners')));
  // The list starts again from its first page, not appended to the one held.
  await waitFor(() => screen.queryByTestId('full-product-0') !== null);
  const home = r.registry.get(HomeBloc);
  const allPages = r.session.received.filter((q) => q.url.endsWith('get_all_products')).map((q) => q.body);
  expect(allPages.at(-1)).toEqual({ category: '', subCategory: '', order_by: { finalPrice: 0 }, limit: 20, skip: 0 });
  expect(home.state.homeFullProductsData.data).toHaveLength(20);
});

test('with a thousand full-range products held, about a screenful of cards is mounted, never none', async () => {
  const counts: number[] = [];
  const previous = setLogSink((line, name) => {
    if (name === 'PRODUCT COUNT') counts.push(Number(line));
  });
  try {
    const r = await openHome([]);
    const home = r.registry.get(HomeBloc);
    for (let page = 1; page < 50; page += 1) {
      home.add(HomeEvent.getHomeFullProductsData(getAllProductsRequest({ category: '', subCategory: '', limit: 20, skip: page * 20 })));
      await waitFor(() => counts.at(-1) === (page + 1) * 20);
    }
    await layOutFeed();
    const mounted = screen.queryAllByTestId(/^full-product-\d+$/).length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThanOrEqual(30);
  } finally {
    setLogSink(previous);
  }
});

test('a failed home load shows the failure view, which keeps the full-range page that lands meanwhile; Retry sends only the home data', async () => {
  rig = await startHomeRig();
  await rig.session.fault({ path: 'general/get_home_data', status: 500 });
  await rig.session.fault({ path: 'general/products/get_all_products', delayMs: 800 });
  view = renderHome(rig.registry);
  await waitFor(() => screen.queryByTestId('server-error') !== null);
  expect(screen.queryByTestId('home-header')).toBeNull();
  expect(screen.queryByTestId('home-feed')).toBeNull();
  const home = rig.registry.get(HomeBloc);
  await waitFor(() => home.state.homeFullProductsData.data.length === 20);
  const before = rig.events.length;
  fireEvent.press(screen.getByTestId('server-error-retry'));
  expect(rig.events.slice(before)).toEqual(['HomeBloc.getHomeData']);
  await waitFor(() => screen.queryByTestId('home-feed') !== null);
  await layOutFeed();
  await waitFor(() => screen.queryByTestId('full-product-0') !== null);
  expect(rig.paths().filter((p) => p === 'general/products/get_all_products')).toHaveLength(1);
});

test('the code of the screens the home opens is fetched once for each feed that has drawn: the first one, and the one made after Retry', async () => {
  const prefetches = jest.spyOn(lazyScreen, 'prefetchScreens').mockImplementation(() => undefined);
  rig = await startHomeRig();
  await rig.session.fault({ path: 'general/get_home_data', status: 500 });
  view = renderHome(rig.registry);
  await waitFor(() => screen.queryByTestId('server-error') !== null);
  await settleHolders(rig);
  expect(prefetches.mock.calls).toEqual([['homeTab']]);
  fireEvent.press(screen.getByTestId('server-error-retry'));
  await waitFor(() => screen.queryByTestId('home-feed') !== null);
  await layOutFeed();
  await waitFor(() => screen.queryByTestId('full-product-0') !== null);
  await settleHolders(rig);
  expect(prefetches.mock.calls).toEqual([['homeTab'], ['homeTab']]);
  prefetches.mockRestore();
});

test('while the home data loads the page takes no touches', async () => {
  rig = await startHomeRig();
  await rig.session.fault({ path: 'general/get_home_data', delayMs: 1500 });
  view = renderHome(rig.registry);
  await act(async () => {});
  expect(screen.getByTestId('home-page').props.pointerEvents).toBe('none');
  await waitFor(() => rig!.registry.get(HomeBloc).state.homeLoadingStatus.kind === 'success');
  expect(screen.getByTestId('home-page').props.pointerEvents).toBe('auto');
});

test('a countdown tick redraws only its own text, never the feed or its bands', async () => {
  const r = await openHome([]);
  await waitFor(() => screen.queryByTestId('top-picks-countdown') !== null);
  await settleHolders(r);
  const text = () => String(screen.getByTestId('top-picks-countdown').props.children);
  const before = text();
  const bands = mockBandDraws.length;
  const cards = mockCardDraws.length;
  await waitFor(() => text() !== before, 3000);
  expect(mockBandDraws.length).toBe(bands);
  expect(mockCardDraws.length).toBe(cards);
});

test('the live-contests band: its placeholder while the home data loads, the live cards, else the upcoming pager, else nothing', async () => {
  rig = await startHomeRig(null);
  await rig.session.fault({ path: 'general/get_home_data', delayMs: 1200 });
  await rig.session.fault({ path: 'general/contest/list', status: 200, body: JSON.stringify({ status: true, message: 'Contests', contests: [] }) });
  view = renderHome(rig.registry);
  await act(async () => {});
  expect(screen.queryByTestId('home-live-contests-loading')).not.toBeNull();
  const home = rig.registry.get(HomeBloc);
  await waitFor(() => home.state.homeLoadingStatus.kind === 'success');
  await settleHolders(rig);
  // No live contest and no upcoming one held: the band is absent.
  expect(screen.queryByTestId('home-live-contests-loading')).toBeNull();
  expect(screen.queryByTestId('home-live-contests')).toBeNull();
  expect(screen.queryByTestId('home-upcoming-contests')).toBeNull();
  // The Contests tab's upcoming contests, once held, show in its place.
  const contests = rig.registry.get(ContestBloc);
  act(() => contests.add(ContestEvent.getUpcomingContestData('')));
  await waitFor(() => screen.queryByTestId('home-upcoming-contests') !== null);
  // Live contests again: the live cards.
  act(() => contests.add(ContestEvent.getContestList()));
  await waitFor(() => screen.queryByTestId('home-live-contests') !== null);
  expect(screen.queryByTestId('home-upcoming-contests')).toBeNull();
});
