/*
 * Drives ProductBloc through the real repositories against a test session that serves the product
 * routes. Each test adds events, waits for the product status to settle, then compares the
 * published state and, where it matters, the body the server received. Bad or slow replies are
 * arranged with `session.fault` on the product row path before the load they are meant for. The
 * log sink serves as evidence too: it shows which detail was logged, and when a delayed reply has
 * landed.
 */
import { Status, statusText } from '@/app/constants/status/status';
import { UNREADABLE_REPLY_MESSAGE } from '@/app/services/api-services/exceptions/api-exceptions';
import { setLogSink } from '@/app/utilities/logger';
import { ProductDetailsModelCodec } from '@/src/domain/models/product-details-model/product-details-model';
import { ProductRepositoryImplementation } from '@/src/infrastructure/repositories/product-repository-implementation';
import { SingleProductRepositoryImplementation } from '@/src/infrastructure/repositories/single-product-repository-implementation';
import catalogue from '@/server/fixtures/catalogue.json';
import customers from '@/server/fixtures/customers.json';
import { productRoutes } from '@/server/shop/routes/product';
import { type Session, settled, startSession, track } from '@/tests/helpers/session';

import { ProductBloc } from './product-bloc';
import { ProductEvent } from './product-event';
import { type ProductState, initialProductState } from './product-state';

const aarav = customers[0]!;
/**
 * Picked by position, with index 1 skipped, so reordering the fixture changes which products the
 * tests use. The two earbuds must stay variants of one product, Black and White.
 */
const [bottle, , earbudsBlack, earbudsWhite] = catalogue.products;
const rowPath = 'general/app/get_product_row';

let session: Session;
let bloc: ProductBloc;

// A new session and bloc for each test keep received requests, pending faults and the product on
// show from carrying over.
beforeEach(async () => {
  session = await startSession([productRoutes], aarav._id);
  bloc = new ProductBloc(new ProductRepositoryImplementation(session.api), new SingleProductRepositoryImplementation(session.api));
});
afterEach(async () => {
  bloc.close();
  await session.close();
});

/**
 * The defaults stand for a signed-in customer with a PIN. A guest has to pass '' explicitly,
 * because leaving an argument out brings the default back.
 */
function load(productId: string, customerId = aarav._id, pin = '560034'): Promise<ProductState> {
  bloc.add(ProductEvent.getSingleProduct(productId, customerId, pin));
  return settled(bloc, (s) => s.singleProductStatus);
}

test('loads the product row for the customer and PIN', async () => {
  // Tracking starts before the event is added, so that the loading status is recorded as well as
  // the final one.
  const statuses = track(bloc, (s) => statusText(s.singleProductStatus));
  const state = await load(earbudsBlack!._id);
  expect(statuses).toEqual(['Status.loading()', 'Status.success()']);
  // `at(-1)` is the newest request, so anything sent earlier in the session does not disturb the
  // check.
  expect(session.received.at(-1)?.body).toEqual({ productId: earbudsBlack!._id, customerId: aarav._id, pin: '560034' });
  const data = state.productData;
  expect(data.productDetailsInfo).toMatchObject({
    productId: earbudsBlack!._id,
    productName: earbudsBlack!.name,
    finalPrice: earbudsBlack!.finalPrice,
    shippingCharge: 49.5,
    warehousePincode: earbudsBlack!.warehousePincode,
  });
  expect(data.isDeliverable).toBe(true);
  // The black earbuds were asked for, so Black is the value marked as selected and White is the
  // other choice in the group.
  expect(data.combinations[0]?.variantValues.map((v) => [v.value, v.currentSelect])).toEqual([
    ['Black', true],
    ['White', false],
  ]);
  // The white earbuds are already offered as a variant, so they must not turn up again among the
  // related products.
  expect(data.relatedProducts.map((p) => p.id)).not.toContain(earbudsWhite!._id);
});

test('a product row brings its specification groups, highlights and the values of its variant group', async () => {
  const info = (await load(bottle!._id)).productData.productDetailsInfo;
  expect(info.specifications.map((g) => [g.title, g.specifications.map((a) => `${a.title}: ${a.value}`)])).toEqual([
    ['General', ['Capacity: 1 L', 'Material: Stainless steel']],
    ['Dimensions', ['Height: 28 cm', 'Weight: 380 g']],
  ]);
  expect(info.highlightedSpecifications.map((a) => a.title)).toEqual(['Capacity', 'Material']);
  // With `?? []` a missing combination fails in the comparison below, which prints the difference,
  // and not with a TypeError in `map`.
  const variants = (await load(earbudsBlack!._id)).productData.combinations[0]?.variantValues ?? [];
  expect(variants.map((v) => [v.specificationTitle, v.value])).toEqual([
    ['Colour', 'Black'],
    ['Colour', 'White'],
  ]);
  expect(variants[0]?.specificationId).not.toBe('');
});

test('a guest without a PIN sends both as empty texts and gets a row that cannot be delivered', async () => {
  const state = await load(bottle!._id, '', '');
  // The empty texts are really sent: both keys must be in the body with '' as their value.
  expect(session.received.at(-1)?.body).toEqual({ productId: bottle!._id, customerId: '', pin: '' });
  expect(state.singleProductStatus).toEqual(Status.success);
  expect(state.productData.isDeliverable).toBe(false);
});

