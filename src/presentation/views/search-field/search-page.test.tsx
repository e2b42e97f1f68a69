/*
 * Drives the search page through a registry of blocs whose outside effects are recorded instead of
 * performed. The search bloc is real over a fake repository, while the home and product blocs only
 * collect the events added to them and the navigator's push and pop are spies. A test seeds local
 * storage if it needs to, calls open, then types or presses and compares the recorded lists. Those
 * lists and the registry are module variables that open fills, so it must run before anything is
 * checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setImageBaseUrl } from '@/app/constants/image-base-url';
import { navigatorKey } from '@/app/router/navigator-key';
import { RouteNames } from '@/app/router/route-names';
import { LocalStorage, StorageKeys } from '@/app/services/local-storage/local-storage';
import { memoryPlainStore } from '@/app/services/local-storage/plain-store/memory';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { BlocRegistry, blocEntry } from '@/src/application/core/bloc-registry';
import { GlobalSearchBloc } from '@/src/application/global-search-bloc/global-search-bloc';
import { HomeBloc } from '@/src/application/home-bloc/home-bloc';
import { HomeEvent } from '@/src/application/home-bloc/home-event';
import { ProductBloc } from '@/src/application/product-bloc/product-bloc';
import { ProductEvent } from '@/src/application/product-bloc/product-event';
import { type ProductModel, ProductModelCodec } from '@/src/domain/models/global-search-model/global-search-model';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { MySearchDelegate } from './MySearchDelegate';

/**
 * The hit's own id and its productId differ, so a test can tell which one is used: h0 is stored as
 * the recent search, p0 goes to the product page.
 */
const productHit = ProductModelCodec.fromJson({ _id: 'h0', type: 'Product', title: 'Novaphone 12', image: '', productId: 'p0' });
/**
 * A hit of another type, with an empty productId; its _id and title are what the product list
 * route receives.
 */
const groupHit = ProductModelCodec.fromJson({ _id: 'leaf7', type: 'SubSubCategory', title: 'Android Phones', image: '', productId: '' });

/** The search requests the page sent, as (searchKey, limit, skip). */
let searches: [string, number, number][];
let homeEvents: HomeEvent[];
let productEvents: ProductEvent[];
let pushed: jest.SpyInstance;
let popped: jest.SpyInstance;
let registry: BlocRegistry;

/** Opens the page; every search answers `answer` (or fails with it). */
async function open(answer: readonly ProductModel[] | Error) {
  // Emptied on each open, so only what happens from this opening on is compared.
  searches = [];
  homeEvents = [];
  productEvents = [];
  const homeBloc = new HomeBloc({} as ConstructorParameters<typeof HomeBloc>[0]);
  // Replacing add keeps the event from reaching any handler, which is why an empty object will do
  // as the repository. void drops the number push returns.
  homeBloc.add = (event) => void homeEvents.push(event);
  const productBloc = new ProductBloc({} as never, {} as never);
  productBloc.add = (event) => void productEvents.push(event);
  registry = new BlocRegistry([
    blocEntry(GlobalSearchBloc, () =>
      new GlobalSearchBloc({
        getGlobalSearchData: async (searchKey, limit, skip) => {
          // Recorded before the throw below, so a failed search counts as sent too.
          searches.push([searchKey, limit, skip]);
          if (answer instanceof Error) throw answer;
          return answer;
        },
      }),
    ),
    blocEntry(HomeBloc, () => homeBloc),
    blocEntry(ProductBloc, () => productBloc),
    // No customer record held: the empty user.
    blocEntry(AuthBloc, () => new AuthBloc({} as ConstructorParameters<typeof AuthBloc>[0], async () => '')),
  ]);
  renderInScope(registry, <MySearchDelegate />);
  await settle();
}

async function type(query: string) {
  // Sets the whole text in one change, not letter by letter: 'nova' never passes through 'nov', so
  // one query gives at most one change event.
  await act(async () => fireEvent.changeText(screen.getByTestId('search-query'), query));
  await settle();
}

async function settle() {
  // Each empty async act lets pending promise callbacks and the renders they cause finish. Four
  // rounds cover a chain of replies; no timer is waited for.
  for (let i = 0; i < 4; i += 1) await act(async () => {});
}

