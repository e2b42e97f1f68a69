/*
 * Runs prize redemption end to end, with the real bloc and repository talking to a test server and
 * an in-memory checkout in place of the payment page. One redeem event opens an order; the bloc
 * then finalizes it directly when the wallet is used, or after the checkout reports a payment.
 * Along the way it publishes four statuses, which the tests record as text to fix their order and
 * grouping. The requests received, the checkouts opened and the server's own prizes and balances
 * show what really happened behind those statuses.
 */
import type { MemoryCheckoutProvider } from '@/app/services/payment-checkout/memory';
import { PAYMENT_CANCELLED } from '@/app/services/payment-checkout/types';
import type { SocketService } from '@/app/services/web-socket-services/socket-service';
import { FinalizePrizeRedeemProductRequestModelCodec } from '@/src/domain/models/finalize-prize-redeem-product-request-model/finalize-prize-redeem-product-request-model';
import { ShippingDetailsModelCodec } from '@/src/domain/models/order-summary-request-data-model/order-summary-request-data-model';
import { ScratchRepositoryImplementation } from '@/src/infrastructure/repositories/scratch-repository-implementation';
import customers from '@/server/fixtures/customers.json';
import prizeFixtures from '@/server/fixtures/scratch-prizes.json';
import { customersSlice } from '@/server/shop/customers';
import { gatewayRoutes } from '@/server/shop/routes/gateway';
import { scratchPrizesSlice } from '@/server/shop/scratch-prizes';
import { SCRATCH_PRIZE_SHIPPING_CHARGE } from '@/server/shop/routes/scratch-prizes';
import { scratchPrizeRoutes } from '@/server/shop/routes/scratch-prizes';
import { aaravShipping, installMemoryCheckout, payOnGateway as payOnOpenGatewayOrder, pollUntil, removeMemoryCheckout, statusSteps, setTestPaymentKey } from '@/tests/helpers/gateway-checkout';
import { type Session, settled, startSession, until } from '@/tests/helpers/session';

import { SCRATCH_ORDER_FAILED_MESSAGE, SCRATCH_PAYMENT_FALLBACK_MESSAGE, ScratchBloc } from './scratch-bloc';
import { ScratchEvent } from './scratch-event';
import type { ScratchState } from './scratch-state';

// Longer than the 15_000 waits below, so a single wait can use its full time before Jest ends the
// test.
jest.setTimeout(20_000);

const aarav = customers[0]!;
/**
 * Prizes are picked by position, so reordering the fixture changes which prize each name means.
 * The cast promises five ids to the compiler; with fewer, the last names would be undefined at run
 * time.
 */
const [bottle, towel, cash, expired, redeemed] = prizeFixtures.prizes.map((p) => p._id) as [string, string, string, string, string];

/**
 * Drops the listeners it is given, so no feed message can change the state during a redemption.
 */
const noSocket = { socket: { on: () => undefined } } as unknown as SocketService;

let session: Session;
let bloc: ScratchBloc;
let checkout: MemoryCheckoutProvider;

// Each test starts its own session, so the towel claimed in the paid run is unclaimed again in the
// failed one. The session comes before the bloc because the repository needs its api.
beforeEach(async () => {
  checkout = installMemoryCheckout();
  session = await startSession([gatewayRoutes, scratchPrizeRoutes], aarav._id);
  setTestPaymentKey();
  bloc = new ScratchBloc(new ScratchRepositoryImplementation(session.api), noSocket);
});

// The bloc is closed first, while the checkout and the server it works with still exist.
afterEach(async () => {
  bloc.close();
  removeMemoryCheckout();
  await session.close();
});

/**
 * The added delivery time tells the two requests apart: finalize sends the address with it,
 * initiate without it.
 */
const shipping = ShippingDetailsModelCodec.copy(aaravShipping, { deliveryTime: 'Mon, Jun 10' });

/** What the prize page sends on Redeem. */
function redeem(prizeId: string, isWalletUsed: boolean): ScratchEvent {
  // One pair of arguments fills both the event's own fields and the model, so they can't differ.
  // The payment ids keep the codec's empty values until a checkout supplies them.
  return ScratchEvent.initiateScratchPrizeRedeem(
    prizeId,
    isWalletUsed,
    FinalizePrizeRedeemProductRequestModelCodec.copy(FinalizePrizeRedeemProductRequestModelCodec.empty, { shipping, isWalletUsed, prizeId }),
  );
}