test('a refusal without a row is a failure with the server message, and the product on show stays', async () => {
  const shown = (await load(bottle!._id)).productData;
  // No catalogue product is expected under this id, so the server refuses and sends its message
  // without a row.
  const state = await load('6650a1f2c3d4e5f604999999');
  expect(state.singleProductStatus).toEqual(Status.failure('Product not found'));
  // `toBe` compares identity: a failed load must leave the very same object in the state, not an
  // equal copy.
  expect(state.productData).toBe(shown);
});

test('a reply without a row and without a refusal still reads as the empty product', async () => {
  await session.fault({ path: rowPath, body: JSON.stringify({ status: true }) });
  const state = await load(bottle!._id);
  expect(state.singleProductStatus).toEqual(Status.success);
  expect(state.productData).toEqual(ProductDetailsModelCodec.empty);
});

// Each row holds a name, the fault, the message the state shows and the text that is logged. The
// last two differ only for the unreadable reply, where the log names the exact member:
// `relatedProducts.0._id` is the `_id` of the first related product.
test.each([
  ['a server error', { status: 500 }, 'Unknown error occurred, please try again later.', 'Unknown error occurred, please try again later.'],
  ['a reply that is not an object', { body: '[]' }, 'Unknown error occurred', 'Unknown error occurred'],
  [
    'a related product without an id (the unreadable-reply sentence, the detail logged)',
    { body: JSON.stringify({ status: true, row: {}, relatedProducts: [{ name: 'x' }] }) },
    UNREADABLE_REPLY_MESSAGE,
    'ProductDetailsModel: member "relatedProducts.0._id" is required',
  ],
])('%s fails the refresh and keeps the product on show, logging it twice', async (_name, fault, message, logged) => {
  const shown = (await load(bottle!._id)).productData;
  const lines: [string, string | undefined][] = [];
  // `setLogSink` hands back the sink it replaces. The `finally` block restores it even when an
  // expectation throws, so later tests do not write into this array.
  const previous = setLogSink((line, name) => lines.push([line, name]));
  try {
    // Set after the first load, so that load succeeds and only the refresh meets the fault.
    await session.fault({ path: rowPath, ...fault });
    const state = await load(bottle!._id);
    expect(state.singleProductStatus).toEqual(Status.failure(message));
    expect(state.productData).toBe(shown);
    // Other log lines are filtered out by name. The two left come from the bloc's `onFailure`, in
    // the order it writes them.
    expect(lines.filter(([, name]) => name === 'PRODUCT ROW ERROR' || name === 'ERROR FETCHING PRODUCT ROW')).toEqual([
      [logged, 'PRODUCT ROW ERROR'],
      [logged, 'ERROR FETCHING PRODUCT ROW'],
    ]);
  } finally {
    setLogSink(previous);
  }
});

test('clearProductData puts the product half back and leaves the list half alone', async () => {
  await load(bottle!._id);
  const before = bloc.state;
  bloc.add(ProductEvent.clearProductData());
  // One microtask turn is enough here, since clearing waits for no reply.
  await Promise.resolve();
  expect(bloc.state).toEqual({ ...before, singleProductStatus: Status.initial, productData: ProductDetailsModelCodec.empty });
  // Identity again: an equal but newly built list would mean that the clear had written to the
  // list half.
  expect(bloc.state.products).toBe(before.products);
  expect(bloc.state.productListFilterRequestModel).toBe(initialProductState.productListFilterRequestModel);
});

test('a product cleared while its row is loading stays cleared when the row arrives', async () => {
  // The delay keeps the row under way long enough for the clear to overtake it.
  await session.fault({ path: rowPath, delayMs: 300 });
  const published = track(bloc, (s) => [s.singleProductStatus.kind, s.productData.productDetailsInfo.productId]);
  const lines: string[] = [];
  const previous = setLogSink((line) => lines.push(line));
  try {
    bloc.add(ProductEvent.getSingleProduct(bottle!._id, aarav._id, ''));
    bloc.add(ProductEvent.clearProductData());
    // The request log notes the delayed reply when it lands.
    const replied = () => lines.some((l) => l.startsWith('[SUCCESS] Api Request Path') && l.includes(rowPath));
    // Polls every 20 ms for at most about 3 seconds. The expectation after it turns a timeout into
    // a failure, so the test cannot pass merely because the reply never came.
    for (let waited = 0; !replied() && waited < 3000; waited += 20) await new Promise((resolve) => setTimeout(resolve, 20));
    expect(replied()).toBe(true);
    // One more timer turn lets the bloc deal with the reply after its log line was written.
    await new Promise((resolve) => setTimeout(resolve, 0));
  } finally {
    setLogSink(previous);
  }
  // A row published late would add a third entry with the bottle's id.
  expect(published).toEqual([
    ['loading', ''],
    ['initial', ''],
  ]);
  expect(bloc.state.productData).toEqual(initialProductState.productData);
});
