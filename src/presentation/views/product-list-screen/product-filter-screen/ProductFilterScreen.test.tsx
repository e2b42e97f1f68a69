/*
 * Renders the filter page with the real product and filter blocs over fixed choices, and checks
 * both what it writes into the list's filter request and what it shows for a given request. The
 * helper open builds the blocs, seeds the request, loads the choices and only then renders; the
 * tests go on to tap rows or read badges and slider values by test id. The registry and the
 * product bloc are module variables that open assigns, so a test calls it before anything else:
 * the request reader and the cleanup depend on them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { BlocRegistry, blocEntry } from '@/src/application/core/bloc-registry';
import { ProductBloc } from '@/src/application/product-bloc/product-bloc';
import { ProductEvent } from '@/src/application/product-bloc/product-event';
import { ProductFilterBloc } from '@/src/application/product-filter-bloc/product-filter-bloc';
import { ProductFilterEvent } from '@/src/application/product-filter-bloc/product-filter-event';
import { ProductFilterDataModelCodec } from '@/src/domain/models/product-filter-model/product-filter-model';
import type { ProductListFilterRequestModel } from '@/src/domain/models/product-list-filter-request-data-model/product-list-filter-request-data-model';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { ProductFilterScreen } from './ProductFilterScreen';

/**
 * Built through the codec from raw JSON, the form with _id keys. Only the highest price varies,
 * because 0 there removes the price section.
 */
const choices = (highPrice: number) =>
  ProductFilterDataModelCodec.fromJson({
    priceFilter: { lowPrice: 100, highPrice },
    brands: [
      { _id: 'b1', title: 'Lumo' },
      { _id: 'b2', title: 'Orbit' },
    ],
    specificationFilters: [
      { title: 'RAM', specificationId: 'sA', filterValues: ['4 GB', '8 GB'] },
      { title: 'Colour', specificationId: 'sB', filterValues: ['Red'] },
    ],
  });

let registry: BlocRegistry;
let productBloc: ProductBloc;

/** The filter page over the choices, with the list's filter request patched by `request`. */
async function open(highPrice: number, request: Partial<ProductListFilterRequestModel> = {}) {
  // Held outside its registry entry so that the tests can read the same instance the page writes
  // to.
  productBloc = new ProductBloc({ getProductList: async () => [] }, {} as never);
  const filterBloc = new ProductFilterBloc({ getFilterData: async () => choices(highPrice) });
  registry = new BlocRegistry([
    blocEntry(ProductBloc, () => productBloc),
    blocEntry(ProductFilterBloc, () => filterBloc),
    blocEntry(AuthBloc, () => new AuthBloc({} as ConstructorParameters<typeof AuthBloc>[0], async () => '')),
  ]);
  // The patch is spread last and so wins over the defaults. The request and the choices are
  // settled before rendering because the price section reads the request once, when it mounts.
  productBloc.add(ProductEvent.updateProductListFilterRequestModel({ ...productBloc.state.productListFilterRequestModel, subSubCategory: 'leaf', ...request }));
  filterBloc.add(ProductFilterEvent.getFilterData('leaf'));
  await settle();
  renderInScope(registry, <ProductFilterScreen subSubCategoryId="leaf" />);
  await settle();
}

/**
 * Each empty async act lets pending promises and the updates they cause run; several rounds cover
 * work that starts further work.
 */
async function settle() {
  for (let i = 0; i < 4; i += 1) await act(async () => {});
}

async function tap(id: string) {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  await settle();
}

afterEach(() => registry.closeAll());

/**
 * Pairs in request order, so a comparison checks the order of the entries as well as their values.
 */
const specs = () => productBloc.state.productListFilterRequestModel.specificationFilters.map((s) => [s.specificationId, [...s.values]]);

test('a touched specification moves to the end of the request, and one emptied stays as an empty entry', async () => {
  await open(1000);
  // Specification sections start closed and their rows exist only while open, so both are opened
  // before a value is tapped.
  await tap('filter-spec-0');
  await tap('filter-spec-1');
  const steps: [string, (string | string[])[][]][] = [
    ['filter-spec-0-4 GB', [['sA', ['4 GB']]]],
    ['filter-spec-1-Red', [['sA', ['4 GB']], ['sB', ['Red']]]],
    ['filter-spec-0-8 GB', [['sB', ['Red']], ['sA', ['4 GB', '8 GB']]]],
    ['filter-spec-1-Red', [['sA', ['4 GB', '8 GB']], ['sB', []]]],
  ];
  // The steps build on one another: "8 GB" moves sA behind sB, and the second tap on "Red" removes
  // that value and moves sB last with an empty list.
  for (const [row, expected] of steps) {
    await tap(row);
    expect([row, specs()]).toEqual([row, expected]);
  }
});

test('the badges count the request: every brand id, listed or not, and the values of each specification', async () => {
  await open(1000, { brandIds: ['b1', 'not-listed'], specificationFilters: [{ specificationId: 'sA', values: ['4 GB'] }] });
  expect(screen.getByTestId('filter-brand-count')).toHaveTextContent('2');
  expect(screen.getByTestId('filter-spec-0-count')).toHaveTextContent('1');
  expect(screen.queryByTestId('filter-spec-1-count')).toBeNull();
});

// The last two numbers are the expected thumb values over choices from 100 to 1000: stored bounds
// of 0 and 700 put the thumbs at 100 and 700.
test.each([
  ['both bounds 0', 0, 0, 100, 1000],
  ['a lower bound only', 300, 0, 300, 1000],
  ['an upper bound only', 0, 700, 100, 700],
])('a stored price bound of 0 counts as unset: %s', async (_case, minimumPriceFilter, maximumPriceFilter, start, end) => {
  await open(1000, { minimumPriceFilter, maximumPriceFilter });
  expect(screen.getByTestId('price-slider-start').props.accessibilityValue.now).toBe(start);
  expect(screen.getByTestId('price-slider-end').props.accessibilityValue.now).toBe(end);
});

test('with a highest price of 0 there is no price section; the brand section stays', async () => {
  await open(0);
  expect(screen.queryByTestId('filter-price')).toBeNull();
  expect(screen.queryByTestId('price-slider')).toBeNull();
  expect(screen.getByTestId('filter-brand')).toBeTruthy();
});
