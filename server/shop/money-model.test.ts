/*
 * Generates action sequences as plain data with fast-check, turns them into HTTP calls and then
 * compares the server's own state with itself: balances against history rows, stock against order
 * lines, captured payments against what became of them. `run` plays one action and judges no
 * reply, since a refusal is a fair result; `checkAccounts` and `checkPaymentsEnded` do the
 * judging. One server serves all the runs, so a run has to reset it and log in again before it
 * takes its starting stock.
 */
import fc from 'fast-check';

import customerFixtures from '../fixtures/customers.json';
import { type Loose, type MoneyKit, SHIPPING, customerCalls, pay, startMoneyKit } from '../test-kits/money-kit';
import { findProduct } from './catalogue/products';
import { coinHistorySlice, coinTotals } from './coins';
import { phaseOf, settleContests } from './contest-lifecycle';
import { customersSlice, findCustomerById } from './customers';
import { gatewayOrdersSlice } from './gateway';
import { masterOrdersSlice, placedOrdersSlice } from './orders';
import { rechargesSlice } from './recharges';
import { scratchPrizesSlice } from './scratch-prizes';
import { scratchSlice } from './scratch-game';
import { stockOf } from './stock';
import { walletOf, walletTotals } from './wallet';

/**
 * Random sequences of the money actions by three customers, some of them at once, against the
 * whole server. After every step the accounts add up; at the end, once the settle time has
 * passed, every captured payment has ended in exactly one order, recharge, claim or refund.
 */

const CUSTOMERS = customerFixtures.map((c) => c._id);
// Bottle (COD), towel (no COD, 3 in stock), earbuds (4 in stock), speaker (2499).
const PRODUCTS = ['6650a1f2c3d4e5f604000001', '6650a1f2c3d4e5f604000002', '6650a1f2c3d4e5f604000004', '6650a1f2c3d4e5f604000005'];
const PRIZES = ['6650a1f2c3d4e5f6080b0001', '6650a1f2c3d4e5f6080b0002', '6650a1f2c3d4e5f6080b0005'];
const ACCOUNT = '6650a1f2c3d4e5f606000001';
/**
 * 'payUnreported' captures the payment but skips the app's closing call, which leaves the server
 * to settle it once the clock has moved. 'fail' captures nothing.
 */
type Outcome = 'pay' | 'payUnreported' | 'fail';

/**
 * Actions hold indices instead of ids, because order lines and contests exist only once the
 * sequence is running. A `pick` is reduced modulo the number of candidates at that moment: pick 7
 * with 3 matching lines takes index 1.
 */
type Action =
  | { kind: 'recharge'; who: number; amount: number; outcome: Outcome }
  | { kind: 'order'; who: number; items: [number, number][]; method: 'COD' | 'Online'; wallet: number; outcome: Outcome }
  | { kind: 'cancel' | 'return' | 'advance'; who: number; pick: number }
  | { kind: 'withdraw'; who: number; amount: number }
  | { kind: 'join'; who: number; pick: number }
  | { kind: 'scratch'; who: number; tile: number; finish: 'finalize' | 'release' }
  | { kind: 'prize'; prize: number; wallet: boolean; outcome: Outcome }
  | { kind: 'clock'; ms: number };

const who = fc.integer({ min: 0, max: CUSTOMERS.length - 1 });
const outcome = fc.constantFrom<Outcome>('pay', 'payUnreported', 'fail');
/**
 * The doubled 0 among the wallet amounts gives "no wallet money" two chances in five. The clock
 * jumps fall on both sides of the server's limits: 30 seconds is short of the one-minute
 * settlement and 61 seconds just past it, while 16 minutes outlasts a 15-minute stock hold.
 */
