/*
 * Runs WalletBloc on its real repository against a session that serves the wallet and IFSC routes,
 * and checks both the published states and the requests the server received. `start` fills the
 * shared `session` and `bloc`, so it has to run before a test adds an event; the test then waits
 * for the matching status to settle and reads the state it gets back. Expected balances come from
 * the same fixtures the tests import, while credit and debit totals are written out.
 */
import { Status, statusText } from '@/app/constants/status/status';
import { UNREADABLE_REPLY_MESSAGE } from '@/app/services/api-services/exceptions/api-exceptions';
import { INVALID_IFSC_MESSAGE, UNKNOWN_IFSC_MESSAGE } from '@/app/services/ifsc-lookup/ifsc-lookup';
import { BankDetailsModelCodec } from '@/src/domain/models/bank-details-model/bank-details-model';
import { WalletDataModelCodec } from '@/src/domain/models/wallet-model/wallet-data-model';
import { WalletRepositoryImplementation } from '@/src/infrastructure/repositories/wallet-repository-implementation';
import customers from '@/server/fixtures/customers.json';
import walletFixtures from '@/server/fixtures/wallet.json';
import { ifscLookupRoutes } from '@/server/shop/routes/ifsc-lookup';
import { walletRoutes } from '@/server/shop/routes/wallet';
import { type Session, until, settled, startSession, track } from '@/tests/helpers/session';

import { WalletBloc } from './wallet-bloc';
import { WalletEvent } from './wallet-event';
import { initialWalletState } from './wallet-state';

/**
 * Picked by position: the totals written out below (750.5 and 210 here, 300 and 300 for the second
 * customer) belong to these two records, so reordering the fixture breaks them.
 */
const aarav = customers[0]!;
const priya = customers[1]!;
/**
 * The cast only satisfies the compiler, since `_id` is a plain string and the wallets have fixed
 * keys; an id without a wallet would give undefined at run time.
 */
const aaravWallet = walletFixtures.wallets[aarav._id as keyof typeof walletFixtures.wallets];
/**
 * Faults are set by this short path, while received requests are matched by the full URL below.
 */
const walletPath = 'profile/wallet/my_wallet';
const walletUrl = `/api/v1/customer/${walletPath}`;

let session: Session | undefined;
let bloc: WalletBloc;

async function start(customerId?: string | null): Promise<void> {
  session = await startSession([walletRoutes, ifscLookupRoutes], customerId);
  bloc = new WalletBloc(new WalletRepositoryImplementation(session.api));
}

afterEach(async () => {
  // The first test starts no session, so both variables can still be undefined here in spite of
  // the type of `bloc`.
  bloc?.close();
  await session?.close();
  session = undefined;
});

async function loadWallet(history = true) {
  bloc.add(WalletEvent.getWalletData(history));
  return settled(bloc, (s) => s.getWalletDataStatus);
}

test('the first state holds the empty records, every status initial and history false', () => {
  expect(initialWalletState).toMatchObject({
    initializePaymentStatus: Status.initial,
    getWalletDataStatus: Status.initial,
    getBankDetailsStatus: Status.initial,
    clearBankDetailsStatus: Status.initial,
    walletModel: { balanceAmount: 0, transactions: [], currentCoinValue: 0, minimumWithdrawableAmount: 50 },
    bankDetails: BankDetailsModelCodec.empty,
    walletBankListModel: { accounts: [] },
    withdrawModel: { status: false, message: '' },
    addBankDetailsMessage: '',
    history: false,
  });
});

describe('getWalletData', () => {
  beforeEach(() => start(aarav._id));

  test('loads the summary whose balance is the customer record balance, transactions newest first', async () => {
    // Tracking begins before the event is added, otherwise the loading state could be missed.
    const statuses = track(bloc, (s) => statusText(s.getWalletDataStatus));
    const state = await loadWallet(true);
    expect(statuses).toEqual(['Status.loading()', 'Status.success()']);
    expect(session!.received.find((r) => r.url === walletUrl)?.body).toEqual({ sortBy: -1, history: true });
    expect(state.walletModel).toMatchObject({
      balanceAmount: aarav.waletBalance,
      totalCreditAmount: 750.5,
      totalDebitAmount: 210,
      withdrawableAmount: 250.5,
      minimumWithdrawableAmount: walletFixtures.settings.minimumWithdrawableAmount,
      purchaseRedeemPercentage: walletFixtures.settings.purchaseRedeemPercentage,
    });
    // Sorts a copy, because sort works in place and the imported fixture is shared by the tests.
    const newestFirst = [...aaravWallet.transactions].sort((a, b) => b.updatedAt.localeCompare(a.updatedAt)).map((t) => t.transactionId);
    expect(state.walletModel.transactions.map((t) => t.transactionId)).toEqual(newestFirst);
  });

  test('without history the summary comes without transactions', async () => {
    const state = await loadWallet(false);
    expect(session!.received.find((r) => r.url === walletUrl)?.body).toEqual({ sortBy: -1, history: false });
    expect(state.walletModel.transactions).toEqual([]);
    expect(state.walletModel.balanceAmount).toBe(aarav.waletBalance);
  });

  test.each([
    ['a server error', { status: 500 }, 'Unknown error occurred, please try again later.'],
    ['a dropped connection', { drop: true }, 'An unexpected response received from the server.'],
    [
      'a reply with a text balance (the unreadable-reply sentence)',
      { body: JSON.stringify({ status: true, balanceAmount: '12' }) },
      UNREADABLE_REPLY_MESSAGE,
    ],
  ])('%s fails the load and keeps the wallet loaded before', async (_name, fault, message) => {
    const loaded = (await loadWallet(true)).walletModel;
    // Set only after the first load, which has to succeed so that there is a wallet to keep.
    await session!.fault({ path: walletPath, ...fault });
    const state = await loadWallet(true);
    expect(state.getWalletDataStatus).toEqual(Status.failure(message));
    // `toBe` compares identity: a failure must leave the very same record, not an equal copy.
    expect(state.walletModel).toBe(loaded);
  });

  test('clearWalletData empties the summary only; the status and the branch stay', async () => {
    await loadWallet(true);
    // Gives the state a found branch and a settled status, so the comparison at the end can show
    // that clearing leaves them alone.
    bloc.add(WalletEvent.getBankDetails('SBIN0000691'));
    await settled(bloc, (s) => s.getBankDetailsStatus);
    const before = bloc.state;
    bloc.add(WalletEvent.clearWalletData());
    // Clearing changes no status, so the wait is on the balance; a fixture balance of 0 would end
    // it at once.
    const state = await until(bloc, (s) => s.walletModel.balanceAmount === 0);
    expect(state.walletModel).toEqual(WalletDataModelCodec.empty);
    // The empty record carries a default minimum of 50, so clearing does not bring this field to
    // 0.
    expect(state.walletModel.minimumWithdrawableAmount).toBe(50);
    expect(state).toEqual({ ...before, walletModel: WalletDataModelCodec.empty });
  });
});

