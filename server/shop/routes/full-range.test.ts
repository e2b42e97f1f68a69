/*
 * Checks the generated full range itself, then the route that pages through it, and last that one
 * of its products opens on the product page. The expected pages are computed from the same product
 * array the route reads, so the tests hold when the range grows, as long as the minimum sizes are
 * met.
 */
import { type TestServer, startTestServer } from '../../test-server';
import { fullRangeProducts } from '../catalogue/products';
import { fullRangeRoutes } from './full-range';
import { placeOf } from '../catalogue/products';
import { productRoutes } from './product';

let srv: TestServer;
beforeEach(async () => {
  srv = await startTestServer({ routes: [fullRangeRoutes, productRoutes] });
});
afterEach(() => srv.close());

/**
 * The given members are spread last and override the defaults, which ask for the first twenty
 * products of all categories in catalogue order.
 */
const page = (body: Record<string, unknown>) =>
  srv.post('/api/v1/customer/general/products/get_all_products', { category: '', subCategory: '', order_by: { finalPrice: 0 }, limit: 20, skip: 0, ...body });
const ids = (json: Record<string, unknown> | undefined) => (json?.data as { _id: string }[]).map((p) => p._id);

test('the full range holds over a thousand products with distinct ids over several parent categories', () => {
  expect(fullRangeProducts.length).toBeGreaterThanOrEqual(1000);
  expect(new Set(fullRangeProducts.map((p) => p._id)).size).toBe(fullRangeProducts.length);
  // A product whose leaf category has no place would put undefined into the set, so the next check
  // covers every product at once.
  const parents = new Set(fullRangeProducts.map((p) => placeOf(p.subSubCategory)?.category._id));
  expect(parents.has(undefined)).toBe(false);
  expect(parents.size).toBeGreaterThanOrEqual(5);
});

test('pages follow on without overlap to an empty page past the end', async () => {
  const first = ids((await page({})).json);
  const second = ids((await page({ skip: 20 })).json);
  expect(first).toHaveLength(20);
  expect(second).toHaveLength(20);
  expect(second.some((id) => first.includes(id))).toBe(false);
  // Five products remain from here, so the page is short instead of being filled up to twenty.
  const last = await page({ skip: fullRangeProducts.length - 5 });
  expect(ids(last.json)).toHaveLength(5);
  expect(ids((await page({ skip: fullRangeProducts.length })).json)).toEqual([]);
});

test.each([
  ['category', (p: (typeof fullRangeProducts)[number]) => placeOf(p.subSubCategory)?.category._id],
  ['subCategory', (p: (typeof fullRangeProducts)[number]) => placeOf(p.subSubCategory)?.sub._id],
] as const)('a %s limits every page to its products, and the limit holds over many pages', async (key, placeId) => {
  // Takes the place of the last product, so the filter has to reach the end of the range.
  const chosen = placeId(fullRangeProducts[fullRangeProducts.length - 1]!)!;
  const wanted = fullRangeProducts.filter((p) => placeId(p) === chosen).map((p) => p._id);
  // With more than 40 matches both pages below are full, and the comparison also shows that
  // filtering keeps the catalogue's order and that skip counts filtered products.
  expect(wanted.length).toBeGreaterThan(40);
  const got = [...ids((await page({ [key]: chosen })).json), ...ids((await page({ [key]: chosen, skip: 20 })).json)];
  expect(got).toEqual(wanted.slice(0, 40));
});

test('a generated product opens on the product page like any other', async () => {
  const product = fullRangeProducts[fullRangeProducts.length - 1]!;
  const reply = await srv.post('/api/v1/customer/general/app/get_product_row', { productId: product._id, customerId: '', pin: '' });
  expect(reply.json).toMatchObject({ status: true, row: { _id: product._id, name: product.name } });
});
