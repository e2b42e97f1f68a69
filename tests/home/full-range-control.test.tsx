/*
 * Runs the useFullRange hook in an empty probe component against the development server and checks
 * how it pages, filters and sorts the product list. The sheets are not drawn: the navigator's push
 * is replaced, the props meant for each sheet are kept, and the tests call those callbacks as a
 * user's taps would. Results are read from the hook's latest choices and from the request bodies
 * the server received. Most tests load the first page before anything else, since the later counts
 * of products and requests build on it.
 */
import { act } from '@testing-library/react-native';

import { navigatorKey } from '@/app/router/navigator-key';
import { HomeBloc } from '@/src/application/home-bloc/home-bloc';
import type { ProductCommonModel } from '@/src/domain/models/product-model/product-model';
import { clearAllToasts, currentToasts } from '@/src/presentation/core/toasts/toast-managers';
import type { CategoryBottomSheetProps } from '@/src/presentation/views/home-screen/full-range-sheets/CategoryBottomSheet';
import type { SortBottomSheetProps } from '@/src/presentation/views/home-screen/full-range-sheets/SortBottomSheet';
import type { SubCategoryBottomSheetProps } from '@/src/presentation/views/home-screen/full-range-sheets/SubCategoryBottomSheet';
import { type FullRange, useFullRange } from '@/src/presentation/views/home-screen/use-full-range';
import { fullRangeProducts } from '@/server/shop/catalogue/products';
import { placeOf } from '@/server/shop/catalogue/products';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { type HomeRig, startHomeRig, waitFor } from './home-harness';

jest.setTimeout(60000);

let rig: HomeRig;
let control: FullRange;
let view: ReturnType<typeof renderInScope>;
const scrolls: number[] = [];
/** The props each sheet was opened with, by route name. */
const opened = new Map<string, unknown>();

function Probe() {
  // Reassigned on each render, so tests must read through `control` after an act; a copy taken
  // earlier would show old choices. The callback stands for the scroll to the top, and the length
  // of `scrolls` tells how often it ran.
  control = useFullRange(() => scrolls.push(Date.now()));
  return null;
}

beforeEach(async () => {
  rig = await startHomeRig(null);
  scrolls.length = 0;
  opened.clear();
  // Stops the push and digs the sheet's own props out of the element built for the route. A second
  // opening under the same name replaces the first one's props.
  jest.spyOn(navigatorKey, 'pushBuilt').mockImplementation((name, built) => {
    opened.set(name, (built as { props: { contentProps: unknown } }).props.contentProps);
  });
  view = renderInScope(rig.registry, <Probe />);
});
afterEach(async () => {
  // A page still loading must finish before the unmount and the server's close, or its reply would
  // land after the test.
  await waitFor(() => rig.registry.get(HomeBloc).state.getHomeFullProductsListStatus.kind !== 'loading');
  act(() => view.unmount());
  jest.restoreAllMocks();
  clearAllToasts();
  await rig.close();
});

const pageBodies = () => rig.session.received.filter((q) => q.url.endsWith('get_all_products')).map((q) => q.body);
const held = () => control.choices.fullProducts;
/**
 * The client's product is looked up by id in the server's catalogue to learn its category and
 * sub-category, so the checks do not rest on what the client believes it asked for. An id the
 * catalogue lacks throws here.
 */
const categoryOf = (p: ProductCommonModel) => placeOf(fullRangeProducts.find((x) => x._id === p.id)!.subSubCategory)!;
const idle = () => rig.registry.get(HomeBloc).state.getHomeFullProductsListStatus.kind !== 'loading';

async function firstPage(): Promise<void> {
  act(() => control.requestFirstPage());
  await waitFor(() => held().length === 20);
}

/**
 * The type is the caller's word and is not checked against the name. If the tap opens nothing, the
 * result is undefined, or the props of an earlier opening in the same test.
 */
function openSheet<P>(tab: number, name: string): P {
  act(() => control.onTabTap(tab));
  return opened.get(name) as P;
}

/** Chooses the category at `index` in the category sheet and applies it. */
async function applyCategory(index: number, id: string): Promise<void> {
  const sheet = openSheet<CategoryBottomSheetProps>(0, 'full-range-category-sheet');
  act(() => sheet.onSelect('A category', index));
  act(() => sheet.onApply(id));
  await waitFor(() => held().length > 0 && idle());
}

const BEAUTY = '6650a1f2c3d4e5f606000006';

test('Load More continues the list on show from the number held; a second tap while the page loads sends nothing', async () => {
  await firstPage();
  await applyCategory(5, BEAUTY);
  expect(control.choices).toMatchObject({ isCategorySelected: true, selectedCategoryIndex: 5, selectedCategoryId: BEAUTY, fullProductsCount: 20 });
  // Both taps fall in one act and go through the same control object, so no render comes between
  // them to hide or disable the button. The guard has to work without one.
  act(() => {
    control.onLoadMore();
    control.onLoadMore();
  });
  await waitFor(() => held().length === 40);
  // Dropping the first page's request leaves two: skip 0 from applying the category and skip 20
  // from the first tap. A request from the second tap would show up as a third body.
  expect(pageBodies().slice(1)).toEqual([
    { category: BEAUTY, subCategory: '', order_by: { finalPrice: 0 }, limit: 20, skip: 0 },
    { category: BEAUTY, subCategory: '', order_by: { finalPrice: 0 }, limit: 20, skip: 20 },
  ]);
  expect(new Set(held().map((p) => categoryOf(p).category._id))).toEqual(new Set([BEAUTY]));
  expect(new Set(held().map((p) => p.id)).size).toBe(40);
});

