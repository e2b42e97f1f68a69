/*
 * Renders the coin page against a stubbed repository and checks what it shows and what it asks
 * for. Answers given to open() feed the first load; a test that needs a different second load
 * replaces repository.answers and then fires the refresh. The events run through the bloc, so
 * assertions can be made on the recorded calls, on bloc.state or on the screen. The harness is
 * kept at module level so that the cleanup after a test can close its blocs, and settle() has to
 * follow an action before its outcome is read.
 */
import { act, fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { navigatorKey } from '@/app/router/navigator-key';
import { Status } from '@/app/constants/status/status';
import { MyCoinsDataModelCodec } from '@/src/domain/models/coin-model/my-coins-data-model';
import { currentToasts } from '@/src/presentation/core/toasts/toast-managers';

import { type CoinScreenHarness, board, deferred, entry, page, renderCoinView, settle } from '@/tests/coins/coin-screen-test-kit';
import { MyCoinsScreen } from './MyCoinsScreen';

/**
 * Stands in for the navigator's replace call, so no route changes during a test; the "view all"
 * test reads the recorded calls.
 */
let replaced: jest.SpyInstance;
let harness: CoinScreenHarness | undefined;
beforeEach(() => {
  replaced = jest.spyOn(navigatorKey, 'pushReplacementNamed').mockImplementation(() => undefined);
});
// The harness is optional here because a test may fail before open() has assigned it. Clearing it
// keeps the next cleanup from closing the same registry twice.
afterEach(() => {
  jest.restoreAllMocks();
  harness?.registry.closeAll();
  harness = undefined;
});

/**
 * Gives back a function, as an answer is called when the repository is asked, not when the test is
 * set up. The spread comes after status, so a test could override status too.
 */
const summary = (json: Record<string, unknown>) => () => MyCoinsDataModelCodec.fromJson({ status: true, ...json });
/**
 * Seven credits with ids e0 to e6 and amounts 1 to 7. Seven is more than the five rows the page
 * shows, and the first amount of 1 exercises the singular "Coin" next to the plural of the second.
 */
const seven = Array.from({ length: 7 }, (_v, i) => entry({ _id: `e${i}`, transactionName: 'By Purchase', amountCoins: i + 1, type: 'In' }));

async function open(answers: Parameters<typeof renderCoinView>[1] = {}) {
  harness = await renderCoinView(<MyCoinsScreen />, answers);
  return harness;
}

/**
 * The first press opens the menu and the second picks from it, so the order matters: the choice is
 * looked up by a test id built from the menu's own. Settling afterwards lets the request and the
 * redraw finish.
 */
async function choose(menu: 'type' | 'sort', choice: string) {
  fireEvent.press(screen.getByTestId(`my-coins-history-${menu}`));
  fireEvent.press(screen.getByTestId(`my-coins-history-${menu}-${choice}`));
  await settle();
}

// Compares the whole list of calls, so an extra or repeated load would fail as well as a wrong
// order.
test('the first show asks for the summary, the leaderboard and the newest hundred movements, in this order', async () => {
  const { repository } = await open();
  expect(repository.calls).toEqual(['getMyCoinsData()', 'getCoinLeaderboardData()', 'getCoinHistoryData(["100","0","createdAt",""])']);
});

test('balance and place, totals, five of seven movements, the leaderboard and the footer', async () => {
  await open({
    summary: summary({ coinBalance: 1250, userRank: 21, totalEarnedCoins: 1430, totalSpentCoins: 180 }),
    leaderboard: () => board(3),
    history: () => page(seven),
  });
  expect(screen.getByTestId('my-coins-balance')).toHaveTextContent('1250');
  expect(screen.getByTestId('coin-rank-badge')).toHaveTextContent('21st Place');
  expect(screen.getByTestId('coins-earned')).toHaveTextContent('1430 coins');
  expect(screen.getByTestId('coins-spent')).toHaveTextContent('180 coins');
  // The pattern is anchored at both ends so that it counts rows alone; ids such as
  // my-coins-history-row-0-amount would otherwise be counted too.
  expect(screen.getAllByTestId(/^my-coins-history-row-\d+$/)).toHaveLength(5);
  expect(screen.getByTestId('my-coins-history-row-0-description')).toHaveTextContent('Made a Purchase');
  expect(screen.getByTestId('my-coins-history-row-0-amount').props.accessibilityLabel).toBe('+1 Coin (Purchase Reward)');
  expect(screen.getByTestId('my-coins-history-row-1-amount').props.accessibilityLabel).toBe('+2 Coins (Purchase Reward)');
  expect(screen.getByText('Leaderboard')).toBeTruthy();
  expect(screen.getByText('How to Earn Coins')).toBeTruthy();
  // The default normalizer collapses runs of spaces, and then a pattern asking for two spaces
  // could not match; it is turned off for this one lookup.
  expect(screen.getByText(/Use your coins to participate in various {2}contests/, { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) })).toBeTruthy();
});