const action: fc.Arbitrary<Action> = fc.oneof(
  fc.record({ kind: fc.constant('recharge' as const), who, amount: fc.constantFrom(50, 120, 500), outcome }),
  fc.record({
    kind: fc.constant('order' as const),
    who,
    items: fc.array(fc.tuple(fc.integer({ min: 0, max: PRODUCTS.length - 1 }), fc.integer({ min: 1, max: 3 })), { minLength: 1, maxLength: 3 }),
    method: fc.constantFrom('COD' as const, 'Online' as const),
    wallet: fc.constantFrom(0, 0, 40, 359, 1000),
    outcome,
  }),
  fc.record({ kind: fc.constantFrom('cancel' as const, 'return' as const, 'advance' as const), who, pick: fc.nat(20) }),
  fc.record({ kind: fc.constant('withdraw' as const), who, amount: fc.constantFrom(100, 150) }),
  fc.record({ kind: fc.constant('join' as const), who, pick: fc.nat(5) }),
  fc.record({ kind: fc.constant('scratch' as const), who, tile: fc.integer({ min: 1, max: 9 }), finish: fc.constantFrom('finalize' as const, 'release' as const) }),
  fc.record({ kind: fc.constant('prize' as const), prize: fc.nat(PRIZES.length - 1), wallet: fc.boolean(), outcome }),
  fc.record({ kind: fc.constant('clock' as const), ms: fc.constantFrom(30_000, 61_000, 16 * 60_000, 25 * 60 * 60_000) }),
);
/** A step: one action, or two or three sent at once. */
const step = fc.oneof({ weight: 4, arbitrary: action.map((x) => [x]) }, { weight: 1, arbitrary: fc.array(action, { minLength: 2, maxLength: 3 }) });

let kit: MoneyKit;
beforeAll(async () => {
  kit = startMoneyKit();
  await kit.start();
});
afterAll(() => kit.close());

/**
 * The stock is read right after the reset, and `checkAccounts` measures later stock against it, so
 * it must not be refreshed during a run.
 */
interface World {
  calls: ReturnType<typeof customerCalls>[];
  startStock: Map<string, number>;
}

/**
 * A function rather than a constant, because `kit` is assigned in beforeAll, after this line has
 * run.
 */
const ctx = () => kit.server.ctx;

/**
 * Gives undefined when no payment was captured. An empty gateway order id means the start call
 * returned none, so there is nothing to pay.
 */
async function paid(outcomeOf: Outcome, gatewayOrderId: string): Promise<Loose | undefined> {
  if (outcomeOf === 'fail' || gatewayOrderId === '') return undefined;
  return pay(kit, gatewayOrderId);
}

/**
 * Reads the lines from the state at the moment the action runs. When actions are sent together,
 * another one may change a line's status before the request arrives; the server then has to refuse
 * or cope.
 */
function lineIds(customerId: string, statuses: readonly string[]): string[] {
  const placed = ctx().state.get(placedOrdersSlice).filter((p) => p.customerId === customerId).flatMap((p) => p.lines);
  return placed.filter((l) => statuses.includes(l.status)).map((l) => l._id);
}