/** Every published change of the four redemption statuses, as text. */
const trackSteps = () => statusSteps(bloc, ['orderStatus', 'scratchPrizeRedeemStatus', 'paymentStatus', 'finalizeScratchPrizeStatus'] as const);

/**
 * Waits on the finalize status because it ends in a failure even when no finalize request was
 * made, for instance after a refused order. An external wallet is the exception, so that test
 * waits on the payment status.
 */
const finished = (s: ScratchState) => ['success', 'failure'].includes(s.finalizeScratchPrizeStatus.kind);
/**
 * Matches the end of the URL whatever the method, and keeps the order in which the requests were
 * received.
 */
const posts = (endpoint: string) => session.received.filter((r) => r.url.endsWith(`/profile/scratcher/${endpoint}`));
/**
 * Reads the server's current state, so call it after the redemption has finished. An unknown id
 * gives undefined, and reading a property of it throws.
 */
const serverPrize = (id: string) => session.server.state.get(scratchPrizesSlice).prizes.get(id)!;
const balance = () => session.server.state.get(customersSlice).find((c) => c._id === aarav._id)!.waletBalance;

/**
 * For conditions outside the bloc's state, such as the checkout being open.
 */
const waitFor = (test: () => boolean) => pollUntil(test, 15_000);

/** Pays the open gateway order as the test checkout page does. */
const payOnGateway = () => payOnOpenGatewayOrder(session, checkout);

test('with the wallet: the order opens, then finalizes; the charge leaves the wallet once and the prize is claimed', async () => {
  // The balance is read and the recording started before the event is added; later, the charge or
  // the first steps could be missed.
  const before = balance();
  const steps = trackSteps();
  bloc.add(redeem(bottle, true));
  await until(bloc, finished, 15_000);
  // A plus sign joins statuses that changed in one published state. Payment and finalize therefore
  // move together here, and no listener sees one succeed without the other.
  expect(steps).toEqual([
    'orderStatus Status.loading()',
    'orderStatus Status.success()',
    'paymentStatus Status.loading() + finalizeScratchPrizeStatus Status.loading()',
    'paymentStatus Status.success() + finalizeScratchPrizeStatus Status.success()',
  ]);
  expect(checkout.openings).toHaveLength(0);
  const [finalize] = posts('finalize_redeem_prize_product');
  // toEqual demands exactly these fields. The master order id comes from the initiate reply, and
  // the gateway's fields are blank because no checkout took part.
  expect(finalize?.body).toEqual({
    masterOrderId: bloc.state.initiateRedeemPrizeProductResponseData.rowData.masterOrderId,
    transactionId: '',
    razorPayOrderId: '',
    razorPayPaymentId: '',
    razorPaySignature: '',
    isWalletUsed: true,
    shipping: ShippingDetailsModelCodec.toJson(shipping),
    prizeId: bottle,
  });
  // The initiate sends the address without its delivery time.
  expect(Object.keys((posts('initiate_redeem_prize_product')[0]?.body as { shipping: object }).shipping)).toEqual([
    'name', 'mobile', 'pincode', 'state', 'district', 'address', 'landmark',
  ]);
  // Both an initiate and a finalize request were sent, yet exactly one shipping charge is gone.
  expect(balance()).toBe(before - SCRATCH_PRIZE_SHIPPING_CHARGE);
  expect(serverPrize(bottle).isRedeemed).toBe(true);

  bloc.add(ScratchEvent.getScratchWinningPrizeDetails(bottle));
  const loaded = await settled(bloc, (s) => s.scratchWinningPrizeDetailsStatus, 15_000);
  expect(loaded.scratchWinningPrizeDetailsData.data.prizeProductData.track.map((t) => [t.key, t.active])).toEqual([
    ['placed', true], ['accepted', false], ['shipped', false], ['outForDelivery', false], ['delivered', false],
  ]);
});

