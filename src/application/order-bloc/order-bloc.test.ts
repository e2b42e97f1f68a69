/*
 * Runs whole checkouts through an `OrderBloc` built on the real repository implementation, with
 * the session answering its requests and an in-memory checkout standing in for the payment
 * gateway. A test opens a checkout, waits for its summary, sends a Buy Now built from that summary
 * and, for online orders, makes the gateway succeed, fail or hand over to a wallet. It then
 * compares the published statuses with what the server side holds: requests received, orders
 * logged and gateway orders paid. Session, bloc and checkout are made anew before each test, so
 * counts of orders and openings start from nothing. Several tests share a helper that leaves a
 * payment taken but its order unplaced, the state in which the bloc must never ask for money
 * twice.
 */
import { Status, statusText } from '@/app/constants/status/status';
import type { MemoryCheckoutProvider } from '@/app/services/payment-checkout/memory';
import { PAYMENT_CANCELLED } from '@/app/services/payment-checkout/types';
import { InitiateOrderRequestDataModelCodec } from '@/src/domain/models/initiate-order-request-data-model/initiate-order-request-data-model';
import { MakeOrderRequestDataModelCodec } from '@/src/domain/models/make-order-request-data-model/make-order-request-data-model';
import {
  OrderItemsCodec,
  OrderSummaryRequestDataModelCodec,
  OtherDataCodec,
} from '@/src/domain/models/order-summary-request-data-model/order-summary-request-data-model';
import { OrderRepositoryImplementation } from '@/src/infrastructure/repositories/order-repository-implementation';
import customers from '@/server/fixtures/customers.json';
import { gatewayOrdersSlice } from '@/server/shop/gateway';
import { cartRoutes } from '@/server/shop/routes/cart';
import { checkoutRoutes } from '@/server/shop/routes/checkout';
import { placedOrdersSlice } from '@/server/shop/orders';
import { gatewayRoutes } from '@/server/shop/routes/gateway';
import { aaravShipping as shipping, installMemoryCheckout, payOnGateway as payOnOpenGatewayOrder, pollUntil, removeMemoryCheckout, statusSteps, setTestPaymentKey } from '@/tests/helpers/gateway-checkout';
import { type Session, settled, startSession, until } from '@/tests/helpers/session';

import { ORDER_FAILED_MESSAGE, OrderBloc, PAYMENT_FALLBACK_MESSAGE, SUMMARY_NOT_READY_MESSAGE, UNKNOWN_PAYMENT_METHOD_MESSAGE } from './order-bloc';
import { OrderEvent } from './order-event';
import type { OrderState } from './order-state';

const aarav = customers[0]!;
/**
 * Orders use two of these by default; the wallet test's 998 subtotal therefore means 499 apiece.
 */
const bottle = '6650a1f2c3d4e5f604000001';

let session: Session;
let bloc: OrderBloc;
let checkout: MemoryCheckoutProvider;

beforeEach(async () => {
  // The bloc asks the installed provider for a checkout at its first payment, so the memory one
  // has to be in place before any online Buy Now.
  checkout = installMemoryCheckout();
  session = await startSession([cartRoutes, checkoutRoutes, gatewayRoutes], aarav._id);
  // The bloc reads the key setting while it handles an online Buy Now and passes it to the gateway
  // as `key`, so it must be set before a test starts paying.
  setTestPaymentKey();
  bloc = new OrderBloc(new OrderRepositoryImplementation(session.api));
});

afterEach(async () => {
  // The bloc goes first because its repository still sends through the session that is closed
  // last.
  bloc.close();
  removeMemoryCheckout();
  await session.close();
});

/**
 * The wallet amount asked for is 99 with the wallet on and 0 without it. The reply decides what is
 * really used, and `buyNow` reads the amount from there.
 */
function summaryRequest(paymentMethod: string, isWalletUsed = false) {
  return OrderSummaryRequestDataModelCodec.copy(OrderSummaryRequestDataModelCodec.empty, {
    shippingDetails: shipping,
    orderItems: [OrderItemsCodec.copy(OrderItemsCodec.empty, { productId: bottle, quantity: 2 })],
    other: OtherDataCodec.copy(OtherDataCodec.empty, { paymentMethod, isWalletUsed, eligibleWalletMoney: isWalletUsed ? 99 : 0 }),
  });
}