async function run(world: World, a: Action): Promise<void> {
  // Prize and clock actions carry no `who` and act as the first customer.
  const c = 'who' in a ? world.calls[a.who]! : world.calls[0]!;
  const customerId = 'who' in a ? CUSTOMERS[a.who]! : CUSTOMERS[0]!;
  switch (a.kind) {
    case 'recharge': {
      const started = await c.post('profile/wallet/initiate_wallet_recharge', { amount: a.amount });
      const payment = await paid(a.outcome, started.order_id ?? '');
      // An unreported payment stops here: the money is captured and the recharge stays open until
      // a later request lets the server settle it.
      if (payment && a.outcome === 'pay') {
        await c.post('profile/wallet/finalize_wallet_recharge', {
          razorpay_payment_id: payment.razorpay_payment_id, razorpay_order_id: started.order_id,
          razorpay_signature: payment.razorpay_signature, transaction_db_id: started.db_transaction_id,
        });
      }
      return;
    }
    // The wallet amount is cleared for cash orders unless it is 40. So cash with 359 is sent as 0,
    // while cash with 40 goes out unchanged and exercises the refusal of wallet money on a cash
    // order.
    case 'order': {
      // The app makes a wallet order an online one; now and then a cash order asks for wallet money anyway.
      const wallet = a.method === 'COD' && a.wallet !== 40 ? 0 : a.wallet;
      const init = await c.initialize(a.items.map(([i, q]) => [PRODUCTS[i]!, q]), a.method, wallet);
      if (!init.status) return;
      if (a.method === 'COD') {
        await c.makeOrder(init.row);
        return;
      }
      const payment = await paid(a.outcome, init.row.razorpayOrderId);
      if (payment && a.outcome === 'pay') await c.makeOrder(init.row, payment);
      return;
    }
    case 'cancel': {
      const ids = lineIds(customerId, ['placed', 'accepted']);
      if (ids.length > 0) await c.cancel(ids[a.pick % ids.length]!);
      return;
    }
    case 'return': {
      const ids = lineIds(customerId, ['delivered']);
      if (ids.length > 0) await c.requestReturn(ids[a.pick % ids.length]!);
      return;
    }
    case 'advance': {
      // 'delivered' is left out because such a line has no next step until a return is asked for.
      // Cancelled and collected lines are finished.
      const ids = lineIds(customerId, ['placed', 'accepted', 'shipped', 'returnRequested', 'acceptedReturnRequest']);
      if (ids.length > 0) await kit.post('/__dev/orders/advance', { orderId: ids[a.pick % ids.length]! });
      return;
    }
    case 'withdraw':
      await c.post('profile/wallet/send_withdrawal_request', { amount: a.amount, account: ACCOUNT });
      return;
    case 'join': {
      const now = kit.server.clock.now();
      const live = settleContests(ctx()).contests.filter((x) => phaseOf(x, now) === 'live');
      // With no live contest the divisor is 1, so the index is 0, the lookup gives undefined and
      // the action ends.
      const contest = live[a.pick % Math.max(1, live.length)];
      if (!contest) return;
      const drawn = await c.post('profile/contest/get_random_digits', { contestId: contest.id, isAnswerCorrect: true });
      if (drawn.status) await c.post('profile/contest/join', { contestId: contest.id, ticketNumber: drawn.digits });
      return;
    }
    case 'scratch': {
      const { game } = ctx().state.get(scratchSlice);
      const tile = game.tiles.find((t) => t.tileNumber === a.tile)!;
      const reserved = await c.post('profile/scratch_game/initiate_scratch', { gameId: game._id, tileId: tile._id });
      // A refused reservation ends the action, so neither finalize nor release is sent for a tile
      // this customer did not get.
      if (!reserved.status) return;
      const path = a.finish === 'finalize' ? 'profile/scratch_game/finalize_scratch' : 'profile/scratch_game/manage_processing_tile';
      await c.post(path, { gameId: game._id, tileId: tile._id });
      return;
    }
    case 'prize': {
      // The prizes are the first customer's.
      const prizeId = PRIZES[a.prize]!;
      const started = await c.post('profile/scratcher/initiate_redeem_prize_product', { prizeId, isWalletUsed: a.wallet, shipping: SHIPPING });
      if (!started.status) return;
      // A wallet claim has no gateway payment. The empty object still passes the check below, and
      // its missing fields are sent as empty strings.
      const payment = a.wallet ? {} : await paid(a.outcome, started.row.razorpayOrderId);
      if (!payment || (!a.wallet && a.outcome !== 'pay')) return;
      await c.post('profile/scratcher/finalize_redeem_prize_product', {
        masterOrderId: started.row.masterOrderId, transactionId: started.row.paymentTransactionId, razorPayOrderId: started.row.razorpayOrderId,
        razorPayPaymentId: payment.razorpay_payment_id ?? '', razorPaySignature: payment.razorpay_signature ?? '', isWalletUsed: a.wallet, shipping, prizeId,
      });
      return;
    }
    case 'clock':
      kit.advance(a.ms);
      // Any request lets the server settle what fell due.
      await world.calls[0]!.wallet();
      return;
  }
}

const shipping = SHIPPING;
/**
 * Wallet amounts can carry fractions, such as a shipping charge of 49.5, so sums are compared with
 * a small tolerance instead of exactly.
 */
const close = (x: number, y: number) => Math.abs(x - y) < 1e-6;

