/*
 * Checks the list half of ProductBloc: loading, filtering, sorting, failures and overlapping
 * loads. Requests go through the real repositories to a session without a customer, and the bodies
 * it received are compared with what the filter and order should produce. Steps that send a
 * request wait for the list status to settle. Local sorts leave that status alone, so those steps
 * wait one timer turn.
 */
import { errorMessage, statusText } from '@/app/constants/status/status';
import { UNREADABLE_REPLY_MESSAGE } from '@/app/services/api-services/exceptions/api-exceptions';
import { ProductListFilterRequestModelCodec } from '@/src/domain/models/product-list-filter-request-data-model/product-list-filter-request-data-model';
import { ProductRepositoryImplementation } from '@/src/infrastructure/repositories/product-repository-implementation';
import { SingleProductRepositoryImplementation } from '@/src/infrastructure/repositories/single-product-repository-implementation';
import { catalogueRoutes } from '@/server/shop/routes/catalogue';
import { productRoutes } from '@/server/shop/routes/product';
import { type Session, settled, startSession, track } from '@/tests/helpers/session';

import { ProductBloc, SortOptions } from './product-bloc';
import { ProductEvent } from './product-event';

/**
 * The tests tell the two leaves apart by size: PHONES has 300 products and CHARGERS has 5.
 */
const PHONES = '6650a1f2c3d4e5f606000511';
const CHARGERS = '6650a1f2c3d4e5f606000521';
const listPath = 'general/products/get_products_sub_sub_category';

let session: Session;
let bloc: ProductBloc;

beforeEach(async () => {
  session = await startSession([productRoutes, catalogueRoutes], null);
  bloc = new ProductBloc(new ProductRepositoryImplementation(session.api), new SingleProductRepositoryImplementation(session.api));
});
afterEach(async () => {
  bloc.close();
  await session.close();
});

/**
 * The bodies of the list requests alone, in the order the server received them.
 */
const bodies = () => session.received.filter((r) => r.url.endsWith(listPath)).map((r) => r.body);

/**
 * The filter is cleared first because the load copies the filter held at that moment into its
 * request; in the other order an earlier filter would be sent.
 */
async function load(id: string) {
  bloc.add(ProductEvent.clearFilter());
  bloc.add(ProductEvent.getProductList(id));
  return settled(bloc, (s) => s.productListStatus);
}

test('a cleared filter and a load send the body in its key order with orderBy null; a Default sort sends "createdAt" with the filter held', async () => {
  const state = await load(PHONES);
  expect(state.products).toHaveLength(300);
  expect(state.productListFilterRequestModel.subSubCategory).toBe(PHONES);
  // Starts from the filter held, so the leaf stored by the first load stays in it.
  const filter = { ...state.productListFilterRequestModel, brandIds: ['6650a1f2c3d4e5f607000011'], minimumPriceFilter: 10000, maximumPriceFilter: 50000 };
  bloc.add(ProductEvent.updateProductListFilterRequestModel(filter));
  // The Default sort is the only sort that sends a request, and it takes the filter just set along
  // with it.
  bloc.add(ProductEvent.sortProductList(SortOptions.default, PHONES));
  const sorted = await settled(bloc, (s) => s.productListStatus);
  expect(sorted.products.every((p) => p.brand === 'Novaphone' && p.finalPrice >= 10000 && p.finalPrice <= 50000)).toBe(true);
  // The first body comes from `load`, the second from the Default sort.
  const [first, second] = bodies();
  // Compared as text because `toEqual` ignores the order of keys, which is part of what is being
  // checked.
  expect(JSON.stringify(first)).toBe(
    JSON.stringify({ subSubCategory: PHONES, brandIds: [], specificationFilters: [], minimumPriceFilter: 0, maximumPriceFilter: 0, orderBy: null }),
  );
  expect(Object.keys(second as object)).toEqual(['subSubCategory', 'brandIds', 'specificationFilters', 'minimumPriceFilter', 'maximumPriceFilter', 'orderBy']);
  expect(second).toMatchObject({ brandIds: ['6650a1f2c3d4e5f607000011'], minimumPriceFilter: 10000, orderBy: 'createdAt' });
});