beforeEach(() => {
  setImageBaseUrl('http://images.test');
  LocalStorage.setForTesting({ plain: memoryPlainStore() });
  // The spies stand in for navigation, so a press leaves the search page mounted and only the call
  // is kept.
  pushed = jest.spyOn(navigatorKey, 'pushNamed').mockImplementation(() => undefined);
  popped = jest.spyOn(navigatorKey, 'pop').mockImplementation(() => undefined);
});
afterEach(() => {
  // The registry is assigned only in open, so a test that skipped it would close an earlier one or
  // fail here.
  registry.closeAll();
  LocalStorage.setForTesting(null);
  setImageBaseUrl('');
  jest.restoreAllMocks();
});

// 'ab' has length 2, below kMinSearchLength, so no request is expected although the repository
// would answer with a hit. 'a  ' has length 3 and passes because spaces count.
test.each([
  ['two characters', 'ab', [], 'nothing'],
  ['three characters', 'abc', [['abc', 10, 0]], 'hits'],
  ['a letter and two spaces, sent as typed', 'a  ', [['a  ', 10, 0]], 'hits'],
] as const)('a query of %s: the requests sent and what the page shows', async (_case, query, sent, view) => {
  await open([productHit]);
  await type(query);
  expect(searches).toEqual(sent);
  expect(screen.getByTestId(`search-results-${view}`)).toBeTruthy();
});

// resultsView returns 'noItems' for zero hits before it checks for success, so an empty answer and
// a failure give the same view.
test.each([
  ['a success without hits', [] as ProductModel[]],
  ['a failed search', new Error('Server down')],
])('%s shows the no-items text, never the failure text', async (_case, answer) => {
  await open(answer);
  await type('nova');
  expect(screen.getByText('Sorry! there are no items found in this particular search.')).toBeTruthy();
  expect(screen.queryByText('Server down')).toBeNull();
});

test('a product hit becomes the recent search, asks for its similar products and opens its page with the empty customer id', async () => {
  await LocalStorage.setFixedLengthStringList(StorageKeys.recentSearches, ['older1', 'older2']);
  await open([productHit]);
  await type('nova');
  await act(async () => fireEvent.press(screen.getByTestId('search-hit-0')));
  // The two older ids are replaced, not kept behind the new one.
  expect(LocalStorage.getFixedLengthStringList(StorageKeys.recentSearches)).toEqual(['h0']);
  expect(homeEvents).toEqual([HomeEvent.getRecentSearchSimilarProductList(['h0'])]);
  expect(productEvents).toEqual([ProductEvent.clearProductData()]);
  expect(pushed.mock.calls).toEqual([[RouteNames.singleProductView, { customerId: '', productId: 'p0' }]]);
});

test('any other hit opens its product list in search mode and stores nothing', async () => {
  await open([groupHit]);
  await type('andr');
  await act(async () => fireEvent.press(screen.getByTestId('search-hit-0')));
  expect(pushed.mock.calls).toEqual([[RouteNames.productList, { subSubCategoryId: 'leaf7', currentSubCategory: 'Android Phones', isFromGlobalSearch: true }]]);
  // Storage is new for each test, so an empty list means this press wrote nothing.
  expect(LocalStorage.getFixedLengthStringList(StorageKeys.recentSearches)).toEqual([]);
  expect(homeEvents).toEqual([]);
});

// With nothing stored, no event at all is expected, not one carrying an empty list.
test.each([
  ['nothing stored', [], []],
  ['two ids stored', ['a1', 'a2'], [HomeEvent.getRecentSearchSimilarProductList(['a1', 'a2'])]],
] as const)('the back arrow with %s: the home requests it sends, then the page closes', async (_case, stored, sent) => {
  await LocalStorage.setFixedLengthStringList(StorageKeys.recentSearches, stored);
  await open([productHit]);
  await act(async () => fireEvent.press(screen.getByTestId('search-back')));
  expect(homeEvents).toEqual(sent);
  expect(popped).toHaveBeenCalledTimes(1);
});