/** The accounts add up, for every customer and every product. */
function checkAccounts(world: World): void {
  const customers = ctx().state.get(customersSlice);
  for (const id of CUSTOMERS) {
    const customer = findCustomerById(customers, id)!;
    const wallet = walletOf(ctx(), id);
    const { credit, debit } = walletTotals(wallet.transactions);
    // A recharge still waiting for its payment is listed among the rows but has not moved the
    // balance; if the totals counted it, this check would fail.
    if (!close(customer.waletBalance, credit - debit)) throw new Error(`${id}: balance ${customer.waletBalance}, rows ${credit - debit}`);
    if (customer.waletBalance < 0 || wallet.withdrawableAmount < 0) throw new Error(`${id}: a negative amount`);
    if (wallet.withdrawableAmount > customer.waletBalance + 1e-6) throw new Error(`${id}: withdrawable ${wallet.withdrawableAmount} above ${customer.waletBalance}`);
    const { earned, spent } = coinTotals(ctx().state.get(coinHistorySlice).get(id) ?? []);
    // Coins are compared exactly, without the tolerance given to money.
    if (customer.coinBalance !== earned - spent || customer.coinBalance < 0) throw new Error(`${id}: coins ${customer.coinBalance}, rows ${earned - spent}`);
  }
  const lines = ctx().state.get(placedOrdersSlice).flatMap((p) => p.lines);
  for (const id of PRODUCTS) {
    const mine = lines.filter((l) => l.item.product === id);
    const placed = mine.reduce((n, l) => n + l.item.qty, 0);
    // Units come back on a cancel or once a returned product is collected. A return that is merely
    // requested or accepted still counts as out of stock. Earbuds starting at 4 with 3 ordered
    // must show 1, and 4 again after the cancel.
    const back = mine.filter((l) => l.status === 'userCancelled' || l.status === 'returnProductCollected').reduce((n, l) => n + l.item.qty, 0);
    const stock = stockOf(ctx(), findProduct(id)!);
    if (stock !== world.startStock.get(id)! - placed + back || stock < 0) throw new Error(`${id}: stock ${stock}, expected ${world.startStock.get(id)! - placed + back}`);
  }
}

/** Every captured gateway payment has exactly one outcome: an order placed or refunded, a recharge, a claim or a refund. */
function checkPaymentsEnded(): void {
  const state = ctx().state;
  const masters = [...state.get(masterOrdersSlice).values()];
  const recharges = [...state.get(rechargesSlice).values()];
  const redemptions = [...state.get(scratchPrizesSlice).redemptions.values()];
  for (const order of state.get(gatewayOrdersSlice).values()) {
    // Gateway orders that were opened and left unpaid owe the customer nothing, so they are
    // skipped.
    if (order.status !== 'paid') continue;
    const ends = [
      ...masters.filter((m) => m.gatewayOrderId === order.id && (m.state === 'placed' || m.state === 'refunded')),
      ...recharges.filter((r) => r.orderId === order.id && r.settled),
      ...redemptions.filter((r) => r.gatewayOrderId === order.id && (r.finalized || r.refunded)),
    ];
    // Zero ends means money was taken with nothing given for it; two means one payment was
    // honoured twice, for example by both a late app call and the server's own settlement.
    if (ends.length !== 1) throw new Error(`payment of ${order.id} ended ${ends.length} times`);
  }
}

test('random money actions by three customers keep every account adding up, and every captured payment ends once', async () => {
  // A failing sequence is shrunk by fast-check to a shorter one that still fails. MONEY_MODEL_RUNS
  // sets the number of runs, 500 when it is absent.
  await fc.assert(
    fc.asyncProperty(fc.array(step, { minLength: 1, maxLength: 10 }), async (steps) => {
      // Must come before the logins and the stock reading, or balances, orders and sessions of the
      // previous run would leak into this one.
      await kit.post('/__dev/reset', {});
      const world: World = {
        calls: await Promise.all(CUSTOMERS.map(async (id) => customerCalls(kit, await kit.login(id)))),
        startStock: new Map(PRODUCTS.map((id) => [id, findProduct(id)!.stockCount])),
      };
      // Checked once before any step, so that a starting state that does not add up is not blamed
      // on the first action.
      checkAccounts(world);
      for (const group of steps) {
        // Actions of one group overlap; the accounts are checked after all of them have answered,
        // when no request of the group is half done.
        await Promise.all(group.map((x) => run(world, x)));
        checkAccounts(world);
      }
      // Two minutes carry even a payment captured in the last step past the one-minute wait. The
      // single request after it must settle what is due for all the customers, because the payment
      // check covers everyone's orders.
      kit.advance(2 * 60_000);
      await world.calls[0]!.wallet();
      checkAccounts(world);
      checkPaymentsEnded();
    }),
    { numRuns: Number(process.env.MONEY_MODEL_RUNS ?? 500), verbose: 1 },
  );
}, 120_000);
