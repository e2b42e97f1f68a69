/*
 * Drives the prize claim endpoints over HTTP, against a server started afresh for each test with
 * the profile, gateway and scratch prize routes mounted. The tests cover ownership, an online
 * claim from initiate through payment to finalize, and a game win entering the winnings list.
 * Requests to the customer API go through `signed`, which sends the first fixture customer's token
 * unless given another. A refusal is read from the JSON body, as `status: false` with its message.
 */
import fixtures from '../../fixtures/customers.json';
import prizeFixtures from '../../fixtures/scratch-prizes.json';
import { type TestServer, startTestServer } from '../../test-server';
import { gatewayRoutes } from './gateway';
import { profileCoreRoutes } from './profile-core';
import { scratchSlice } from '../scratch-game';
import { PRIZE_NOT_FOUND } from '../scratch-prizes';
import { scratchPrizeRoutes } from './scratch-prizes';

const [aarav, priya] = fixtures;
/**
 * Taken by position: the second prize must belong to the first customer and be unclaimed, since
 * the online claim below redeems it.
 */
const [bottle, towel] = prizeFixtures.prizes.map((p) => p._id) as [string, string];
const api = (endpoint: string) => `/api/v1/customer/${endpoint}`;
const shipping = { name: 'Aarav Sharma', mobile: '9876543210', pincode: '110001', state: 'Delhi', district: 'New Delhi', address: '14 Janpath Lane', landmark: '' };
let t: TestServer;
let token: string;

beforeEach(async () => {
  t = await startTestServer({ routes: [profileCoreRoutes, gatewayRoutes, scratchPrizeRoutes] });
  token = await t.login({ customerId: aarav!._id });
});
afterEach(() => t.close());

/**
 * The default `as = token` is read at each call, so it picks up the token that `beforeEach` has
 * just set.
 */
const signed = (endpoint: string, body?: unknown, as = token) => t.post(api(endpoint), body, { Authorization: `Bearer ${as}` });

test("another customer's prize is not found, neither to read nor to claim", async () => {
  const other = await t.login({ customerId: priya!._id });
  for (const [endpoint, body] of [
    ['profile/scratcher/get_winning_prize_details', { prizeId: bottle }],
    ['profile/scratcher/initiate_redeem_prize_product', { prizeId: bottle, isWalletUsed: false, shipping }],
  ] as const) {
    expect((await signed(endpoint, body, other)).json).toMatchObject({ status: false, message: PRIZE_NOT_FOUND });
  }
  expect((await signed('profile/scratcher/get_my_winnings', undefined, other)).json).toMatchObject({ status: true, data: [] });
});

test('an online claim is finalized only with the gateway signature of its own order', async () => {
  const opened = (await signed('profile/scratcher/initiate_redeem_prize_product', { prizeId: towel, isWalletUsed: false, shipping })).json as {
    row: { masterOrderId: string; paymentTransactionId: string; razorpayOrderId: string; amount: number };
  };
  // The server's own shipping charge from the game fixture, in whole units; the gateway order
  // behind it is opened for 4900.
  expect(opened.row.amount).toBe(49);
  // Paying does not redeem the prize by itself: it yields the payment id and signature that
  // finalize must present.
  const pay = (await t.post(`/gateway/orders/${opened.row.razorpayOrderId}/pay`, { key: 'key_test_local_checkout' })).json as { razorpay_payment_id: string; razorpay_signature: string };
  const finalize = (signature: string) =>
    signed('profile/scratcher/finalize_redeem_prize_product', {
      masterOrderId: opened.row.masterOrderId,
      transactionId: opened.row.paymentTransactionId,
      razorPayOrderId: opened.row.razorpayOrderId,
      razorPayPaymentId: pay.razorpay_payment_id,
      razorPaySignature: signature,
      isWalletUsed: false,
      shipping: { ...shipping, deliveryTime: '' },
      prizeId: towel,
    });
  // A made-up signature is refused before the redemption is touched, so the same redemption can
  // still be finalized with the real one below.
  expect((await finalize('0'.repeat(64))).json).toMatchObject({ status: false, message: 'The payment could not be verified' });
  const details = async () => ((await signed('profile/scratcher/get_winning_prize_details', { prizeId: towel })).json as { data: { isRedeemed: boolean } }).data;
  expect((await details()).isRedeemed).toBe(false);
  expect((await finalize(pay.razorpay_signature)).json).toMatchObject({ status: true });
  expect((await details()).isRedeemed).toBe(true);
  // The same finalize again claims nothing new; a new claim of the prize is refused.
  expect((await finalize(pay.razorpay_signature)).json).toMatchObject({ status: true });
  expect((await signed('profile/scratcher/initiate_redeem_prize_product', { prizeId: towel, isWalletUsed: false, shipping })).json).toMatchObject({
    status: false,
    message: 'This prize has already been claimed',
  });
});

test('a prize won in the game joins the list, claimable for thirty days', async () => {
  // Puts the win straight into the game's store; the winnings route has to pick it up from there
  // when the list is asked for.
  t.server.state.get(scratchSlice).winnings.push({
    _id: 'won-now',
    user: aarav!._id,
    gameId: 'g',
    prizeType: 'product',
    scratchedAt: '2026-01-01T00:00:00.000Z',
    cash: 0,
    joker: false,
    product: { _id: 'p', name: 'Steel Water Bottle', images: 'x.png', productDescriptions: '' },
  });
  const list = (await signed('profile/scratcher/get_my_winnings')).json as { data: { _id: string; expiryDate: string }[] };
  // Thirty days counted from `scratchedAt`: midnight UTC on 1 January gives midnight UTC on 31
  // January.
  expect(list.data.find((c) => c._id === 'won-now')?.expiryDate).toBe('2026-01-31T00:00:00.000Z');
});
