/*
 * Runs `CoinBloc` with its real repository against the coin routes of a test server, signed in as
 * a chosen fixture customer. A test calls `start`, then uses the small helpers, which add one
 * event and wait for that event's own status. Expected values come mostly from the same fixtures
 * the server answers with. Besides plain loads, the cases check that a failed load leaves the
 * previous data in place and that the clear events empty data without touching the status.
 */
import { Status, statusText } from '@/app/constants/status/status';
import { UNREADABLE_REPLY_MESSAGE } from '@/app/services/api-services/exceptions/api-exceptions';
import { CoinHistoryDataModelCodec } from '@/src/domain/models/coin-model/coin-history-data-model';
import { MyCoinsDataModelCodec } from '@/src/domain/models/coin-model/my-coins-data-model';
import { CoinRepositoryImplementation } from '@/src/infrastructure/repositories/coin-repository-implementation';
import coinFixtures from '@/server/fixtures/coins.json';
import customers from '@/server/fixtures/customers.json';
import { coinRoutes } from '@/server/shop/routes/coins';
import { type Session, until, settled, startSession, track } from '@/tests/helpers/session';

import { CoinBloc } from './coin-bloc';
import { CoinEvent } from './coin-event';
import { type CoinState, initialCoinState } from './coin-state';

/**
 * Taken by position, so the fixture must keep these three customers first and in this order; the
 * ranks 1, 2 and 3 below rely on it.
 */
const [aarav, priya, kiran] = customers;
/**
 * The cast is needed because a customer id is a plain string to the compiler, while the history is
 * keyed by literal ids.
 */
const aaravHistory = coinFixtures.history[aarav!._id as keyof typeof coinFixtures.history];
const api = (path: string) => `/api/v1/customer/profile/coin_transaction/${path}`;

let session: Session | undefined;
let bloc: CoinBloc;

async function start(customerId: string): Promise<void> {
  session = await startSession([coinRoutes], customerId);
  bloc = new CoinBloc(new CoinRepositoryImplementation(session.api));
}

afterEach(async () => {
  // The optional calls matter for the first test, which never calls `start` and so leaves both
  // variables unset.
  bloc?.close();
  await session?.close();
  session = undefined;
});

/**
 * The selector must name the status that this event drives; with another one the wait would hang
 * on a field the event does not change.
 */
function send(event: CoinEvent, status: (s: CoinState) => Status): Promise<CoinState> {
  bloc.add(event);
  return settled(bloc, status);
}
const myCoins = () => send(CoinEvent.getMyCoinsData(), (s) => s.getMyCoinsDataStatus);
const referral = () => send(CoinEvent.getReferralCoinsReportData(), (s) => s.getReferralCoinsReportDataStatus);
const leaderboard = () => send(CoinEvent.getCoinLeaderboardData(), (s) => s.getCoinLeaderboardStatus);
/**
 * All arguments are texts because the request sends them as texts; the skip is fixed at '0', so
 * these tests read from the start of the history.
 */
const history = (limit: string, sort: string, type: string) =>
  send(CoinEvent.getCoinHistoryData(limit, '0', sort, type), (s) => s.getCoinHistoryStatus);

test('the first state has balance 0, rank 0, no leaderboard rows and no history, all statuses initial', () => {
  // Written out as literals instead of through the codecs' empty values, so a change to one of
  // those defaults fails here.
  expect(initialCoinState).toEqual({
    myCoinsData: { status: false, message: '', totalEarnedCoins: 0, totalSpentCoins: 0, coinBalance: 0, userRank: 0 },
    getMyCoinsDataStatus: Status.initial,
    getCoinLeaderboardStatus: Status.initial,
    coinLeaderboardData: [],
    coinHistoryData: { coinHistoryList: [], totalCount: 0 },
    getCoinHistoryStatus: Status.initial,
    getReferralCoinsReportDataStatus: Status.initial,
    referralCoinsReportData: { status: false, message: '', totalEarnedCoinsByReferral: 0, earnableCoinsByReferral: 0, earnableCoinsReferredBy: 0 },
  });
});