test('through the checkout, paid: the finalize goes loading then success, never success before it, with the payment and the order ids', async () => {
  const steps = trackSteps();
  bloc.add(redeem(towel, false));
  await waitFor(() => checkout.isOpen);
  // Read while the checkout is open. The same row is then compared with the order the checkout got
  // and with the finalize body, which ties all three to one order.
  const row = bloc.state.initiateRedeemPrizeProductResponseData.rowData;
  expect(checkout.openedWith).toEqual([{ key: 'key_test_local_checkout', order_id: row.razorpayOrderId }]);
  // Paying on the gateway yields the payment id and the signature that succeed then hands to the
  // bloc; the finalize body must carry the same two values.
  const paid = await payOnGateway();
  checkout.succeed(paid);
  await until(bloc, finished, 15_000);
  // The redeem status turns to success once the payment is reported, before finalize starts, so it
  // doesn't mean that the prize is claimed. In the wallet run it doesn't change at all.
  expect(steps).toEqual([
    'orderStatus Status.loading()',
    'orderStatus Status.success()',
    'paymentStatus Status.loading()',
    'scratchPrizeRedeemStatus Status.success()',
    'finalizeScratchPrizeStatus Status.loading()',
    'paymentStatus Status.success() + finalizeScratchPrizeStatus Status.success()',
  ]);
  // The transaction id comes from the order that initiate opened, while the payment id and
  // signature come from the checkout.
  expect(posts('finalize_redeem_prize_product')[0]?.body).toMatchObject({
    masterOrderId: row.masterOrderId,
    transactionId: row.paymentTransactionId,
    razorPayOrderId: row.razorpayOrderId,
    razorPayPaymentId: paid.paymentId,
    razorPaySignature: paid.signature,
    isWalletUsed: false,
  });
  expect(serverPrize(towel).isRedeemed).toBe(true);
});

test.each([
  ['the gateway message', 'Card declined', 'Card declined'],
  ['the fixed text when the gateway gives none', '', SCRATCH_PAYMENT_FALLBACK_MESSAGE],
])('through the checkout, failed: straight from loading to a failure with %s; nothing is finalized', async (_name, message, shown) => {
  const steps = trackSteps();
  bloc.add(redeem(towel, false));
  await waitFor(() => checkout.isOpen);
  // The code is the same in both rows; only the message differs, and a blank one is replaced by
  // the fixed text.
  checkout.fail({ code: PAYMENT_CANCELLED, message });
  await until(bloc, finished, 15_000);
  const failure = `Status.failure(errorMessage: ${shown})`;
  // All three statuses fail in one published state, and finalize gets there without passing
  // through loading.
  expect(steps).toEqual([
    'orderStatus Status.loading()',
    'orderStatus Status.success()',
    'paymentStatus Status.loading()',
    `scratchPrizeRedeemStatus ${failure} + paymentStatus ${failure} + finalizeScratchPrizeStatus ${failure}`,
  ]);
  expect(posts('finalize_redeem_prize_product')).toHaveLength(0);
  expect(serverPrize(towel).isRedeemed).toBe(false);
});

test('an external wallet ends the payment step, so Redeem works again and a new checkout opens', async () => {
  bloc.add(redeem(towel, false));
  await waitFor(() => checkout.isOpen);
  checkout.chooseExternalWallet({ walletName: 'Test wallet' });
  // An external wallet reports neither a payment nor a failure, so the payment status returns to
  // initial and isRedeeming becomes false. The finalize status doesn't end here, so finished would
  // be the wrong test to wait on.
  await until(bloc, (s) => s.paymentStatus.kind === 'initial', 15_000);
  expect(bloc.isRedeeming).toBe(false);
  bloc.add(redeem(towel, false));
  // Counting the openings proves that a second checkout was opened and that the first is not being
  // seen again.
  await waitFor(() => checkout.openings.length === 2 && checkout.isOpen);
  checkout.succeed(await payOnGateway());
  const done = await until(bloc, finished, 15_000);
  expect(done.finalizeScratchPrizeStatus.kind).toBe('success');
});

test('a refusal (wallet chosen, prize expired) fails every status with the server word and finalizes nothing', async () => {
  const steps = trackSteps();
  bloc.add(redeem(expired, true));
  await until(bloc, finished, 15_000);
  const failure = 'Status.failure(errorMessage: This prize has expired)';
  // The refusal takes two updates: order, redeem and payment fail together, and finalize fails in
  // the next. Code that waits for the finalize status therefore sees the other three already
  // settled.
  expect(steps).toEqual([
    'orderStatus Status.loading()',
    `orderStatus ${failure} + scratchPrizeRedeemStatus ${failure} + paymentStatus ${failure}`,
    `finalizeScratchPrizeStatus ${failure}`,
  ]);
  expect(bloc.state.initiateRedeemPrizeProductResponseData.status).toBe(false);
  expect(posts('finalize_redeem_prize_product')).toHaveLength(0);
});

