/*
 * Tests the checkout from the priced summary to placement, history and cancellation, mostly by
 * posting to a running test server as a signed-in customer. The helpers build complete request
 * bodies, so each test states only what it varies. Placing an order takes two calls: initialize
 * returns the masterOrderId, and make_order places it, with payment details if the method is
 * Online. Besides the replies, some tests read placedOrdersSlice from the server's state to count
 * what was really stored. The expected amounts depend on the catalogue prices noted beside the
 * product ids.
 */
import customers from '../../fixtures/customers.json';
import { type TestServer, startTestServer } from '../../test-server';
import { DEFAULT_KEY_ID } from '../gateway';
import { cartRoutes } from './cart';
import { usableWallet } from '../checkout';
import { checkoutRoutes } from './checkout';
import { placedOrdersSlice } from '../orders';
import { gatewayRoutes } from './gateway';
import { orderRoutes } from './orders';

const aarav = customers[0]!;
const api = (path: string) => `/api/v1/customer/${path}`;
// Steel bottle: 799 list, 499 sold, COD fee 20 a unit, shipping 40. Towel: 650/450, no COD, free delivery.
const bottle = '6650a1f2c3d4e5f604000001';
const towel = '6650a1f2c3d4e5f604000002';
// Earbuds: 2999/1799, shipping 49.5, COD fee 30, 10 in stock.
const earbuds = '6650a1f2c3d4e5f604000003';

let srv: TestServer;
let headers: Record<string, string>;

// Each test starts its own server and logs in again, and the exact counts of placed orders below
// rely on starting from none.
beforeEach(async () => {
  srv = await startTestServer({ routes: [cartRoutes, checkoutRoutes, gatewayRoutes, orderRoutes] });
  headers = { authorization: `Bearer ${await srv.login({ customerId: aarav._id })}` };
});
afterEach(() => srv.close());

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read loosely here
type Loose = Record<string, any>;
/**
 * The headers are read when a call is made, so the login of the current test is used.
 */
const post = async (path: string, body: unknown) => (await srv.post(api(path), body, headers)).json as Loose;
const shipping = { name: 'Aarav', mobile: '9876543210', pincode: '110020', state: 'Delhi', district: 'New Delhi', address: '12 Park St', landmark: '', deliveryTime: '' };

/**
 * Defaults to cash on delivery without the wallet; fields given in the last argument override
 * those defaults because they are spread last.
 */
function summary(items: [string, number][], other: Partial<{ paymentMethod: string; isWalletUsed: boolean; eligibleWalletMoney: number }> = {}) {
  return post('profile/order/summery', {
    shipping,
    // The client's own figures are ignored: the server prices from the catalogue.
    items: items.map(([productId, itemQuantity]) => ({ productId, itemQuantity, finalPrice: 1, codFee: 0 })),
    other: { totalEarnableCoins: 0, eligibleWalletMoney: 0, isWalletUsed: false, paymentMethod: 'COD', totalCodFee: 0, ...other },
  });
}

function initialize(items: [string, number][], paymentMethod: string, walletRedeemAmount = 0) {
  return post('profile/order/initialize', {
    products: items.map(([productId, qty]) => ({ productId, qty })),
    paymentMethod,
    isCartOrder: true,
    walletRedeemAmount,
    destinationPin: '110020',
    shipping,
  });
}

/**
 * The make_order body requires all four fields as strings even for cash on delivery, where they
 * stay blank. An online test overrides them through the extra argument.
 */
const emptyPayment = { transactionId: '', razorPayOrderId: '', razorPayPaymentId: '', razorPaySignature: '' };
const makeOrder = (masterOrderId: string, extra: Record<string, unknown> = {}) =>
  post('profile/order/make_order', { masterOrderId, ...emptyPayment, walletRedeemAmount: 0, shipping, items: [], ...extra });

// Shipping counts once per line and the COD fee once per unit, so two bottles by cash come to 998
// + 40 + 2 x 20 = 1078. With a towel, one bottle gives 499 + 450 + 40 + 20 = 1009. The half rupee
// in 1799 + 49.5 must survive without rounding.
test.each<[string, [string, number][], string, Record<string, number>]>([
  ['two bottles by cash', [[bottle, 2]], 'COD', { totalAmount: 1598, discountPrice: 600, subtotal: 998, shippingCharge: 40, payableAmount: 1078 }],
  ['two bottles online: no COD fee', [[bottle, 2]], 'Online', { subtotal: 998, shippingCharge: 40, payableAmount: 1038 }],
  ['a free-delivery towel adds no shipping', [[bottle, 1], [towel, 1]], 'COD', { subtotal: 949, shippingCharge: 40, payableAmount: 1009 }],
  ['a real shipping charge stays real', [[earbuds, 1]], 'Online', { shippingCharge: 49.5, payableAmount: 1848.5 }],
])('summary of %s', async (_name, items, paymentMethod, expected) => {
  const reply = await summary(items, { paymentMethod });
  expect(reply.status).toBe(true);
  expect(reply.row).toMatchObject(expected);
});