describe('getMyCoinsData', () => {
  // The three numbers are coins earned, coins spent and rank; the balance is read from the
  // customer record instead.
  test.each([
    ['the leading customer', aarav!, 1430, 180, 1],
    ['the second customer', priya!, 330, 30, 2],
    ['a referred customer', kiran!, 50, 0, 3],
  ])('the summary of %s agrees with the customer record', async (_who, customer, earned, spent, rank) => {
    await start(customer._id);
    // Tracking starts before the event is added, otherwise the loading step would be missed.
    const statuses = track(bloc, (s) => statusText(s.getMyCoinsDataStatus));
    const state = await myCoins();
    expect(statuses).toEqual(['Status.loading()', 'Status.success()']);
    expect(session!.received.find((r) => r.url === api('my_coins'))?.body).toBeUndefined();
    expect(state.myCoinsData).toMatchObject({ status: true, coinBalance: customer.coinBalance, totalEarnedCoins: earned, totalSpentCoins: spent, userRank: rank });
  });

  test('a failed load keeps the old balance', async () => {
    await start(aarav!._id);
    const loaded = (await myCoins()).myCoinsData;
    await session!.fault({ path: 'profile/coin_transaction/my_coins', status: 503 });
    const state = await myCoins();
    expect(state.getMyCoinsDataStatus).toEqual(Status.failure('The service is currently unavailable'));
    // The same object, not an equal copy: the failure published a status and left the summary
    // alone.
    expect(state.myCoinsData).toBe(loaded);
  });

  test('clearMyCoins empties the summary at once and leaves its status; a reply still running no longer puts data back', async () => {
    await start(aarav!._id);
    await myCoins();
    // A copy of the state before the clear. The check below swaps in the empty summary and expects
    // every other field, the success status included, to be as it was.
    const others = { ...bloc.state };
    bloc.add(CoinEvent.clearMyCoins());
    // Clearing sends no request, so one microtask turn is enough for the event to be handled.
    await Promise.resolve();
    expect(bloc.state).toEqual({ ...others, myCoinsData: MyCoinsDataModelCodec.empty });

    // The delay keeps the load running while the clear, added straight after it, is handled.
    await session!.fault({ path: 'profile/coin_transaction/my_coins', delayMs: 1000 });
    bloc.add(CoinEvent.getMyCoinsData());
    bloc.add(CoinEvent.clearMyCoins());
    // The wait for the reply begins before the check on the loading state, so the end of the load
    // cannot slip by in between.
    const replied = settled(bloc, (s) => s.getMyCoinsDataStatus);
    await until(bloc, (s) => s.getMyCoinsDataStatus.kind === 'loading' && s.myCoinsData.coinBalance === 0);
    const state = await replied;
    // The late reply still ends the load as a success; just its data is dropped. A status stuck on
    // loading would be a failure of this test.
    expect(state.getMyCoinsDataStatus).toEqual(Status.success);
    expect(state.myCoinsData).toEqual(MyCoinsDataModelCodec.empty);
  });
});

describe('getReferralCoinsReportData', () => {
  test('reports the coins earned by referrals and the coins a referral earns', async () => {
    await start(aarav!._id);
    const state = await referral();
    expect(state.referralCoinsReportData).toEqual({
      status: true,
      message: 'Referral report',
      totalEarnedCoinsByReferral: 100,
      earnableCoinsByReferral: coinFixtures.referral.earnableCoinsByReferral,
      earnableCoinsReferredBy: coinFixtures.referral.earnableCoinsReferredBy,
    });
  });

  test('a failed report keeps the previous one', async () => {
    await start(aarav!._id);
    const loaded = (await referral()).referralCoinsReportData;
    // Valid JSON, but an array where the report should be an object.
    await session!.fault({ path: 'profile/coin_transaction/refer_earn_report', body: '[1]' });
    const state = await referral();
    expect(state.getReferralCoinsReportDataStatus.kind).toBe('failure');
    expect(state.referralCoinsReportData).toBe(loaded);
  });
});