// The card is left out only when both totals are 0. Earned 0 with spent 5 keeps it, which guards
// against a check on the earned total alone.
test.each([
  ['both totals 0', false, 0, 0],
  ['earned 0 and spent 5', true, 0, 5],
])('with %s the summary card shows: %p', async (_name, shown, earned, spent) => {
  await open({ summary: summary({ totalEarnedCoins: earned, totalSpentCoins: spent }) });
  expect(screen.queryByTestId('coins-summary') !== null).toBe(shown);
});

// With all three loads rejected, the page is left with the state it started from. The empty toast
// list shows that these failures are not announced to the customer.
test('the first state: balance 0 with no badge, no summary, no history, the "Leaderboard" heading alone', async () => {
  const failing = () => Promise.reject(new Error('offline'));
  await open({ summary: failing, leaderboard: failing, history: failing });
  expect(screen.getByTestId('my-coins-balance')).toHaveTextContent('0');
  expect(screen.queryByTestId('coin-rank-badge')).toBeNull();
  expect(screen.queryByTestId('coins-summary')).toBeNull();
  expect(screen.queryByTestId('my-coins-history')).toBeNull();
  expect(screen.getByText('Leaderboard')).toBeTruthy();
  expect(screen.queryAllByTestId(/^coin-leaderboard-row-/)).toHaveLength(0);
  expect(currentToasts()).toEqual([]);
});

test('a failed reload keeps the last data on the page and shows no message', async () => {
  const { bloc, repository } = await open({ summary: summary({ coinBalance: 700 }), history: () => page(seven) });
  // Replacing the answers after the first load makes the next requests fail while the state still
  // holds good data, which is what separates this case from a failed first load.
  repository.answers = { summary: () => Promise.reject(new Error('Server down')), history: () => Promise.reject(new Error('Server down')) };
  fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
  await settle();
  expect(bloc.state.getMyCoinsDataStatus).toEqual(Status.failure('Server down'));
  expect(screen.getByTestId('my-coins-balance')).toHaveTextContent('700');
  expect(screen.getAllByTestId(/^my-coins-history-row-\d+$/)).toHaveLength(5);
  expect(currentToasts()).toEqual([]);
});

// The first slice skips the opening load, the second that load and the two requests already
// checked. Choosing a type sends createdAt whatever the sort label says, so "Credit history" after
// "Earliest" asks for the newest first, while a sort choice keeps the current type, here "Out".
test('menus: "Debit History" then "Latest" asks for debits newest first; "Earliest" then "Credit history" keeps the label "Earliest"', async () => {
  const { repository } = await open({ history: () => page(seven) });
  await choose('type', 'debit-history');
  await choose('sort', 'latest');
  expect(repository.historyRequests().slice(1)).toEqual([
    ['100', '0', 'createdAt', 'Out'],
    ['100', '0', 'createdAt', 'Out'],
  ]);
  await choose('sort', 'earliest');
  await choose('type', 'credit-history');
  expect(repository.historyRequests().slice(3)).toEqual([
    ['100', '0', '', 'Out'],
    ['100', '0', 'createdAt', 'In'],
  ]);
  expect(screen.getByTestId('my-coins-history-sort-label')).toHaveTextContent('Earliest');
  expect(screen.getByTestId('my-coins-history-type-label')).toHaveTextContent('Credit history');
});

// The stub answers by its fourth argument: no movements for "Out", seven otherwise. "Latest" is
// chosen first so that the sort label has left its starting text, and its return to "Sort by"
// proves that the section was mounted anew.
test('a type with no movements removes the section, menus included; pull-to-refresh brings back the unfiltered history with fresh labels', async () => {
  const { repository } = await open({ history: (_l, _s, _sort, type) => page(type === 'Out' ? [] : seven) });
  await choose('sort', 'latest');
  await choose('type', 'debit-history');
  expect(screen.queryByTestId('my-coins-history')).toBeNull();
  expect(screen.queryByTestId('my-coins-history-type')).toBeNull();

  fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
  await settle();
  expect(repository.calls.slice(-3)).toEqual(['getMyCoinsData()', 'getCoinLeaderboardData()', 'getCoinHistoryData(["100","0","createdAt",""])']);
  expect(screen.getAllByTestId(/^my-coins-history-row-\d+$/)).toHaveLength(5);
  // The section was left out and is placed anew.
  expect(screen.getByTestId('my-coins-history-type-label')).toHaveTextContent('All History');
  expect(screen.getByTestId('my-coins-history-sort-label')).toHaveTextContent('Sort by');
});

// The counterpart of the test above: the list is not emptied while it reloads, so the section
// stays mounted and keeps its label, even though the refresh loads every type.
test('pull-to-refresh keeps the labels of a section that stays', async () => {
  await open({ history: () => page(seven) });
  await choose('type', 'credit-history');
  fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
  await settle();
  expect(screen.getByTestId('my-coins-history-type-label')).toHaveTextContent('Credit history');
});

