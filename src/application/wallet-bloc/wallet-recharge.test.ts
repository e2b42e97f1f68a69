/*
 * Runs the wallet bloc against a local shop server session and an in-memory checkout, so
 * recharges, bank accounts, withdrawals, look-ups and sorting are checked from the event to the
 * emitted state. A recharge test adds an event, waits until the checkout opens, then ends that
 * checkout by hand with a success, a failure or an external wallet. Server trouble is injected as
 * a fault on a path, and the requests the session recorded show what arrived. The session, bloc
 * and checkout are module variables that are rebuilt for each test, so the helpers work only
 * inside a running test.
 */
import axios from 'axios';

import { Status, statusText } from '@/app/constants/status/status';
import { MemoryCheckoutProvider } from '@/app/services/payment-checkout/memory';
import { paymentCheckout } from '@/app/services/payment-checkout/payment-checkout';
import { PAYMENT_CANCELLED } from '@/app/services/payment-checkout/types';
import { UserModelCodec } from '@/src/domain/models/user-model/user-model';
import { WalletRepositoryImplementation } from '@/src/infrastructure/repositories/wallet-repository-implementation';
import customers from '@/server/fixtures/customers.json';
import walletFixtures from '@/server/fixtures/wallet.json';
import { coinRoutes } from '@/server/shop/routes/coins';
import { gatewayRoutes } from '@/server/shop/routes/gateway';
import { ifscLookupRoutes } from '@/server/shop/routes/ifsc-lookup';
import { walletRoutes } from '@/server/shop/routes/wallet';
import { type Session, settled, startSession, track, until } from '@/tests/helpers/session';

import { PAYMENT_RECEIVED_TEXT, WalletBloc } from './wallet-bloc';
import { WalletEvent } from './wallet-event';
import type { WalletState } from './wallet-state';

const aarav = customers[0]!;
/**
 * Fixed contact values replace the fixture's own, because the checkout prefill is compared with
 * them word for word.
 */
const user = UserModelCodec.fromJson({ ...aarav, customerName: 'Aarav Sharma', phoneNumber: '9876543210', emailAddress: 'aarav@example.in' });
const initiatePath = '/api/v1/customer/profile/wallet/initiate_wallet_recharge';

/**
 * Stays undefined when starting the session fails, which is why the teardown closes it with `?.`.
 */
let session: Session | undefined;
let bloc: WalletBloc;
let checkout: MemoryCheckoutProvider;

// The memory checkout is installed before the bloc exists, and the session comes before the bloc
// because the repository needs its api. The first customer's id makes the fixture wallet and bank
// accounts the ones being read.
beforeEach(async () => {
  checkout = new MemoryCheckoutProvider();
  paymentCheckout.setForTesting(checkout);
  session = await startSession([walletRoutes, gatewayRoutes, coinRoutes, ifscLookupRoutes], aarav._id);
  bloc = new WalletBloc(new WalletRepositoryImplementation(session.api));
});

afterEach(async () => {
  bloc.close();
  paymentCheckout.setForTesting(null);
  await session?.close();
  session = undefined;
});

/**
 * Joins both statuses in one text, so a tracked list shows how they move relative to each other
 * and which of them change in the same emission.
 */