/** What the summary screen sends on "Buy Now", from the summary reply. */
function buyNow(paymentMethod: string): OrderEvent {
  // Reads the bloc's state at the moment of the call, so the summary must have settled first. The
  // placement's items and shipping come from that reply, while the initialisation's products are
  // fixed at two bottles.
  const row = bloc.state.orderSummaryData.orderSummaryData;
  // The same amount goes into both requests below: 99 when the reply keeps the wallet on with 99
  // eligible, otherwise 0.
  const walletRedeemAmount = row.other.isWalletUsed ? row.other.eligibleWalletMoney : 0;
  return OrderEvent.initiateOrder(
    InitiateOrderRequestDataModelCodec.copy(InitiateOrderRequestDataModelCodec.empty, {
      products: [{ productId: bottle, quantity: 2 }],
      paymentMethod,
      walletRedeemAmount,
      destinationPin: '110020',
    }),
    MakeOrderRequestDataModelCodec.copy(MakeOrderRequestDataModelCodec.empty, {
      walletRedeemAmount,
      shipping: { ...row.shippingData },
      items: row.orderItems.map((l) => ({ productId: l.productId, quantity: l.quantity })),
    }),
  );
}

/**
 * `startCheckout` has to come first: it sets the summary status back to initial, which would wipe
 * out the progress of a summary already asked for. It is sent without items here, so a kept paid
 * placement would not be resent by it.
 */
async function openCheckout(paymentMethod: string, isWalletUsed = false): Promise<void> {
  bloc.add(OrderEvent.startCheckout());
  bloc.add(OrderEvent.getOrderSummary(summaryRequest(paymentMethod, isWalletUsed)));
  await settled(bloc, (s) => s.getOrderSummaryStatus);
}

/** Every published change of the three checkout statuses, as text. */
const trackSteps = () => statusSteps(bloc, ['orderStatus', 'paymentStatus', 'makeOrderStatus'] as const);

/**
 * Counts requests by the end of their URL. A request answered by `session.fault` is not among
 * those received, so a faulted placement does not add to the count.
 */
const posts = (endpoint: string) => session.received.filter((r) => r.url.endsWith(`/profile/order/${endpoint}`)).length;
const orderLog = () => session.server.state.get(placedOrdersSlice);
/**
 * True once the placement has ended either way, so a test that waits on it must still check that
 * an order exists.
 */
const placed = (s: OrderState) => s.makeOrderStatus.kind === 'success' || s.makeOrderStatus.kind === 'failure';

/**
 * Used for conditions on the checkout object, which is not part of the bloc's state and so cannot
 * be awaited with `until`.
 */
const waitFor = (test: () => boolean) => pollUntil(test, 5000);

/** Pays the open gateway order as the test checkout page does. */
const payOnGateway = () => payOnOpenGatewayOrder(session, checkout);

test('cash on delivery: initialised, then placed; one order and no payment', async () => {
  await openCheckout('COD');
  // Tracking begins after the summary has settled, so the list holds only what Buy Now causes.
  const steps = trackSteps();
  bloc.add(buyNow('COD'));
  await until(bloc, placed);
  // A plus sign joins statuses that changed in one publish. The placement sets the payment and
  // order statuses together, so even a cash order shows a payment status although no gateway
  // opens.
  expect(steps).toEqual([
    'orderStatus Status.loading()',
    'orderStatus Status.success()',
    'paymentStatus Status.loading() + makeOrderStatus Status.loading()',
    'paymentStatus Status.success() + makeOrderStatus Status.success()',
  ]);
  expect(checkout.openings).toHaveLength(0);
  expect(orderLog()).toMatchObject([{ paymentMethod: 'COD', paymentId: '', masterOrderId: bloc.state.initiateOrderModel.orderIds.masterOrderId }]);
});