describe('leaderboard and history', () => {
  // Returning the promise of `start` makes the runner wait for the session before each test.
  beforeEach(() => start(aarav!._id));

  test('the leaderboard ranks customers by coins; a reply without the board fails with the unreadable-reply sentence and keeps the rows', async () => {
    const rows = (await leaderboard()).coinLeaderboardData;
    // The third row expects a blank name, unlike the first two, which take theirs from the
    // records. The further players follow the three customers, so index 0 gets rank 4, index 1
    // rank 5, and so on.
    expect(rows.map((r) => [r.rank, r.totalCoins, r.customer.name])).toEqual([
      [1, aarav!.coinBalance, aarav!.customerName],
      [2, priya!.coinBalance, priya!.customerName],
      [3, kiran!.coinBalance, ''],
      ...coinFixtures.leaderboardPlayers.map((p, i) => [4 + i, p.coinBalance, p.name]),
    ]);
    // The reply says `status: true` but lacks the board, so it is the missing data that makes the
    // load fail.
    await session!.fault({ path: 'profile/coin_transaction/leader_board', body: JSON.stringify({ status: true, message: 'ok' }) });
    const state = await leaderboard();
    expect(state.getCoinLeaderboardStatus).toEqual(Status.failure(UNREADABLE_REPLY_MESSAGE));
    expect(state.coinLeaderboardData).toBe(rows);
  });

  test('the history request sends its four texts; "In" replaces the history with the credits', async () => {
    const all = await history('100', 'createdAt', '');
    expect(session!.received.find((r) => r.url === api('history'))?.body).toEqual({ limit: '100', skip: '0', sort: 'createdAt', type: '' });
    // Sorted on a copy, because `sort` works in place and `aaravHistory` is shared with the lines
    // below and with other tests. Comparing the dates as text gives time order only while they
    // share one format.
    const newestFirst = [...aaravHistory].sort((a, b) => b.createdAt.localeCompare(a.createdAt)).map((e) => e._id);
    expect(all.coinHistoryData.coinHistoryList.map((e) => e.id)).toEqual(newestFirst);
    // The newest entry comes first in the reply and last in the fixture, so the fixture must stay
    // ordered from oldest to newest.
    expect(all.coinHistoryData.coinHistoryList[0]).toMatchObject({ customerId: aarav!._id, date: aaravHistory.at(-1)!.createdAt });

    const credits = await history('', '', 'In');
    const credited = aaravHistory.filter((e) => e.type === 'In').length;
    // One comparison covers both the number of entries and that each of them is a credit.
    expect(credits.coinHistoryData.coinHistoryList.map((e) => e.type)).toEqual(Array(credited).fill('In'));
    expect(credits.coinHistoryData.totalCount).toBe(credited);
  });

  test('a reply without its page fails with the unreadable-reply sentence and keeps the history; clearCoinHistory empties it with the status kept', async () => {
    const loaded = (await history('100', 'createdAt', '')).coinHistoryData;
    await session!.fault({ path: 'profile/coin_transaction/history', body: JSON.stringify({ status: false, message: 'x' }) });
    const failed = await history('100', 'createdAt', '');
    expect(failed.getCoinHistoryStatus).toEqual(Status.failure(UNREADABLE_REPLY_MESSAGE));
    expect(failed.coinHistoryData).toBe(loaded);

    // Loads once more without a fault, so the status is success again before the clear; the last
    // check then shows that clearing leaves it there.
    await history('100', 'createdAt', '');
    bloc.add(CoinEvent.clearCoinHistory());
    await Promise.resolve();
    expect(bloc.state.coinHistoryData).toEqual(CoinHistoryDataModelCodec.empty);
    expect(bloc.state.getCoinHistoryStatus).toEqual(Status.success);
  });
});