test('the price sorts order by the price the cards show, with no request and the status kept', async () => {
  const loaded = await load(PHONES);
  // The fixtures' discount prices are in another order than the final prices.
  const byFinal = [...loaded.products].sort((a, b) => a.finalPrice - b.finalPrice).map((p) => p.id);
  const byDiscount = [...loaded.products].sort((a, b) => a.discountPrice - b.discountPrice).map((p) => p.id);
  // Guards the test itself: if both orders agreed, a sort by the discount price would pass the
  // check below as well.
  expect(byFinal).not.toEqual(byDiscount);
  const sent = session.received.length;
  bloc.add(ProductEvent.sortProductList(SortOptions.priceLowToHigh, PHONES));
  // A local sort never touches the status, so there is nothing for `settled` to wait for.
  await new Promise((r) => setTimeout(r, 0));
  const prices = bloc.state.products.map((p) => p.finalPrice);
  // Prices are compared rather than ids, so products with equal prices may stand in either order.
  expect(prices).toEqual([...prices].sort((a, b) => a - b));
  bloc.add(ProductEvent.sortProductList(SortOptions.priceHighToLow, PHONES));
  await new Promise((r) => setTimeout(r, 0));
  expect(bloc.state.products[0]!.finalPrice).toBe(199_999);
  const before = bloc.state;
  // 'Newest' is not one of the SortOptions, so the bloc ignores it and the state stays the same
  // object.
  bloc.add(ProductEvent.sortProductList('Newest', PHONES));
  await new Promise((r) => setTimeout(r, 0));
  expect(bloc.state).toBe(before);
  expect(session.received.length).toBe(sent);
  expect(statusText(bloc.state.productListStatus)).toBe('Status.success()');
});

test('a failed load keeps the list and filter held (an unreadable reply fails with the unreadable-reply sentence); a failed first load keeps the reset filter', async () => {
  // Only the next list request fails; the second load of the same leaf below succeeds.
  await session.fault({ path: listPath, status: 500 });
  const first = await load(CHARGERS);
  expect(first.productListStatus.kind).toBe('failure');
  // The leaf asked for is stored only together with its products, so after this failure CHARGERS
  // does not appear in the filter.
  expect(first.productListFilterRequestModel).toEqual(ProductListFilterRequestModelCodec.empty);
  const ok = await load(CHARGERS);
  await session.fault({ path: listPath, body: JSON.stringify({ data: [{ name: 'no id' }] }) });
  // Added without `clearFilter`, since clearing would wipe the filter whose survival is checked.
  bloc.add(ProductEvent.getProductList(PHONES));
  const failed = await settled(bloc, (s) => s.productListStatus);
  expect(errorMessage(failed.productListStatus)).toBe(UNREADABLE_REPLY_MESSAGE);
  expect(failed.products).toBe(ok.products);
  // PHONES was asked for and failed, so the filter still names CHARGERS, the leaf the products on
  // show belong to.
  expect(failed.productListFilterRequestModel.subSubCategory).toBe(CHARGERS);
});

test('of two overlapping list loads the one sent last is shown, although the older reply lands later', async () => {
  // The first list request takes this delay, so its reply lands after the reply to the second.
  await session.fault({ path: listPath, delayMs: 400 });
  bloc.add(ProductEvent.getProductList(PHONES));
  const statuses = track(bloc, (s) => s.productListStatus.kind);
  // Gives the PHONES request time to go out and take the delay before the CHARGERS request is
  // sent.
  await new Promise((r) => setTimeout(r, 50));
  bloc.add(ProductEvent.getProductList(CHARGERS));
  // About 350 ms of the delay are left here, so 700 ms lets the older reply land before the state
  // is checked.
  await new Promise((r) => setTimeout(r, 700));
  // Five products are the CHARGERS list; 300 would mean that the late PHONES reply had replaced
  // it.
  expect(bloc.state.products.length).toBe(5);
  expect(bloc.state.productListFilterRequestModel.subSubCategory).toBe(CHARGERS);
  expect(statuses).toEqual(['loading', 'success']);
});
