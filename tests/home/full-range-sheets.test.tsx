/*
 * Draws each of the three filter sheets by itself over the development server and checks what it
 * reports, which rows it ticks and when it closes. Taps go through the drawn buttons, the
 * callbacks append to one ordered list of reports, and closing is counted through a replaced
 * navigator pop. The two category sheets stay open after "Apply"; the category sheet closes when a
 * product page arrives, while the sort sheet closes by itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { navigatorKey } from '@/app/router/navigator-key';
import { CategoryBloc } from '@/src/application/category-bloc/category-bloc';
import { HomeBloc } from '@/src/application/home-bloc/home-bloc';
import { HomeEvent } from '@/src/application/home-bloc/home-event';
import { CategoryEvent } from '@/src/application/category-bloc/category-event';
import { getAllProductsRequest } from '@/src/domain/models/get-full-products-request-data-model/get-full-products-request-data-model';
import { clearAllToasts, currentToasts } from '@/src/presentation/core/toasts/toast-managers';
import { CategoryBottomSheet } from '@/src/presentation/views/home-screen/full-range-sheets/CategoryBottomSheet';
import { SortBottomSheet } from '@/src/presentation/views/home-screen/full-range-sheets/SortBottomSheet';
import { SubCategoryBottomSheet } from '@/src/presentation/views/home-screen/full-range-sheets/SubCategoryBottomSheet';
import { catalogueCategories } from '@/server/shop/catalogue/products';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { type HomeRig, startHomeRig, waitFor } from './home-harness';

jest.setTimeout(60000);

let rig: HomeRig;
let popped: number;
const reports: unknown[][] = [];

beforeEach(async () => {
  rig = await startHomeRig(null);
  popped = 0;
  reports.length = 0;
  // No route is pushed for the sheet here, so the navigator is made to say that it is the current
  // one, and a pop is counted instead of carried out.
  jest.spyOn(navigatorKey, 'isCurrent').mockReturnValue(true);
  jest.spyOn(navigatorKey, 'pop').mockImplementation(() => void (popped += 1));
});
let view: ReturnType<typeof render> | undefined;
afterEach(async () => {
  await waitFor(() => rig.registry.get(HomeBloc).state.getHomeFullProductsListStatus.kind !== 'loading');
  // The view is missing when a test fails before drawing its sheet, hence the optional call;
  // clearing it afterwards keeps the next test from unmounting it again.
  act(() => view?.unmount());
  view = undefined;
  jest.restoreAllMocks();
  clearAllToasts();
  await rig.close();
});

function show(sheet: ReactElement) {
  view = renderInScope(rig.registry, sheet);
}
const onSelect = (title: string, index: number) => reports.push(['select', title, index]);
const onApply = (value: string | number) => reports.push(['apply', value]);
const onApplyNone = () => reports.push(['applyNone']);
/**
 * The pattern matches row ids alone, such as sort-sheet-row-1, and leaves out the apply and clear
 * buttons. A tick is read from the accessibility state, the one a screen reader gets.
 */
const ticked = (sheet: string) =>
  screen.queryAllByTestId(new RegExp(`^${sheet}-row-\\d+$`)).filter((row) => row.props.accessibilityState?.checked).map((row) => row.props.testID as string);

test('the category sheet asks for the categories, ticks the stored row and applies its id without a tap; a tap reports at once', async () => {
  show(<CategoryBottomSheet selectedIndex={2} onSelect={onSelect} onApply={onApply} onApplyNone={onApplyNone} />);
  await waitFor(() => screen.queryByTestId('category-sheet-row-2') !== null);
  expect(rig.events).toContain('CategoryBloc.getCategory');
  expect(ticked('category-sheet')).toEqual(['category-sheet-row-2']);
  fireEvent.press(screen.getByTestId('category-sheet-apply'));
  // No row was tapped, so the id must come from the stored index 2 looked up in the loaded
  // categories.
  expect(reports).toEqual([['apply', catalogueCategories[2]!._id]]);
  fireEvent.press(screen.getByTestId('category-sheet-row-4'));
  expect(reports.at(-1)).toEqual(['select', catalogueCategories[4]!.title, 4]);
  fireEvent.press(screen.getByTestId('category-sheet-clear'));
  expect(ticked('category-sheet')).toEqual([]);
  fireEvent.press(screen.getByTestId('category-sheet-apply'));
  // Together the two presses give an empty selection with index -1 and then applyNone, not an
  // apply with an empty id.
  expect(reports.slice(-2)).toEqual([['select', '', -1], ['applyNone']]);
  expect(popped).toBe(0);
});