const recharge = (s: WalletState) => `${statusText(s.initializePaymentStatus)} / ${statusText(s.finalizePaymentStatus)}`;
/** Waits for a condition outside the state (the checkout's), checking every few milliseconds. */
async function waitFor(test: () => boolean, timeoutMs = 15000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!test()) {
    // The deadline is looked at only after a failed check, so a condition that already holds
    // returns without waiting.
    if (Date.now() > end) throw new Error('the condition never held');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

const opened = () => waitFor(() => checkout.isOpen);

/** Pays the open order on the gateway's checkout step, as its page does. */
async function payOnGateway(): Promise<{ paymentId: string; orderId: string; signature: string }> {
  // Reads the checkout that is open now, so call this after `opened()` and before the checkout is
  // ended.
  const { key, orderId } = checkout.current.options;
  // Posts with plain axios to the session's address instead of going through the bloc's
  // repository: the payment happens between customer and gateway, and the bloc learns of it only
  // through `checkout.succeed`.
  const res = await axios.post<{ razorpay_payment_id: string; razorpay_signature: string }>(`${session!.url}/gateway/orders/${orderId}/pay`, { key });
  const paid = res.data;
  return { paymentId: paid.razorpay_payment_id, orderId, signature: paid.razorpay_signature };
}

/**
 * Asks through the bloc itself, so each call also moves `getWalletDataStatus` and replaces the
 * wallet in the state.
 */
async function balance(): Promise<number> {
  bloc.add(WalletEvent.getWalletData(false));
  return (await settled(bloc, (s) => s.getWalletDataStatus)).walletModel.balanceAmount;
}

test('a paid recharge: the order, the checkout with the server key, the confirmation, the credited balance', async () => {
  const before = await balance();
  const seen = track(bloc, recharge);
  bloc.add(WalletEvent.initializeWalletRecharge(500, user));
  await opened();
  // The recharge is given in rupees and the checkout takes paise: 500 becomes 50000. Key and order
  // id must be those the server returned for this order.
  expect(checkout.openedWith).toEqual([
    {
      key: bloc.state.paymentInitializationModel.keyId,
      amount: 50000,
      order_id: bloc.state.paymentInitializationModel.orderId,
      name: 'Aarav Sharma',
      description: 'Wallet Recharge',
      prefill: { contact: '9876543210', email: 'aarav@example.in' },
    },
  ]);
  // The comparison above would also hold if both keys were empty, so the key is checked on its
  // own.
  expect(bloc.state.paymentInitializationModel.keyId).not.toBe('');
  checkout.succeed(await payOnGateway());
  await settled(bloc, (s) => s.finalizePaymentStatus);
  // The initiation reaches success before the finalize status leaves initial, and finalizing
  // starts only after the checkout has succeeded.
  expect(seen).toEqual([
    'Status.loading() / Status.initial()',
    'Status.success() / Status.initial()',
    'Status.success() / Status.loading()',
    'Status.success() / Status.success()',
  ]);
  expect(await balance()).toBe(before + 500);
});

// The second row has an empty message, for which the general text must stand in, so the customer
// never sees a blank error.
test.each([
  ['a failure with its text', { code: 3, message: 'Payment failed: the bank declined the payment' }, 'Payment failed: the bank declined the payment'],
  ['a cancelled checkout without text', { code: PAYMENT_CANCELLED, message: '' }, 'Something went wrong'],
])('the checkout reporting %s fails the finalize status at once, never a success first, and the next recharge works', async (_name, failure, text) => {
  // Tracks the finalize status alone; a list with exactly one entry then proves that neither
  // loading nor success came before the failure.
  const finalize = track(bloc, (s) => statusText(s.finalizePaymentStatus));
  bloc.add(WalletEvent.initializeWalletRecharge(100, user));
  await opened();
  checkout.fail(failure);
  await until(bloc, (s) => s.finalizePaymentStatus.kind === 'failure');
  expect(finalize).toEqual([`Status.failure(errorMessage: ${text})`]);
  bloc.add(WalletEvent.initializeWalletRecharge(100, user));
  // Counting the openings tells the second checkout from the first. By then the new run must have
  // put the old failure back to initial.
  await waitFor(() => checkout.openings.length === 2 && checkout.isOpen);
  expect(bloc.state.finalizePaymentStatus).toEqual(Status.initial);
});

test('an external wallet changes nothing and ends the run: the next recharge opens a new order', async () => {
  bloc.add(WalletEvent.initializeWalletRecharge(100, user));
  await opened();
  const before = bloc.state;
  const changes = track(bloc, recharge);
  checkout.chooseExternalWallet({ walletName: 'Test wallet' });
  await waitFor(() => !checkout.isOpen);
  // Leaves time for a late emission, which would otherwise arrive after the checks and go
  // unnoticed.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(changes).toEqual([]);
  // `toBe` compares identity: not even an equal copy of the state may have been emitted.
  expect(bloc.state).toBe(before);
  bloc.add(WalletEvent.initializeWalletRecharge(200, user));
  await waitFor(() => checkout.openings.length === 2 && checkout.isOpen);
  expect(checkout.openedWith[1]!.order_id).not.toBe(checkout.openedWith[0]!.order_id);
});

test('a double tap on "Proceed To Add" makes one gateway order and one checkout', async () => {
  bloc.add(WalletEvent.initializeWalletRecharge(100, user));
  bloc.add(WalletEvent.initializeWalletRecharge(100, user));
  await opened();
  // A tap while the checkout is open is ignored too.
  bloc.add(WalletEvent.initializeWalletRecharge(100, user));
  // A wrongly sent second request needs time to reach the server before the requests are counted.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(session!.received.filter((r) => r.url === initiatePath)).toHaveLength(1);
  expect(checkout.openings).toHaveLength(1);
});

test('a checkout that cannot open fails the finalize status too, which the wallet screen shows', async () => {
  checkout.failNextOpen(new Error('The payment checkout could not be shown'));
  const seen = track(bloc, recharge);
  bloc.add(WalletEvent.initializeWalletRecharge(100, user));
  await until(bloc, (s) => s.finalizePaymentStatus.kind === 'failure');
  // Both statuses fail in one emission, so no state shows a successful initiation beside a failed
  // finalize. The prepared error applies to one opening only, as the recharge that follows opens
  // normally.
  expect(seen).toEqual([
    'Status.loading() / Status.initial()',
    'Status.success() / Status.initial()',
    'Status.failure(errorMessage: The payment checkout could not be shown) / Status.failure(errorMessage: The payment checkout could not be shown)',
  ]);
  bloc.add(WalletEvent.initializeWalletRecharge(100, user));
  await opened();
});

// The amounts lie just outside the limits: 49 is one below the minimum of 50, and 100,001 is one
// above the maximum of 1,00,000.
test.each([
  ['a refused amount', 49, 'A minimum amount of ₹50 is required'],
  ['a refused whole amount', 100_001, 'A recharge can be at most ₹1,00,000'],
])('%s fails the initiation with the server’s text and opens nothing', async (_name, amount, message) => {
  bloc.add(WalletEvent.initializeWalletRecharge(amount, user));
  const state = await settled(bloc, (s) => s.initializePaymentStatus);
  expect(state.initializePaymentStatus).toEqual(Status.failure(message));
  expect(checkout.openings).toEqual([]);
});

/**
 * Without the leading part of the address, since it is used as a fault path and with `endsWith`;
 * `initiatePath` is compared whole.
 */
const finalizePath = 'profile/wallet/finalize_wallet_recharge';
/**
 * A wallet row carries the gateway's payment id as its `transactionId`, so a payment credited
 * twice would show up here as two rows.
 */
const rowsOf = (s: WalletState, orderPaymentId: string) => s.walletModel.transactions.filter((t) => t.transactionId === orderPaymentId);

test('a finalize that fails once with a 500 is sent again after 1 s: credited once, with one SUCCESS row', async () => {
  const before = await balance();
  const finalize = track(bloc, (s) => statusText(s.finalizePaymentStatus));
  bloc.add(WalletEvent.initializeWalletRecharge(100, user));
  await opened();
  const paid = await payOnGateway();
  // Set after the payment and before `succeed`, so that the first finalize is the request that
  // meets the fault.
  await session!.fault({ path: finalizePath, status: 500, times: 1 });
  checkout.succeed(paid);
  await until(bloc, (s) => s.finalizePaymentStatus.kind === 'success', 8000);
  // While the retry is pending the status is a failure saying the payment was received. The retry
  // emits no second loading; it goes straight to success.
  expect(finalize).toEqual(['Status.loading()', `Status.failure(errorMessage: ${PAYMENT_RECEIVED_TEXT})`, 'Status.success()']);
  // Two requests were sent, but the one answered by the fault is not recorded, so one is the
  // expected count.
  expect(session!.received.filter((r) => r.url.endsWith(finalizePath))).toHaveLength(1);
  bloc.add(WalletEvent.getWalletData(true));
  const state = await settled(bloc, (s) => s.getWalletDataStatus);
  expect(state.walletModel.balanceAmount).toBe(before + 100);
  expect(rowsOf(state, paid.paymentId).map((t) => t.status)).toEqual(['SUCCESS']);
});

test('a finalize whose every try is lost says the payment was received, tries three more times 1, 2 and 4 s apart, then reads the wallet again', async () => {
  bloc.add(WalletEvent.initializeWalletRecharge(100, user));
  await opened();
  const paid = await payOnGateway();
  // Four losses cover the first try and the three retries; with fewer, a retry would get through
  // and finalize the payment.
  await session!.fault({ path: finalizePath, drop: true, times: 4 });
  // Taken before the payment is reported, so the wait below can tell the reload at the end from
  // earlier ones.
  const loadsBefore = session!.received.filter((r) => r.url.endsWith('profile/wallet/my_wallet')).length;
  const started = Date.now();
  checkout.succeed(paid);
  await until(bloc, (s) => s.getWalletDataStatus.kind === 'success' && session!.received.filter((r) => r.url.endsWith('profile/wallet/my_wallet')).length > loadsBefore, 12_000);
  // The pauses add up to 1 + 2 + 4 = 7 seconds. The wait limit of 12 seconds and the test's own 20
  // seconds leave room above that.
  expect(Date.now() - started).toBeGreaterThanOrEqual(7000);
  expect(bloc.state.finalizePaymentStatus).toEqual(Status.failure(PAYMENT_RECEIVED_TEXT));
  // The four tries were all dropped by the fault before reaching the endpoint.
  expect(session!.received.filter((r) => r.url.endsWith(finalizePath))).toHaveLength(0);
}, 20_000);

test('a payment the server cannot verify is a failure with its text, never "successful", and credits nothing', async () => {
  const before = await balance();
  bloc.add(WalletEvent.initializeWalletRecharge(100, user));
  await opened();
  const paid = await payOnGateway();
  // Only the signature is replaced, by 64 characters of the wrong value; payment and order are
  // real, so the refusal can come from nothing but the signature check.
  checkout.succeed({ ...paid, signature: 'f'.repeat(64) });
  const state = await settled(bloc, (s) => s.finalizePaymentStatus);
  expect(state.finalizePaymentStatus).toEqual(Status.failure('The payment could not be verified'));
  expect(await balance()).toBe(before);
});

describe('bank accounts and withdrawals', () => {
  // The cast is needed because the JSON import types its keys as literal ids, while the customer's
  // id is a plain string.
  const own = walletFixtures.bankAccounts[aarav._id as keyof typeof walletFixtures.bankAccounts];

  async function accounts() {
    bloc.add(WalletEvent.getBankAccounts());
    return (await settled(bloc, (s) => s.getBankAccountsStatus)).walletBankListModel.accounts;
  }

  // The number is beyond what a JavaScript number holds exactly: converted, 987654321098765432
  // would become a value 8 higher. It therefore has to stay text all the way.
  test('an 18-digit account number survives a save and the list unchanged', async () => {
    bloc.add(WalletEvent.addBankDetails('', 'HDFC Bank', '987654321098765432', 'HDFC0000240', 'Aarav Sharma', ''));
    const saved = await settled(bloc, (s) => s.addBankDetailsStatus);
    expect(saved.addBankDetailsStatus).toEqual(Status.success);
    expect(saved.addBankDetailsMessage).toBe('Bank account added successfully');
    // Saving does not load the list by itself; the accounts have to be asked for, and the new one
    // then comes last.
    expect(saved.getBankAccountsStatus).toEqual(Status.initial);
    const list = await accounts();
    expect(list.map((a) => a.accountNumber)).toEqual([...own.map((a) => a.accountNumber), '987654321098765432']);
    // The list's first emission put the save back to initial.
    expect(bloc.state.addBankDetailsStatus).toEqual(Status.initial);
  });

  test('a save the server refuses is a failure with its message, never "added"', async () => {
    bloc.add(WalletEvent.addBankDetails('', 'Any', '12', 'HDFC0000240', 'Aarav Sharma', ''));
    const state = await settled(bloc, (s) => s.addBankDetailsStatus);
    expect(state.addBankDetailsStatus).toEqual(Status.failure('Please enter a valid account number'));
    expect(state.addBankDetailsMessage).toBe('');
  });

  // A refusal is still a completed request: the status is success and `withdrawModel.status` is
  // false, so callers must read the reply. The negative amount gets the validity message and not
  // the minimum one, although -100 is also below 100.
  test.each([
    ['accepted', 150, { status: true, message: 'Withdrawal request of ₹150 sent successfully' }],
    ['refused below the minimum', 60, { status: false, message: 'Minimum withdrawal amount is ₹100' }],
    ['refused when negative', -100, { status: false, message: 'Please enter a valid amount' }],
    ['refused above the balance', 1_000_000, { status: false, message: 'Insufficient withdrawable balance' }],
  ])('a withdrawal %s ends in success holding the reply', async (_name, amount, reply) => {
    bloc.add(WalletEvent.withdrawAmount(amount, own[0]!._id));
    const state = await settled(bloc, (s) => s.withdrawAmountStatus);
    expect(state.withdrawAmountStatus).toEqual(Status.success);
    expect(state.withdrawModel).toEqual(reply);
  });

  // The second tap arrives while the first request is still running and must be dropped, or the
  // customer would ask for 150 twice.
  test('a double tap on "Withdraw" sends one request', async () => {
    bloc.add(WalletEvent.withdrawAmount(150, own[0]!._id));
    bloc.add(WalletEvent.withdrawAmount(150, own[0]!._id));
    await settled(bloc, (s) => s.withdrawAmountStatus);
    expect(session!.received.filter((r) => r.url.endsWith('send_withdrawal_request'))).toHaveLength(1);
  });

  test('clearing the accounts empties the list and the withdrawal, and a list asked for before never refills it', async () => {
    await accounts();
    bloc.add(WalletEvent.withdrawAmount(150, own[0]!._id));
    await settled(bloc, (s) => s.withdrawAmountStatus);
    // The delay is set after the first list has loaded, so it holds back only the reply that must
    // arrive after the clearing.
    await session!.fault({ path: 'profile/bank_accounts/list_data', delayMs: 300 });
    bloc.add(WalletEvent.getBankAccounts());
    // Clearing before the load has begun would not test a reply that comes too late, so loading is
    // awaited first.
    await until(bloc, (s) => s.getBankAccountsStatus.kind === 'loading');
    bloc.add(WalletEvent.clearBankAccounts());
    await until(bloc, (s) => s.getBankAccountsStatus.kind === 'initial');
    // Past the late reply.
    await new Promise((resolve) => setTimeout(resolve, 450));
    expect(bloc.state.walletBankListModel.accounts).toEqual([]);
    expect(bloc.state.getBankAccountsStatus).toEqual(Status.initial);
    expect(bloc.state.withdrawModel).toEqual({ status: false, message: '' });
  });
});

test('only the branch of the code asked for last is kept', async () => {
  // The first code is answered 300 ms late, after the second one. The 400 ms wait below lets that
  // stale reply arrive, and it must not replace the newer branch.
  await session!.fault({ path: '/lookup/ifsc/SBIN0000691', delayMs: 300 });
  bloc.add(WalletEvent.getBankDetails('SBIN0000691'));
  bloc.add(WalletEvent.getBankDetails('HDFC0000240'));
  await until(bloc, (s) => s.bankDetails.ifsc === 'HDFC0000240');
  await new Promise((resolve) => setTimeout(resolve, 400));
  expect(bloc.state.bankDetails.branch).toBe('ANDHERI EAST');
});

const fixtureTimes = walletFixtures.wallets[aarav._id as keyof typeof walletFixtures.wallets].transactions.map((t) => t.updatedAt);
/**
 * Sorted as text and on a copy, because `sort` and `reverse` change their array in place and both
 * orders are needed.
 */
const oldestFirst = [...fixtureTimes].sort();
const newestFirst = [...oldestFirst].reverse();

test.each([
  ['Oldest First', oldestFirst],
  ['oldest', oldestFirst],
  ['Latest First', newestFirst],
  ['', newestFirst],
])('sorting by %j orders the rows by their change time, without a request', async (sortBy, order) => {
  bloc.add(WalletEvent.getWalletData(true));
  await settled(bloc, (s) => s.getWalletDataStatus);
  // Starts from the oldest-first order, so the newest-first rows pass only if the second sort
  // really reorders the list.
  bloc.add(WalletEvent.sortTransactionsBy('Oldest First'));
  bloc.add(WalletEvent.sortTransactionsBy(sortBy));
  const asked = session!.received.length;
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(bloc.state.walletModel.transactions.map((t) => t.updatedAt)).toEqual(order);
  expect(session!.received).toHaveLength(asked);
});
