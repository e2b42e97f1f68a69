/*
 * Renders the home screen's rails and its product switch and checks how many cards each row gets,
 * which rails follow new data and when grey is drawn. Each test puts its own registry in the
 * shared variable, because the seeds differ, and renders inside that registry's scope. The rail
 * tests then let pending work finish with an empty async `act` before they count cards by test id.
 * The hooks around them replace navigation with a recorder and close the registry afterwards.
 */
import '@/tests/helpers/flash-list-render-all';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Status } from '@/app/constants/status/status';
import { navigatorKey } from '@/app/router/navigator-key';
import type { BlocRegistry } from '@/src/application/core/bloc-registry';
import { HomeBloc } from '@/src/application/home-bloc/home-bloc';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { ProductCommonModelCodec } from '@/src/domain/models/product-model/product-model';
import { RecentPurchaseProductListDataModelCodec } from '@/src/domain/models/recent-purchase-product-list-data-model/recent-purchase-product-list-data-model';
import { type SeededHomeBloc, customer, homeRegistry, repositoryCalls } from '@/tests/home-bands/home-bands-kit';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { ProductTab } from '../product-tab/ProductTab';
import { RecentPurchaseProductList } from '../recent-rails/RecentPurchaseProductList';
import { RecentSearchProductList } from '../recent-rails/RecentSearchProductList';
import { NewArrivalProductList } from './NewArrivalProductList';
import { TrendingProductList } from './TrendingProductList';

/**
 * Product i has the id `e` + i and the product id `p` + i, so a tap can be traced back to its
 * place in the list. The percentage from `discountPrice` is (900 − 600) ÷ 900 = 33.3, cut to 33;
 * from `finalPrice` it would be 50.
 */
const products = (n: number) => Array.from({ length: n }, (_v, i) => ProductCommonModelCodec.fromJson({ _id: `e${i}`, productId: `p${i}`, name: `P${i}`, originalPrice: 900, finalPrice: 450, discountPrice: 600 }));
/**
 * The pattern ends in digits so that ids inside a card, such as `-card-0-picture`, are not
 * counted. A row without cards gives 0 instead of throwing.
 */
const cards = (row: string) => screen.queryAllByTestId(new RegExp(`^${row}-card-\\d+$`)).length;

/**
 * A test has to assign this before it ends, since `afterEach` closes whatever it holds.
 */
let registry: BlocRegistry;
let pushed: jest.SpyInstance;
beforeEach(() => {
  // A tap on a card ends here: the route and its arguments are recorded and no navigator is
  // needed.
  pushed = jest.spyOn(navigatorKey, 'pushNamed').mockImplementation(() => undefined);
});
afterEach(() => {
  registry.closeAll();
  jest.restoreAllMocks();
});

// An odd product goes to the second trending row but to the first recent row: 5 gives floor(2.5) =
// 2 and 3 for trending, 3 and 2 for recent search. With 1 product the first trending row is empty.
test.each([
  [5, 2, 3, 3, 2],
  [1, 0, 1, 1, 0],
  [4, 2, 2, 2, 2],
])('%i products: the trending rows hold %i and %i, the recent rows %i and %i', async (n, t1, t2, r1, r2) => {
  const list = products(n);
  // The trending rail gets the list as a prop, the recent-search rail reads it from the seeded
  // home state, so both split the same products.
  registry = homeRegistry({ user: customer, home: { recentSearchProductList: list } });
  const view = renderInScope(registry, (
    <>
      <TrendingProductList productList={list} />
      <RecentSearchProductList />
    </>
  ));
  await act(async () => undefined);
  expect([cards('trending-rail-first'), cards('trending-rail-second'), cards('recent-search-rail-first'), cards('recent-search-rail-second')]).toEqual([t1, t2, r1, r2]);
  expect(screen.getByTestId('trending-rail-count')).toHaveTextContent(String(n));
  expect(screen.getByTestId('recent-search-rail-title')).toHaveTextContent(`${n}\tSimilar Products on Recent Search`);
  view.unmount();
});

