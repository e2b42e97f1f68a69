import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { RefreshControl } from 'react-native';
import type { RefreshControlProps } from 'react-native';

import { LocalStorage, StorageKeys } from '@/app/services/local-storage/local-storage';
import { memoryPlainStore } from '@/app/services/local-storage/plain-store/memory';
import { setLogSink } from '@/app/utilities/logger';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { CartBloc } from '@/src/application/cart-bloc/cart-bloc';
import { BlocRegistry, blocEntry } from '@/src/application/core/bloc-registry';
import { HomeBloc } from '@/src/application/home-bloc/home-bloc';
import { HomeEvent } from '@/src/application/home-bloc/home-event';
import { ProductBloc } from '@/src/application/product-bloc/product-bloc';
import { ProductEvent } from '@/src/application/product-bloc/product-event';
import { ProductFilterBloc } from '@/src/application/product-filter-bloc/product-filter-bloc';
import { type ProductCommonModel, ProductCommonModelCodec } from '@/src/domain/models/product-model/product-model';
import type { ProductListFilterRequestModel } from '@/src/domain/models/product-list-filter-request-data-model/product-list-filter-request-data-model';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { ProductListScreen } from './ProductListScreen';
import { sortSelected } from './sort-selected';

const mockLayout = { viewport: 700, cell: 306 };
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual<typeof import('@/tests/helpers/flash-list-layout')>('@/tests/helpers/flash-list-layout').measureLayoutMock(() => ({ viewport: mockLayout.viewport, width: 188, height: mockLayout.cell })),
);

/** Each drawing of a card, by product id. */
const mockDrawn: string[] = [];
jest.mock('./widgets/ProductCard', () => {
  const actual = jest.requireActual<typeof import('./widgets/ProductCard')>('./widgets/ProductCard');
  const { createElement, memo } = jest.requireActual<typeof import('react')>('react');
  const Inner = actual.ProductCard;
  const Counted = memo((props: Parameters<typeof actual.ProductCard>[0]) => {
    mockDrawn.push(props.product.id);
    return createElement(Inner, props);
  });
  return { ...actual, ProductCard: Counted };
});

function products(n: number): ProductCommonModel[] {
  return Array.from({ length: n }, (_, i) =>
    ProductCommonModelCodec.fromJson({ _id: `p${i}`, productId: `p${i}`, name: `Phone ${i}`, finalPrice: 1000 + i, originalPrice: 2000, stockCount: i % 10 }),
  );
}

let requests: ProductListFilterRequestModel[];
/** The events the screen added to the home holder, by type. */
let homeEvents: { type: string }[];

/** What the list request answers: the products, or a failure with this text. */
type Answer = readonly ProductCommonModel[] | Error;

/**
 * Opens the screen for the leaf "leaf"; each list request takes the next answer (the last one
 * stays). A grid is laid out as a 700-high window.
 */
async function open(answers: readonly Answer[], { fromSearch = false } = {}) {
  requests = [];
  homeEvents = [];
  const queue = [...answers];
  const productBloc = new ProductBloc(
    {
      getProductList: async (request) => {
        requests.push(request);
        const answer = queue.length > 1 ? queue.shift()! : queue[0]!;
        if (answer instanceof Error) throw answer;
        return answer;
      },
    },
    { getSingleProduct: async () => Promise.reject(new Error('not here')) },
  );
  const homeBloc = new HomeBloc({} as ConstructorParameters<typeof HomeBloc>[0]);
  homeBloc.add = (event) => void homeEvents.push(event);
  const registry = new BlocRegistry([
    blocEntry(ProductBloc, () => productBloc),
    blocEntry(ProductFilterBloc, () => new ProductFilterBloc({ getFilterData: () => new Promise(() => undefined) })),
    blocEntry(HomeBloc, () => homeBloc),
    blocEntry(AuthBloc, () => new AuthBloc({} as ConstructorParameters<typeof AuthBloc>[0], async () => '')),
    blocEntry(CartBloc, () => new CartBloc({} as never, {} as never, {} as never)),
  ]);
  renderInScope(registry, <ProductListScreen subSubCategoryId="leaf" currentSubCategory="Android Phones" isFromGlobalSearch={fromSearch} />);
  await settle();
  const grid = screen.queryByTestId('product-grid-list');
  if (grid) fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 376, height: mockLayout.viewport } } });
  await settle();
  return productBloc;
}

async function settle() {
  for (let i = 0; i < 5; i += 1) await act(async () => {});
}

const mountedCards = () => screen.queryAllByTestId(/^product-card-\d+$/).length;

beforeEach(() => {
  mockDrawn.length = 0;
  LocalStorage.setForTesting({ plain: memoryPlainStore() });
});
afterEach(() => LocalStorage.setForTesting(null));