test('online, paid: the gateway opens with the key and the order; one order and one payment', async () => {
  await openCheckout('Online');
  const steps = trackSteps();
  bloc.add(buyNow('Online'));
  await waitFor(() => checkout.isOpen);
  // The gateway must get the order id from the initialisation reply, not the master order id that
  // the shop's own order carries.
  expect(checkout.openedWith).toEqual([{ key: 'key_test_local_checkout', order_id: bloc.state.initiateOrderModel.orderIds.razorpayOrderId }]);
  checkout.succeed(await payOnGateway());
  await until(bloc, placed);
  // The payment status goes through loading and success twice: first for the gateway's answer,
  // then again with the placement, which publishes both statuses as a pair.
  expect(steps).toEqual([
    'orderStatus Status.loading()',
    'orderStatus Status.success()',
    'paymentStatus Status.loading()',
    'paymentStatus Status.success()',
    'paymentStatus Status.loading() + makeOrderStatus Status.loading()',
    'paymentStatus Status.success() + makeOrderStatus Status.success()',
  ]);
  expect(orderLog()).toHaveLength(1);
  expect([...session.server.state.get(gatewayOrdersSlice).values()].filter((o) => o.status === 'paid')).toHaveLength(1);
});

// Each row gives a name, the message the gateway sends and the text the customer sees. An empty
// message is replaced by the fallback text.
test.each([
  ['the gateway message', 'Payment failed: the bank declined the payment', 'Payment failed: the bank declined the payment'],
  ['no message', '', PAYMENT_FALLBACK_MESSAGE],
])('online, payment failed with %s: failure straight from loading, nothing placed, a retry pays once', async (_name, message, shown) => {
  await openCheckout('Online');
  const steps = trackSteps();
  bloc.add(buyNow('Online'));
  await waitFor(() => checkout.isOpen);
  checkout.fail({ code: PAYMENT_CANCELLED, message });
  await until(bloc, (s) => s.paymentStatus.kind === 'failure');
  expect(steps).toEqual(['orderStatus Status.loading()', 'orderStatus Status.success()', 'paymentStatus Status.loading()', `paymentStatus Status.failure(errorMessage: ${shown})`]);
  expect(posts('make_order')).toBe(0);

  // A failed payment leaves nothing kept, so this tap goes the full way again: a new
  // initialisation, a new opening and then one placement.
  bloc.add(buyNow('Online'));
  await waitFor(() => checkout.isOpen);
  checkout.succeed(await payOnGateway());
  await until(bloc, placed);
  expect(bloc.state.makeOrderStatus).toEqual(Status.success);
  expect(orderLog()).toHaveLength(1);
});

test('an external wallet ends the loading state; Buy Now then works again', async () => {
  await openCheckout('Online');
  const steps = trackSteps();
  bloc.add(buyNow('Online'));
  await waitFor(() => checkout.isOpen);
  checkout.chooseExternalWallet({ walletName: 'Test wallet' });
  // The payment status is also initial before a payment begins, so this wait means something only
  // because the gateway is already open: the bloc publishes loading before it opens the checkout.
  await until(bloc, (s) => s.paymentStatus.kind === 'initial');
  expect(steps).toEqual(['orderStatus Status.loading()', 'orderStatus Status.success()', 'paymentStatus Status.loading()', 'paymentStatus Status.initial()']);
  expect(bloc.isBusy).toBe(false);

  bloc.add(buyNow('Online'));
  await waitFor(() => checkout.isOpen);
  checkout.succeed(await payOnGateway());
  await until(bloc, placed);
  expect(orderLog()).toHaveLength(1);
});

test('a failed placement after a payment: Buy Now resends only the placement, with the same order and payment', async () => {
  const paid = await paidButNotPlaced();
  // The payment itself succeeded, but a failed placement publishes its outcome to both statuses,
  // so the payment status reads failure too.
  expect(bloc.state.paymentStatus.kind).toBe('failure');
  const initialised = posts('initialize');

  const steps = trackSteps();
  bloc.add(buyNow('Online'));
  await until(bloc, (s) => s.makeOrderStatus.kind === 'success');
  // No `orderStatus` step appears: for a kept placement with the same lines the bloc queues
  // `makeOrder` and returns before it initialises anything.
  expect(steps).toEqual(['paymentStatus Status.loading() + makeOrderStatus Status.loading()', 'paymentStatus Status.success() + makeOrderStatus Status.success()']);
  expect(posts('initialize')).toBe(initialised);
  expect(checkout.openings).toHaveLength(1);
  // The failed attempt was answered by the fault before the endpoint; the resend is the same placement.
  const sent = session.received.filter((r) => r.url.endsWith('/make_order')).map((r) => r.body);
  expect(sent).toMatchObject([{ masterOrderId: bloc.state.initiateOrderModel.orderIds.masterOrderId, razorPayPaymentId: paid.paymentId, razorPaySignature: paid.signature }]);
  expect(orderLog()).toMatchObject([{ paymentId: paid.paymentId }]);
});