test.each([
  ['without a status', { message: 'Try later', row: { masterOrderId: 'm1', razorpayOrderId: '' } }, 'Try later', true],
  ['without a status or message, not using the wallet', {}, 'Something went wrong', false],
])('an initiate reply %s is a refusal: no checkout, no finalize', async (_name, body, message, isWalletUsed) => {
  // The reply has HTTP status 200, so only its body can mark it as refused. The first row even
  // carries the master order id m1, and still nothing is finalized: a missing status doesn't count
  // as success.
  await session.fault({ path: '/api/v1/customer/profile/scratcher/initiate_redeem_prize_product', status: 200, body: JSON.stringify(body) });
  bloc.add(redeem(bottle, isWalletUsed));
  const done = await until(bloc, finished, 15_000);
  expect(done.finalizeScratchPrizeStatus).toEqual(expect.objectContaining({ kind: 'failure', message }));
  expect(done.orderStatus).toEqual(expect.objectContaining({ kind: 'failure', message }));
  expect(checkout.openings).toHaveLength(0);
  expect(posts('finalize_redeem_prize_product')).toHaveLength(0);
});

// With status false the customer sees the fixed text and not the server's "No"; a reply without a
// status gets a text of its own.
test.each([
  ['status false', { status: false, message: 'No' }, SCRATCH_ORDER_FAILED_MESSAGE],
  ['no status', { message: 'Done?' }, 'The redemption reply carried no status'],
])('a finalize reply with %s is a failure of the payment and finalize statuses', async (_name, body, message) => {
  await session.fault({ path: '/api/v1/customer/profile/scratcher/finalize_redeem_prize_product', status: 200, body: JSON.stringify(body) });
  bloc.add(redeem(bottle, true));
  const done = await until(bloc, finished, 15_000);
  expect(done.finalizeScratchPrizeStatus).toEqual(expect.objectContaining({ kind: 'failure', message }));
  expect(done.paymentStatus).toEqual(done.finalizeScratchPrizeStatus);
});

test('a double tap on Redeem opens one order and claims the prize once', async () => {
  bloc.add(redeem(bottle, true));
  bloc.add(redeem(bottle, true));
  await until(bloc, finished, 15_000);
  bloc.add(redeem(bottle, true));
  // The first run left the finalize status at success, which finished already accepts. The pause
  // gives the third tap time to replace it; without it the next wait could end on the old result.
  await new Promise((resolve) => setTimeout(resolve, 50));
  await until(bloc, finished, 15_000);
  // Three taps make two initiate requests: the second is dropped while the first is running, and
  // the third goes out after the claim. It is refused at that point, so the finalize count stays
  // at one.
  expect(posts('initiate_redeem_prize_product')).toHaveLength(2);
  expect(posts('finalize_redeem_prize_product')).toHaveLength(1);
  // The tap after the claim is refused by the server: the prize is delivered once.
  expect(bloc.state.finalizeScratchPrizeStatus).toEqual(expect.objectContaining({ kind: 'failure', message: 'This prize has already been claimed' }));
});

test('the won cards load; clearing the prize empties it and drops a late reply for it', async () => {
  bloc.add(ScratchEvent.getScratchWinningList());
  const list = await settled(bloc, (s) => s.getScratchWinningListStatus, 15_000);
  // arrayContaining ignores order and further cards, so the towel can be in the list without being
  // named here.
  expect(list.scratchWinningsListData.data.map((c) => [c.id, c.prizeType, c.isExpired, c.isRedeemed])).toEqual(
    expect.arrayContaining([
      [bottle, 'product', false, false],
      [cash, 'cash', false, false],
      [expired, 'product', true, false],
      [redeemed, 'product', false, true],
    ]),
  );
  // The reply is held back for 300 ms and the test waits 600 ms after the clear, so the reply has
  // had time to arrive and be dropped before the state is read. Waiting for loading first makes
  // sure the request is under way when the clear comes.
  await session.fault({ path: '/api/v1/customer/profile/scratcher/get_winning_prize_details', delayMs: 300 });
  bloc.add(ScratchEvent.getScratchWinningPrizeDetails(redeemed));
  await until(bloc, (s) => s.scratchWinningPrizeDetailsStatus.kind === 'loading');
  bloc.add(ScratchEvent.clearScratchWinningPrizeDetails());
  await new Promise((resolve) => setTimeout(resolve, 600));
  expect(bloc.state.scratchWinningPrizeDetailsStatus.kind).toBe('initial');
  expect(bloc.state.scratchWinningPrizeDetailsData.data.id).toBe('');
});