test('the COD fee total is the sum of the lines, each unit fee times the quantity', async () => {
  // The three lines give 2 x 20, nothing for the towel, and 3 x 30.
  const reply = await summary([[bottle, 2], [towel, 1], [earbuds, 3]]);
  expect(reply.row.items.map((l: { codFee: number }) => l.codFee)).toEqual([40, 0, 90]);
  expect(reply.row.other.totalCodFee).toBe(130);
});

// The cap is 10% of 998 + 40 = 1038, cut from 103.8 to 103. These summaries use cash on delivery,
// so a base that wrongly included the 40 COD fee would show up as 107.
test.each<[string, number, boolean, number]>([
  ['asks for less than the rule allows', 50, true, 50],
  // 10% of the online payable, the base the cart's wallet card uses: 998 and shipping 40.
  ['asks for more: capped at 10% of the products and shipping', 500, true, 103],
  ['asks for nothing', 0, false, 0],
])('wallet: the customer %s', async (_name, asked, used, given) => {
  // The request says the wallet is used in all three cases; the reply turns that to false when the
  // resulting amount is 0. The customer's balance must cover the 500 asked for, or the summary
  // would be refused instead of capped.
  const reply = await summary([[bottle, 2]], { isWalletUsed: true, eligibleWalletMoney: asked });
  expect(reply.row.other).toMatchObject({ isWalletUsed: used, eligibleWalletMoney: given });
});

// Fractions are dropped, never rounded up: 99.8 gives 99. In the second case 10% would be 1000, so
// the balance of 50.9 decides and gives 50.
test.each<[string, number, number, number]>([
  ['10% of the base', 998, 1000, 99],
  ['at most the balance', 10_000, 50.9, 50],
  ['zero base', 0, 100, 0],
])('usable wallet amount: %s', (_name, base, balance, expected) => {
  expect(usableWallet(base, balance, 10)).toBe(expected);
});

// Asking for more than the balance is an error, unlike asking for more than the 10% rule allows,
// which is silently capped.
test.each<[string, number, string]>([
  ['negative', -1, 'The wallet amount cannot be negative'],
  ['above the balance', 100_000, 'Insufficient wallet balance'],
])('an impossible wallet amount (%s) is refused', async (_name, amount, message) => {
  expect(await initialize([[bottle, 1]], 'Online', amount)).toEqual({ status: false, message });
});

// The summary accepts an empty method, since the customer may not have chosen yet; initialisation
// does not.
test.each(['', 'Card'])('initialisation with the method %j is refused', async (method) => {
  expect(await initialize([[bottle, 1]], method)).toEqual({ status: false, message: 'Please choose a payment method' });
});

test('cash on delivery: placed once; a repeat places nothing new and the cart loses the ordered lines', async () => {
  const init = await initialize([[bottle, 2]], 'COD');
  // A cash order creates no gateway order, so its id is blank, and the amount includes the COD
  // fee: 998 + 40 + 40.
  expect(init.row).toMatchObject({ razorpayOrderId: '', amount: 1078 });
  expect(await makeOrder(init.row.masterOrderId)).toMatchObject({ status: true });
  // The second call finds the order already placed with the same blank payment id, and so gets the
  // success reply again.
  expect(await makeOrder(init.row.masterOrderId)).toMatchObject({ status: true });
  expect(srv.server.state.get(placedOrdersSlice)).toHaveLength(1);
  const cart = await post('profile/cart/list', { destinationPin: '110020' });
  expect(cart.data.items.map((i: { productId: string }) => i.productId)).not.toContain(bottle);
});