/** Pays an online order whose placement then fails once with a 500: the payment is taken, no order. */
async function paidButNotPlaced() {
  await openCheckout('Online');
  bloc.add(buyNow('Online'));
  await waitFor(() => checkout.isOpen);
  const paid = await payOnGateway();
  // The fault must be set before `succeed`, because the gateway's success queues the placement at
  // once. A 500 is not taken as the server's answer, so the bloc keeps the paid placement.
  await session.fault({ path: 'profile/order/make_order', status: 500 });
  checkout.succeed(paid);
  await until(bloc, (s) => s.makeOrderStatus.kind === 'failure');
  return paid;
}

test('a paid order whose placement failed is placed, not paid again, after the summary is left and reopened', async () => {
  const paid = await paidButNotPlaced();
  const master = bloc.state.initiateOrderModel.orderIds.masterOrderId;
  const initialised = posts('initialize');

  // The summary is left and opened again for the same lines.
  bloc.add(OrderEvent.startCheckout([{ productId: bottle, quantity: 2 }]));
  bloc.add(OrderEvent.getOrderSummary(summaryRequest('Online')));
  const reopened = await settled(bloc, (s) => s.getOrderSummaryStatus);
  expect(reopened.paidOrderLines).toEqual([{ productId: bottle, quantity: 2 }]);
  // The earlier failure is gone from the statuses while the paid lines survive, since a new
  // checkout resets the former only.
  expect(reopened.makeOrderStatus).toEqual(Status.initial);

  bloc.add(buyNow('Online'));
  await until(bloc, (s) => s.makeOrderStatus.kind === 'success');
  expect(posts('initialize')).toBe(initialised);
  expect(checkout.openings).toHaveLength(1);
  expect(orderLog()).toMatchObject([{ paymentId: paid.paymentId, masterOrderId: master }]);
  // The bloc lets go of the placement before it publishes success, so the lines are already empty
  // once the wait above ends.
  expect(bloc.state.paidOrderLines).toEqual([]);
});

test('opened for other lines, the kept paid placement is sent first and placed; the new checkout then pays its own order', async () => {
  const paid = await paidButNotPlaced();
  // One bottle against the kept two: the line keys end in `x1` and `x2`, so they differ and the
  // kept placement is sent straight away.
  bloc.add(OrderEvent.startCheckout([{ productId: bottle, quantity: 1 }]));
  // This resend runs outside the checkout's statuses, so the emptied lines are the only sign in
  // the state that it has ended.
  await until(bloc, (s) => s.paidOrderLines.length === 0);
  expect(orderLog()).toMatchObject([{ paymentId: paid.paymentId }]);
  expect(checkout.openings).toHaveLength(1);

  // This asks for two bottles again, the same lines as the first order. Nothing is kept any more,
  // so it is initialised and paid as an order of its own.
  bloc.add(OrderEvent.getOrderSummary(summaryRequest('Online')));
  await settled(bloc, (s) => s.getOrderSummaryStatus);
  bloc.add(buyNow('Online'));
  // The count is checked too, so that the first opening cannot be mistaken for the second.
  await waitFor(() => checkout.openings.length === 2 && checkout.isOpen);
  checkout.succeed(await payOnGateway());
  await until(bloc, (s) => s.makeOrderStatus.kind === 'success');
  expect(orderLog()).toHaveLength(2);
});

test('a paid placement the server refuses is let go: the server has settled it', async () => {
  await paidButNotPlaced();
  expect(bloc.state.paidOrderLines).toEqual([{ productId: bottle, quantity: 2 }]);
  await session.fault({ path: 'profile/order/make_order', body: JSON.stringify({ status: false, message: 'The order could not be placed: ₹998 was added to your wallet' }) });
  bloc.add(buyNow('Online'));
  // The status is already failure from the first attempt, so it alone would end the wait too
  // early. The lines empty while the status is loading, and both conditions hold only after the
  // refusal has been published.
  await until(bloc, (s) => s.makeOrderStatus.kind === 'failure' && s.paidOrderLines.length === 0);
  // The shown text is the bloc's own, used when the repository reports the order as not placed;
  // the server's message is not passed on.
  expect(bloc.state.makeOrderStatus).toEqual(Status.failure(ORDER_FAILED_MESSAGE));
});