// The first load completes, so each section is on the page before the second one starts. The
// deferred promises then hold the three reloads open, and the test can finish them one at a time.
test('each card is its placeholder while its own load runs', async () => {
  const coins = deferred<ReturnType<ReturnType<typeof summary>>>();
  const history = deferred<ReturnType<typeof page>>();
  const leaders = deferred<ReturnType<typeof board>>();
  const { bloc, repository } = await open({ summary: summary({ coinBalance: 5, userRank: 2, totalEarnedCoins: 9 }), leaderboard: () => board(2), history: () => page(seven) });
  repository.answers = { summary: () => coins.promise, history: () => history.promise, leaderboard: () => leaders.promise };
  fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
  await settle();
  expect(bloc.state.getCoinHistoryStatus.kind).toBe('loading');
  expect(screen.getByTestId('coin-and-rank-loading')).toBeTruthy();
  expect(screen.queryByTestId('coin-rank-badge')).toBeNull();
  expect(screen.getByTestId('coin-rank-pending')).toBeTruthy();
  expect(screen.getByTestId('coins-summary-loading')).toBeTruthy();
  expect(screen.getByTestId('my-coins-history-loading')).toBeTruthy();
  expect(screen.queryByTestId('my-coins-history-row-0-amount')).toBeNull();
  expect(screen.getByTestId('coin-leaderboard-loading')).toBeTruthy();
  expect(screen.getByTestId('my-coins-footer-loading')).toBeTruthy();

  // History is resolved first on purpose. The totals card follows the history load, not the
  // summary load, so its placeholder goes now while the balance placeholder remains.
  await act(async () => history.resolve(page(seven)));
  await settle();
  expect(screen.queryByTestId('my-coins-history-loading')).toBeNull();
  expect(screen.queryByTestId('coins-summary-loading')).toBeNull();
  expect(screen.getByTestId('coin-and-rank-loading')).toBeTruthy();
  expect(screen.getByTestId('my-coins-history-row-0-amount')).toBeTruthy();
  await act(async () => {
    coins.resolve(MyCoinsDataModelCodec.fromJson({ coinBalance: 5, userRank: 2 }));
    leaders.resolve(board(2));
  });
  await settle();
  expect(screen.queryByTestId('coin-and-rank-loading')).toBeNull();
  expect(screen.getByTestId('coin-rank-badge')).toHaveTextContent('2nd Place');
});

// Twelve places are supplied to reach past the limit of ten. Place 4 has an empty name and sits at
// index 3, so its row must read "#4 Anonymous".
test('the leaderboard shows places 1 to 10 of twelve, "Anonymous" for a customer without a name', async () => {
  await open({ leaderboard: () => board(12, (rank) => (rank === 4 ? '' : `Player ${rank}`)) });
  const rows = screen.getAllByTestId(/^coin-leaderboard-row-\d+$/);
  expect(rows).toHaveLength(10);
  expect(within(rows[0]!).getByText('#1 Player 1')).toBeTruthy();
  expect(within(rows[0]!).getByText('1000 Coins')).toBeTruthy();
  expect(within(rows[3]!).getByText('#4 Anonymous')).toBeTruthy();
  expect(screen.queryByText('#11 Player 11')).toBeNull();
});

// "Festive Bonus" is not a known movement name: the row still appears with its date, but
// description and amount stay empty instead of the row being dropped.
test('an unknown movement shows a date box with empty texts', async () => {
  await open({ history: () => page([entry({ transactionName: 'Festive Bonus', amountCoins: 3, createdAt: '2024-03-05T10:00:00.000Z' })]) });
  expect(screen.getByTestId('my-coins-history-row-0-date')).toHaveTextContent('Mar 5 2024');
  expect(screen.getByTestId('my-coins-history-row-0-description')).toHaveTextContent('');
  expect(screen.getByTestId('my-coins-history-row-0-amount').props.accessibilityLabel).toBe('');
});

// The two presses follow each other without settling, so the second meets whatever the first left
// behind. The replaced page must receive the seven movements although the bloc's list ends up
// empty, which means that emptying the state must not alter the history already handed over.
test('view all empties the history and replaces the page by the full history, with the history it showed; a second tap does nothing', async () => {
  const shown = page(seven);
  const { bloc } = await open({ history: () => shown });
  fireEvent.press(screen.getByTestId('my-coins-view-all'));
  fireEvent.press(screen.getByTestId('my-coins-view-all'));
  await settle();
  expect(replaced).toHaveBeenCalledTimes(1);
  expect(replaced).toHaveBeenCalledWith('/CoinHistoryScreen', { coinHistory: shown });
  expect(bloc.state.coinHistoryData.coinHistoryList).toEqual([]);
});