test('a list of 300 keeps only the first rows of cards mounted after a layout, never none', async () => {
  await open([products(300)]);
  expect(requests).toHaveLength(1);
  const mounted = mountedCards();
  expect(mounted).toBeGreaterThan(0);
  // Under the test renderer the list lays out its first rows at its own estimate (8 rows of 2);
  // the browser flow counts the cards on a real layout.
  expect(mounted).toBeLessThanOrEqual(16);
});

test('a slider move writes the filter without drawing a card again', async () => {
  const bloc = await open([products(300)]);
  const drawn = mockDrawn.length;
  expect(drawn).toBeGreaterThan(0);
  for (const max of [50_000, 60_000, 70_000]) {
    await act(async () =>
      bloc.add(ProductEvent.updateProductListFilterRequestModel({ ...bloc.state.productListFilterRequestModel, minimumPriceFilter: 1000, maximumPriceFilter: max })),
    );
  }
  expect(bloc.state.productListFilterRequestModel.maximumPriceFilter).toBe(70_000);
  expect(mockDrawn.length).toBe(drawn);
});

test('the screen opens on the sort it applies, whatever an earlier screen chose', async () => {
  sortSelected.value = 'Price: Low to High';
  await open([products(3)]);
  expect(sortSelected.value).toBe('Default');
  expect(requests[0]).toMatchObject({ subSubCategory: 'leaf', brandIds: [], minimumPriceFilter: 0 });
});

/** Pulls the list area down: the refresh control of whatever it shows. */
async function pull() {
  const control = screen.UNSAFE_getByType(RefreshControl) as unknown as ReactElement<RefreshControlProps>;
  await act(async () => control.props.onRefresh?.());
  await settle();
}

const filtered = (bloc: ProductBloc) =>
  act(async () => bloc.add(ProductEvent.updateProductListFilterRequestModel({ ...bloc.state.productListFilterRequestModel, brandIds: ['b1'], minimumPriceFilter: 100 })));

test.each([
  ['the empty view', [[], []], 'no-data'],
  ['the failure view', [new Error('Server down'), []], 'server-error'],
  ['the grid', [products(3)], 'product-grid'],
] as const)('%s can be pulled: the pull clears the filter, reloads and puts the sort back to "Default"', async (_view, answers, shown) => {
  const bloc = await open(answers);
  expect(screen.getByTestId(shown)).toBeTruthy();
  await filtered(bloc);
  sortSelected.value = 'Price: Low to High';
  await pull();
  expect(requests).toHaveLength(2);
  expect(requests[1]).toEqual({ subSubCategory: 'leaf', brandIds: [], minimumPriceFilter: 0, maximumPriceFilter: 0, specificationFilters: [] });
  expect(sortSelected.value).toBe('Default');
});

test('a failed list shows the failure view; "Retry" reloads with the filter held', async () => {
  const bloc = await open([new Error('Server down'), products(2)]);
  expect(screen.getByTestId('server-error')).toBeTruthy();
  expect(screen.getByTestId('server-error-retry')).toHaveTextContent('Retry');
  expect(screen.queryByText('Server down')).toBeNull();
  await filtered(bloc);
  await act(async () => fireEvent.press(screen.getByTestId('server-error-retry')));
  await settle();
  expect(requests).toHaveLength(2);
  expect(requests[1]).toMatchObject({ subSubCategory: 'leaf', brandIds: ['b1'], minimumPriceFilter: 100 });
  expect(screen.getByTestId('product-list-success')).toBeTruthy();
});

test.each([
  ['6 products from search', true, [products(6)], ['p0', 'p1', 'p2', 'p3'], true],
  ['2 products from search', true, [products(2)], ['p0', 'p1'], true],
  ['no products from search', true, [[]], [], false],
  ['a failed list from search', true, [new Error('Server down')], ['old'], false],
  ['6 products opened from the shop (no search)', false, [products(6)], ['old'], false],
] as const)('recent searches, %s', async (_case, fromSearch, answers, stored, asks) => {
  await LocalStorage.setFixedLengthStringList(StorageKeys.recentSearches, ['old']);
  await open(answers, { fromSearch });
  expect(LocalStorage.getFixedLengthStringList(StorageKeys.recentSearches)).toEqual(stored);
  expect(homeEvents).toEqual(asks ? [HomeEvent.getRecentSearchSimilarProductList(stored)] : []);
  if (stored.length === 0) expect(screen.getByText('Sorry! there are no items found in this particular selection.')).toBeTruthy();
});

test('each drawing of a card writes "DEVICE WIDTH" once', async () => {
  const lines: string[] = [];
  const previous = setLogSink((line, name) => {
    if (name === 'DEVICE WIDTH') lines.push(line);
  });
  try {
    await open([products(6)]);
  } finally {
    setLogSink(previous);
  }
  expect(mockDrawn.length).toBeGreaterThanOrEqual(6);
  expect(lines).toHaveLength(mockDrawn.length);
});