test('a double tap on Buy Now makes one order', async () => {
  await openCheckout('COD');
  bloc.add(buyNow('COD'));
  bloc.add(buyNow('COD'));
  await until(bloc, placed);
  // This tap meets a different guard: nothing is loading any more, but the bloc remembers that
  // this checkout's order was placed.
  bloc.add(buyNow('COD'));
  // An ignored tap changes no state that could be awaited, so a short pause gives a stray request
  // time to show up in the counts.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(posts('initialize')).toBe(1);
  expect(orderLog()).toHaveLength(1);
});

test.each([
  ['no method', ''],
  ['an unknown method', 'Card'],
])('%s is a failure; nothing is initialised or placed', async (_name, method) => {
  // The summary is opened with a valid method so that it succeeds; otherwise Buy Now would stop at
  // the missing summary before it looked at the method.
  await openCheckout('COD');
  bloc.add(buyNow(method));
  await until(bloc, (s) => s.orderStatus.kind === 'failure');
  expect(bloc.state.orderStatus).toEqual(Status.failure(UNKNOWN_PAYMENT_METHOD_MESSAGE));
  expect(posts('initialize')).toBe(0);
});

test('Buy Now before this checkout summary arrived sends nothing', async () => {
  bloc.add(OrderEvent.startCheckout());
  await session.fault({ path: 'profile/order/summery', status: 500 });
  bloc.add(OrderEvent.getOrderSummary(summaryRequest('COD')));
  await settled(bloc, (s) => s.getOrderSummaryStatus);
  // COD is a valid method, so the failure can come only from the summary status, which is failure
  // rather than success.
  bloc.add(buyNow('COD'));
  await until(bloc, (s) => s.orderStatus.kind === 'failure');
  expect(bloc.state.orderStatus).toEqual(Status.failure(SUMMARY_NOT_READY_MESSAGE));
  expect(posts('initialize')).toBe(0);
});

test('a gateway success without a signature is a failure that names the order; nothing is placed', async () => {
  await openCheckout('Online');
  bloc.add(buyNow('Online'));
  await waitFor(() => checkout.isOpen);
  const paid = await payOnGateway();
  // The gateway order is really paid here; only the signature is blanked. The bloc needs both
  // payment id and signature for a placement, so it stops and puts both order ids into the failure
  // text.
  checkout.succeed({ ...paid, signature: '' });
  const failed = await until(bloc, (s) => s.paymentStatus.kind === 'failure');
  const master = failed.initiateOrderModel.orderIds.masterOrderId;
  expect(statusText(failed.paymentStatus)).toContain(master);
  expect(statusText(failed.paymentStatus)).toContain(paid.orderId);
  expect(posts('make_order')).toBe(0);
});

test('a refused summary is a failure with the server message', async () => {
  bloc.add(OrderEvent.startCheckout());
  // The empty request carries no order items, which the server refuses with its own message, and
  // that message reaches the status unchanged.
  bloc.add(OrderEvent.getOrderSummary(OrderSummaryRequestDataModelCodec.empty));
  const s = await settled(bloc, (x) => x.getOrderSummaryStatus);
  expect(s.getOrderSummaryStatus).toEqual(Status.failure('Your order has no items'));
});

test('a new checkout starts from fresh statuses', async () => {
  await openCheckout('COD');
  bloc.add(buyNow('COD'));
  await until(bloc, placed);
  bloc.add(OrderEvent.startCheckout());
  await until(bloc, (s) => s.makeOrderStatus.kind === 'initial');
  expect(bloc.state).toMatchObject({ orderStatus: Status.initial, paymentStatus: Status.initial, getOrderSummaryStatus: Status.initial });
});

test('wallet money, on an online order only: the wallet amount the server allows is taken from the balance', async () => {
  await openCheckout('Online', true);
  const other = bloc.state.orderSummaryData.orderSummaryData.other;
  // The 99 asked, within 10% of the 998 subtotal and 40 shipping.
  expect(other).toMatchObject({ isWalletUsed: true, eligibleWalletMoney: 99 });
  // The 99 travels from the summary reply through `buyNow` into both requests, and the logged
  // order below must carry the same amount.
  bloc.add(buyNow('Online'));
  await waitFor(() => checkout.isOpen);
  checkout.succeed(await payOnGateway());
  await until(bloc, placed);
  expect(orderLog()).toMatchObject([{ walletAmount: 99 }]);
});