test('the sub-category sheet reports no choice on "Apply" after "Clear" and stays open', async () => {
  const category = rig.registry.get(CategoryBloc);
  // The sheet is given no category, so its rows have to be in the category holder beforehand. The
  // tick is checked right after drawing, without a wait.
  category.add(CategoryEvent.getSubCategory(catalogueCategories[4]!._id));
  await waitFor(() => category.state.subCategory.subCategories.length > 0);
  show(<SubCategoryBottomSheet selectedIndex={1} onSelect={onSelect} onApply={onApply} />);
  expect(ticked('sub-category-sheet')).toEqual(['sub-category-sheet-row-1']);
  fireEvent.press(screen.getByTestId('sub-category-sheet-clear'));
  fireEvent.press(screen.getByTestId('sub-category-sheet-apply'));
  // Unlike the category sheet, this one has no separate callback for an empty choice: it applies
  // an empty id.
  expect(reports).toEqual([['select', '', -1], ['apply', '']]);
  expect(popped).toBe(0);
});

test('a category sheet closes on any page that arrives, and on a failed page shows its message and stays', async () => {
  show(<CategoryBottomSheet selectedIndex={-1} onSelect={onSelect} onApply={onApply} onApplyNone={onApplyNone} />);
  const home = rig.registry.get(HomeBloc);
  // Sent straight to the home holder and not through the sheet, which shows that the sheet follows
  // the holder's loading status, whoever asked for the page.
  const page = () => home.add(HomeEvent.getHomeFullProductsData(getAllProductsRequest({ category: '', subCategory: '', limit: 20, skip: 0 })));
  // The HTTP status is 200, so the failure comes from the body's false status. The 400 ms delay
  // leaves time to see the spinner.
  await act(() => rig.session.fault({ path: 'general/products/get_all_products', status: 200, delayMs: 400, body: JSON.stringify({ status: false, message: 'No products' }) }));
  act(() => page());
  await waitFor(() => screen.queryByTestId('category-sheet-spinner') !== null);
  await waitFor(() => home.state.getHomeFullProductsListStatus.kind === 'failure');
  expect(currentToasts().map((t) => t.message)).toEqual(['No products']);
  expect(popped).toBe(0);
  // The fault was spent on the first request, so this one gets a real page.
  act(() => page());
  await waitFor(() => home.state.getHomeFullProductsListStatus.kind === 'success');
  expect(popped).toBe(1);
});

test('the sort sheet opens on the stored order, "Clear" drops it at once and stays, "Apply" reports and closes', async () => {
  show(<SortBottomSheet selectedIndex={1} onApply={onApply} />);
  expect(ticked('sort-sheet')).toEqual(['sort-sheet-row-1']);
  expect(screen.getByText('Price: High to low')).toBeTruthy();
  fireEvent.press(screen.getByTestId('sort-sheet-clear'));
  // "Clear" reports -1 at once, with no "Apply" needed; the later apply adds a second report and
  // the single pop.
  expect(reports).toEqual([['apply', -1]]);
  expect(popped).toBe(0);
  fireEvent.press(screen.getByTestId('sort-sheet-row-0'));
  fireEvent.press(screen.getByTestId('sort-sheet-apply'));
  expect(reports).toEqual([['apply', -1], ['apply', 0]]);
  expect(popped).toBe(1);
});