test('a page still on its way for the list replaced since never lands in the new list', async () => {
  await firstPage();
  const sub = categoryOf(held()[0]!).sub._id;
  // Holds back the next page for 1500 ms. The sub-category is applied meanwhile, and the 1800 ms
  // pause further down outlasts the delay, so the old page has arrived by the time the list is
  // checked.
  await act(() => rig.session.fault({ path: 'general/products/get_all_products', delayMs: 1500 }));
  act(() => control.onLoadMore());
  const sheet = openSheet<CategoryBottomSheetProps>(0, 'full-range-category-sheet');
  // The category is selected but not applied: that is enough for the sub-category tab to open its
  // sheet.
  act(() => sheet.onSelect('A category', 0));
  const subSheet = openSheet<SubCategoryBottomSheetProps>(1, 'full-range-sub-category-sheet');
  act(() => subSheet.onSelect('A sub-category', 0));
  act(() => subSheet.onApply(sub));
  await waitFor(() => held().length > 0 && idle());
  // Let the late page arrive.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 1800)));
  // The late page would have made this 40, or brought in products of other sub-categories.
  expect(held()).toHaveLength(20);
  expect(new Set(held().map((p) => categoryOf(p).sub._id))).toEqual(new Set([sub]));
  expect(control.choices.isSubCategorySelected).toBe(true);
});

test('"Apply" with no category ticked empties the list and asks for the first twenty over every category', async () => {
  await firstPage();
  await applyCategory(5, BEAUTY);
  const sheet = openSheet<CategoryBottomSheetProps>(0, 'full-range-category-sheet');
  act(() => sheet.onSelect('', -1));
  act(() => sheet.onApplyNone());
  // Checked with no wait after the act, so the old products must go before the reply comes.
  expect(held()).toEqual([]);
  await waitFor(() => held().length === 20 && idle());
  expect(pageBodies().at(-1)).toEqual({ category: '', subCategory: '', order_by: { finalPrice: 0 }, limit: 20, skip: 0 });
  expect(control.choices).toMatchObject({ isCategorySelected: false, selectedCategoryId: '' });
  // Load More goes on over every category.
  act(() => control.onLoadMore());
  await waitFor(() => held().length === 40);
  expect(pageBodies().at(-1)).toMatchObject({ category: '', skip: 20 });
});

test('a sort applies at once to the whole list and to every later page', async () => {
  await firstPage();
  const sort = openSheet<SortBottomSheetProps>(2, 'full-range-sort-sheet');
  act(() => sort.onApply(1));
  const prices = () => held().map((p) => p.finalPrice);
  // Nothing is awaited since the sort was applied, so the order must come from the products
  // already held. Choice 1 puts the highest price first, and choice 0 the lowest.
  expect(prices()).toEqual([...prices()].sort((a, b) => b - a));
  act(() => control.onLoadMore());
  await waitFor(() => held().length === 40);
  expect(prices()).toEqual([...prices()].sort((a, b) => b - a));
  act(() => openSheet<SortBottomSheetProps>(2, 'full-range-sort-sheet').onApply(0));
  expect(prices()).toEqual([...prices()].sort((a, b) => a - b));
});

test('"Sub Category" before any category is chosen shows the toast and opens nothing', async () => {
  act(() => control.onTabTap(1));
  expect(opened.size).toBe(0);
  expect(currentToasts().map((t) => t.message)).toEqual(['Prioritize selecting a product category first.']);
});

test('past the last page the end button scrolls to the top and asks for nothing', async () => {
  await firstPage();
  // A sub-category without products: its first page is already the empty one.
  const comingSoon = '6650a1f2c3d4e5f606000053';
  // Selecting without applying sends no page request, which is why the wait below expects two
  // bodies: the first page's and the sub-category's.
  act(() => openSheet<CategoryBottomSheetProps>(0, 'full-range-category-sheet').onSelect('Mobiles', 4));
  act(() => openSheet<SubCategoryBottomSheetProps>(1, 'full-range-sub-category-sheet').onApply(comingSoon));
  await waitFor(() => idle() && pageBodies().length === 2);
  expect(held()).toEqual([]);
  expect(rig.registry.get(HomeBloc).state.homeFullProductsData.data).toEqual([]);
  act(() => control.onLoadMore());
  expect(scrolls).toHaveLength(1);
  // Gives pending promises and effects a turn before the requests are counted again.
  await act(async () => {});
  expect(pageBodies()).toHaveLength(2);
});