test('online: placement needs the genuine payment of this order; a retry with it is idempotent', async () => {
  const init = await initialize([[bottle, 1]], 'Online');
  const ids = { transactionId: init.row.paymentTransactionId, razorPayOrderId: init.row.razorpayOrderId };
  // The order and transaction ids are right here, so the request passes the ownership check and
  // fails on the signature itself. The refusal leaves the order open, which lets the genuine
  // payment below succeed.
  expect(await makeOrder(init.row.masterOrderId, { ...ids, razorPayPaymentId: 'pay_x', razorPaySignature: 'bad' })).toEqual({
    status: false,
    message: 'The payment could not be verified',
  });
  // The gateway's pay route lies outside the customer API path, so it is called directly. It
  // returns the payment id and signature that make_order verifies.
  const paid = (await srv.post(`/gateway/orders/${init.row.razorpayOrderId}/pay`, { key: DEFAULT_KEY_ID })).json as Record<string, string>;
  const genuine = { ...ids, razorPayPaymentId: paid.razorpay_payment_id, razorPaySignature: paid.razorpay_signature };
  expect(await makeOrder(init.row.masterOrderId, genuine)).toMatchObject({ status: true });
  // A retry succeeds only with the payment id the order was placed with; a different one is
  // refused as already placed.
  expect(await makeOrder(init.row.masterOrderId, genuine)).toMatchObject({ status: true });
  // Matching against a one-element array also checks the length, so the retry cannot have stored a
  // second order.
  expect(srv.server.state.get(placedOrdersSlice)).toMatchObject([{ paymentId: paid.razorpay_payment_id }]);
});

test('stock is checked when the order is initialised, before any payment, and nothing is placed', async () => {
  // One more than the 10 in stock. For the online method the refusal comes before a gateway order
  // is created, so there is nothing to pay.
  expect(await initialize([[earbuds, 11]], 'COD')).toEqual({ status: false, message: 'Only 10 of Wireless Earbuds left in stock' });
  expect(await initialize([[earbuds, 11]], 'Online')).toEqual({ status: false, message: 'Only 10 of Wireless Earbuds left in stock' });
  expect(srv.server.state.get(placedOrdersSlice)).toHaveLength(0);
});

test('a placed order is in the customer\'s history, newest first, one line per product, and is the record the checkout keeps', async () => {
  const history = async (as = headers) =>
    ((await srv.post(api('profile/order/my_orders'), { limit: 100, skip: '0', searchKey: '', orderBy: 'createdAt' }, as)).json as Loose).row.orders as Loose[];
  // The customer may already have orders in the history, so the test compares with this count
  // instead of expecting a fixed number.
  const before = (await history()).length;
  const init = await initialize([[bottle, 2], [earbuds, 1]], 'COD');
  await makeOrder(init.row.masterOrderId);
  await makeOrder(init.row.masterOrderId);

  const after = await history();
  // Two products make two history lines, and the repeated make_order must not add two more.
  expect(after).toHaveLength(before + 2);
  // The new lines must be the first two, but their order relative to each other is left open.
  expect(after.slice(0, 2).map((l) => [l.productId, l.status])).toEqual(
    expect.arrayContaining([[bottle, 'placed'], [earbuds, 'placed']]),
  );
  // Newest first matters here: find takes the first bottle line, which is the one just placed even
  // if an older order also has one.
  const bottleLine = after.find((l) => l.productId === bottle)!;
  const row = (await post('profile/order/order_row', { orderId: bottleLine._id })).row as Loose;
  // The total covers the bottle line alone, without the earbuds of the same order. The PIN was
  // sent as text and comes back as a number.
  expect(row).toMatchObject({
    masterOrder: init.row.masterOrderId,
    paymentMethod: 'COD',
    status: 'placed',
    item: { qty: 2, discountPrice: 499 },
    // 2 x 499, the COD fee 2 x 20 and shipping 40.
    totalPrice: 1078,
    shipping: { name: 'Aarav', pincode: 110020, address: '12 Park St' },
  });
  expect(row.track[0]).toMatchObject({ key: 'placed', active: true });

  // Cancelling takes the id of a history line, not the master order's id, so it applies to one
  // product of the order.
  expect(await post('profile/order/cancel', { orderId: bottleLine._id })).toMatchObject({ status: true });
  const kept = srv.server.state.get(placedOrdersSlice);
  expect(kept).toHaveLength(1);
  // Reading the stored order shows that the cancel route changed the same record the checkout
  // wrote, not a separate copy for the history.
  expect(kept[0]!.lines.find((l) => l.item.product === bottle)!.status).toBe('userCancelled');

  const priya = { authorization: `Bearer ${await srv.login({ customerId: customers[1]!._id })}` };
  // Another customer's login must not see the line, which shows that the history is limited to the
  // caller's own orders.
  expect((await history(priya)).some((l) => l._id === bottleLine._id)).toBe(false);
});