test('another customer gets their own balance', async () => {
  await start(priya._id);
  const state = await loadWallet(true);
  expect(state.walletModel).toMatchObject({ balanceAmount: priya.waletBalance, totalCreditAmount: 300, totalDebitAmount: 300 });
});

test('without a signed-in customer the wallet is refused and nothing is stored', async () => {
  await start(null);
  const state = await loadWallet(true);
  expect(state.getWalletDataStatus).toEqual(Status.failure('Please log in to continue'));
  // Still the initial record itself, so the refused reply published no wallet.
  expect(state.walletModel).toBe(initialWalletState.walletModel);
});

describe('bank details by IFSC', () => {
  beforeEach(() => start(aarav._id));

  // A function, because `session` is replaced before each test and its list grows with each
  // request.
  const lookups = () => session!.received.filter((r) => r.url.startsWith('/lookup/ifsc/')).map((r) => r.url);

  async function lookUp(ifsc: string) {
    bloc.add(WalletEvent.getBankDetails(ifsc));
    return settled(bloc, (s) => s.getBankDetailsStatus);
  }

  test('a code in any letter case finds its branch', async () => {
    const statuses = track(bloc, (s) => statusText(s.getBankDetailsStatus));
    const state = await lookUp('hdfc0000240');
    expect(statuses).toEqual(['Status.loading()', 'Status.success()']);
    // The code was typed in lower case, so the upper-casing happens before the request is sent.
    expect(lookups()).toEqual(['/lookup/ifsc/HDFC0000240']);
    expect(state.bankDetails).toMatchObject({ bank: 'HDFC Bank', branch: 'ANDHERI EAST', ifsc: 'HDFC0000240', swift: '', upi: true });
  });

  // SBIN1000691 has a 1 as its fifth character, where an IFSC has a fixed 0; it fails before any
  // request, hence the empty list.
  test.each([
    ['an unknown code', 'ABCD0123456', UNKNOWN_IFSC_MESSAGE, ['/lookup/ifsc/ABCD0123456']],
    ['a code of the wrong shape, never sent', 'SBIN1000691', INVALID_IFSC_MESSAGE, []],
  ])('%s fails and keeps the branch found before', async (_name, code, message, sent) => {
    const found = (await lookUp('SBIN0000691')).bankDetails;
    const state = await lookUp(code);
    expect(state.getBankDetailsStatus).toEqual(Status.failure(message));
    expect(state.bankDetails).toBe(found);
    // The first URL is from the look-up that found the branch to keep; only what follows it
    // belongs to the failing code.
    expect(lookups()).toEqual(['/lookup/ifsc/SBIN0000691', ...sent]);
  });

  test('clearBankDetails publishes loading with nothing else changed, then the empty branch', async () => {
    await lookUp('SBIN0000691');
    const before = bloc.state;
    const states: (typeof before)[] = [];
    // Subscribed after the look-up, so its states stay out of the list, and before the clear,
    // whose two states a wait on the final status alone would not show.
    bloc.subscribe((_p, next) => states.push(next));
    bloc.add(WalletEvent.clearBankDetails());
    await until(bloc, (s) => s.clearBankDetailsStatus.kind === 'success');
    // The old branch is still there while loading; the second state changes all three bank fields
    // in one step, so no listener sees success with the old branch.
    expect(states).toEqual([
      { ...before, clearBankDetailsStatus: Status.loading },
      { ...before, clearBankDetailsStatus: Status.success, getBankDetailsStatus: Status.initial, bankDetails: BankDetailsModelCodec.empty },
    ]);
  });
});
