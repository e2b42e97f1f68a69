/*
 * Mounts the product list screen with real blocs over fake sources, then checks how many cards are
 * mounted, when cards are drawn again and what the first request holds. `open` builds the blocs,
 * renders the screen, feeds the list a layout and returns the product bloc for further events. Two
 * records are shared by the tests: `requests` is replaced by each `open`, and `mockDrawn` is
 * emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { CartBloc } from '@/src/application/cart-bloc/cart-bloc';
import { BlocRegistry, blocEntry } from '@/src/application/core/bloc-registry';
import { HomeBloc } from '@/src/application/home-bloc/home-bloc';
import { ProductBloc } from '@/src/application/product-bloc/product-bloc';
import { ProductEvent } from '@/src/application/product-bloc/product-event';
import { ProductFilterBloc } from '@/src/application/product-filter-bloc/product-filter-bloc';
import { type ProductCommonModel, ProductCommonModelCodec } from '@/src/domain/models/product-model/product-model';
import type { ProductListFilterRequestModel } from '@/src/domain/models/product-list-filter-request-data-model/product-list-filter-request-data-model';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { ProductListScreen } from './ProductListScreen';
import { sortSelected } from './sort-selected';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with `mock`. The values are read inside an arrow function, so they are looked
 * up at measuring time.
 */
const mockLayout = { viewport: 700, cell: 306 };
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual<typeof import('@/tests/helpers/flash-list-layout')>('@/tests/helpers/flash-list-layout').measureLayoutMock(() => ({ viewport: mockLayout.viewport, width: 188, height: mockLayout.cell })),
);

/** Each drawing of a card, by product id. */
const mockDrawn: string[] = [];
// Wraps the real card in a memoized counter. `memo` skips a render with equal props, so an id is
// recorded when a card mounts or its props change, not whenever its parent renders.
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

/**
 * Prices rise by one and stock cycles from 0 to 9: item 12 costs 1012 and has 2 in stock.
 */
function products(n: number): ProductCommonModel[] {
  return Array.from({ length: n }, (_, i) =>
    ProductCommonModelCodec.fromJson({ _id: `p${i}`, productId: `p${i}`, name: `Phone ${i}`, finalPrice: 1000 + i, originalPrice: 2000, stockCount: i % 10 }),
  );
}

let requests: ProductListFilterRequestModel[];

async function open(list: readonly ProductCommonModel[]) {
  requests = [];
  const productBloc = new ProductBloc(
    {
      getProductList: async (request) => {
        requests.push(request);
        return list;
      },
    },
    { getSingleProduct: async () => Promise.reject(new Error('not here')) },
  );
  // The filter data never arrives, and a method called on one of the empty objects would throw.
  const registry = new BlocRegistry([
    blocEntry(ProductBloc, () => productBloc),
    blocEntry(ProductFilterBloc, () => new ProductFilterBloc({ getFilterData: () => new Promise(() => undefined) })),
    blocEntry(HomeBloc, () => new HomeBloc({} as ConstructorParameters<typeof HomeBloc>[0])),
    blocEntry(AuthBloc, () => new AuthBloc({} as ConstructorParameters<typeof AuthBloc>[0], async () => '')),
    blocEntry(CartBloc, () => new CartBloc({} as never, {} as never, {} as never)),
  ]);
  renderInScope(registry, <ProductListScreen subSubCategoryId="leaf" currentSubCategory="Android Phones" isFromGlobalSearch={false} />);
  // Lets the list request settle first, since the grid that receives the layout event exists only
  // after a successful load.
  await act(async () => {});
  fireEvent(screen.getByTestId('product-grid-list'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 376, height: mockLayout.viewport } } });
  for (let i = 0; i < 5; i += 1) await act(async () => {});
  return productBloc;
}

/**
 * The anchored pattern leaves out elements whose ids merely begin like a card's.
 */
const mountedCards = () => screen.queryAllByTestId(/^product-card-\d+$/).length;

beforeEach(() => {
  mockDrawn.length = 0;
});

test('a list of 300 keeps only the first rows of cards mounted after a layout, never none', async () => {
  await open(products(300));
  expect(requests).toHaveLength(1);
  const mounted = mountedCards();
  expect(mounted).toBeGreaterThan(0);
  // Under the test renderer the list lays out its first rows at its own estimate (8 rows of 2);
  // the browser flow counts the cards on a real layout.
  expect(mounted).toBeLessThanOrEqual(16);
});

test('a slider move writes the filter without drawing a card again', async () => {
  const bloc = await open(products(300));
  // Taken after the list has settled, so the comparison covers the three filter updates alone. The
  // check for 70_000 shows that they did reach the state.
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
  // Module state outlives a screen; without this other value the test could pass with no reset at
  // all.
  sortSelected.value = 'Price: Low to High';
  await open(products(3));
  expect(sortSelected.value).toBe('Default');
  expect(requests[0]).toMatchObject({ subSubCategory: 'leaf', brandIds: [], minimumPriceFilter: 0 });
});