test('a rail keeps the rows it split at its creation while its count follows the list it is given', async () => {
  registry = homeRegistry({ user: customer });
  const view = renderInScope(registry, <NewArrivalProductList productList={products(2)} />);
  // The rail stays mounted, so its `useState` initialiser does not run again; a new `key` would
  // split the six products into 3 and 3.
  view.rerender(<NewArrivalProductList productList={products(6)} />);
  await act(async () => undefined);
  expect(screen.getByTestId('new-arrival-rail-count')).toHaveTextContent('6');
  expect(cards('new-arrival-rail-first') + cards('new-arrival-rail-second')).toBe(2);
  // Two products are split at floor(2 ÷ 2) = 1, so card 0 of the second row is the list's second
  // product, `p1`.
  fireEvent.press(screen.getByTestId('new-arrival-rail-second-card-0'));
  expect(pushed.mock.calls).toEqual([['/SingleProductView', { customerId: 'c1', productId: 'p1' }]]);
  view.unmount();
});

test('the recent-purchase rail asks once per creation and shows each new reply at once', async () => {
  const reply = RecentPurchaseProductListDataModelCodec.fromJson({ relatedProducts: products(3).map(ProductCommonModelCodec.toJson) });
  // The seeded state and the repository's answer are the same reply, so the rows read 2 and 1
  // whichever of them is on screen.
  registry = homeRegistry({ user: customer, home: { recentPurchaseProductList: reply }, answers: { getRecentPurchaseProductList: () => reply } });
  const view = renderInScope(registry, <RecentPurchaseProductList />);
  await act(async () => undefined);
  expect(repositoryCalls).toEqual(['getRecentPurchaseProductList()']);
  expect([cards('recent-purchase-rail-first'), cards('recent-purchase-rail-second')]).toEqual([2, 1]);
  const home = registry.get(HomeBloc) as SeededHomeBloc;
  // Nothing is remounted here: five products must be split anew, 3 and 2, in the rail that is
  // already drawn.
  await act(async () => home.seed({ recentPurchaseProductList: RecentPurchaseProductListDataModelCodec.fromJson({ relatedProducts: products(5).map(ProductCommonModelCodec.toJson) }) }));
  expect([cards('recent-purchase-rail-first'), cards('recent-purchase-rail-second')]).toEqual([3, 2]);
  // The new state redraws the rail without sending a second request.
  expect(repositoryCalls).toHaveLength(1);
  view.unmount();
});

test('while the home feed loads only the first trending row is drawn grey', async () => {
  registry = homeRegistry({ user: customer, home: { homeLoadingStatus: Status.loading } });
  const view = renderInScope(registry, <TrendingProductList productList={products(2)} />);
  await act(async () => undefined);
  // Counts a card's discount texts whose colour is light grey. The style is an array, so it is
  // flattened before its colour can be read; the pill's background is not looked at.
  const greyTexts = (card: string) =>
    within(screen.getByTestId(card))
      .queryAllByText(/33% off/)
      .filter((t) => StyleSheet.flatten(t.props.style).color === KitColors.lightGrey).length;
  expect([greyTexts('trending-rail-first-card-0'), greyTexts('trending-rail-second-card-0')]).toEqual([1, 0]);
  // The rail is not recreated, so the grey has to go through the loading selector and the `grey`
  // prop handed down to the card.
  await act(async () => (registry.get(HomeBloc) as SeededHomeBloc).seed({ homeLoadingStatus: Status.success }));
  expect(greyTexts('trending-rail-first-card-0')).toBe(0);
  view.unmount();
});

test('the product switch tells its parent every tap, also on the tab already selected', () => {
  registry = homeRegistry();
  const told: number[] = [];
  renderInScope(registry, <ProductTab onIndexChanged={(i) => told.push(i)} />);
  fireEvent.press(screen.getByTestId('product-tab-0'));
  fireEvent.press(screen.getByTestId('product-tab-1'));
  fireEvent.press(screen.getByTestId('product-tab-1'));
  // The first tap already hits the tab selected at the start, and the third repeats the second;
  // both are still reported.
  expect(told).toEqual([0, 1, 1]);
  expect(screen.getByTestId('product-tab-1').props.accessibilityState).toEqual({ selected: true });
});
