/*
 * Pulls to refresh on the fully drawn home screen and checks what is shown while the replies are
 * delayed, after one fails and once they are in. Each test opens the home with its first products
 * on show, sets a fault on the server, then calls the feed's refresh handler. The fault has to be
 * in place before the pull, as it applies to the request that the pull sends.
 */
import { act, screen } from '@testing-library/react-native';

import { HomeBloc } from '@/src/application/home-bloc/home-bloc';

import { type HomeRig, closeHome, layOutFeed, renderHome, startHomeRig, waitFor } from './home-harness';

// The list draws its cards by measured sizes, which the test renderer does not supply, so fixed
// ones are given: a 700-high window and items of 376 by 306. The helper is required inside the
// factory because Jest lifts this call above the imports.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual<typeof import('@/tests/helpers/flash-list-layout')>('@/tests/helpers/flash-list-layout').measureLayoutMock(() => ({ viewport: 700, width: 376, height: 306 })),
);

jest.setTimeout(60000);

let rig: HomeRig | undefined;
let view: ReturnType<typeof renderHome> | undefined;
afterEach(async () => {
  await closeHome(rig, view);
  view = undefined;
  rig = undefined;
});

const refresh = () => act(async () => screen.getByTestId('home-feed').props.refreshControl.props.onRefresh());
const pageSkips = (r: HomeRig) => r.session.received.filter((q) => q.url.endsWith('get_all_products')).map((q) => (q.body as { skip: number }).skip);
const cards = () => screen.queryAllByTestId(/^full-product-\d+$/).length;

/**
 * The rig and view go into the shared variables as soon as they exist, so the clean-up can close
 * them even if a later step here throws.
 */
async function openHome(): Promise<HomeRig> {
  rig = await startHomeRig();
  view = renderHome(rig.registry);
  await layOutFeed();
  await waitFor(() => screen.queryByTestId('full-product-0') !== null);
  return rig;
}

test('a pull to refresh empties the list at once: the placeholder while the first page is on its way, then its cards', async () => {
  const r = await openHome();
  // The 1200 ms delay keeps the list empty long enough for the placeholder to be seen.
  await r.session.fault({ path: 'general/products/get_all_products', delayMs: 1200 });
  await refresh();
  await waitFor(() => screen.queryByTestId('full-products-placeholder') !== null);
  expect(cards()).toBe(0);
  expect(screen.queryByTestId('full-range-end')).toBeNull();
  await waitFor(() => screen.queryByTestId('full-product-0') !== null);
  expect(screen.queryByTestId('full-products-placeholder')).toBeNull();
});

test('a refresh whose first page fails shows the empty view and no Load More; the next pull asks for the first page again', async () => {
  const r = await openHome();
  await r.session.fault({ path: 'general/products/get_all_products', status: 500 });
  await refresh();
  const home = r.registry.get(HomeBloc);
  await waitFor(() => home.state.getHomeFullProductsListStatus.kind === 'failure');
  await waitFor(() => screen.queryByTestId('empty-product-screen') !== null);
  expect(cards()).toBe(0);
  expect(screen.queryByTestId('full-range-end')).toBeNull();
  await refresh();
  await waitFor(() => screen.queryByTestId('full-product-0') !== null);
  // The failed page never reached the server's record: the start's page and the last pull's.
  expect(pageSkips(r)).toEqual([0, 0]);
  // Twenty and not forty: the page replaces the list.
  expect(home.state.homeFullProductsData.data).toHaveLength(20);
});

test('while the home feed reloads the trending rail is under the sweep, and out of it once the reply is in', async () => {
  const r = await openHome();
  const home = r.registry.get(HomeBloc);
  // The first load must be over, or the loading status awaited below could belong to it and not to
  // the refresh.
  await waitFor(() => home.state.homeLoadingStatus.kind === 'success' && screen.queryByTestId('trending-rail') !== null);
  expect(screen.queryByTestId('trending-rail-skeleton-loading')).toBeNull();
  await r.session.fault({ path: 'general/get_home_data', delayMs: 1200 });
  await refresh();
  await waitFor(() => home.state.homeLoadingStatus.kind === 'loading');
  expect(screen.getByTestId('trending-rail-skeleton-loading')).toBeTruthy();
  // The rail stays mounted beneath the sweep and is not swapped for it.
  expect(screen.getByTestId('trending-rail')).toBeTruthy();
  await waitFor(() => home.state.homeLoadingStatus.kind === 'success');
  expect(screen.queryByTestId('trending-rail-skeleton-loading')).toBeNull();
});
