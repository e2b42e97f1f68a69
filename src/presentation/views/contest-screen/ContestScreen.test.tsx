/*
 * Renders the Contests page with seeded blocs and checks which events it sends, in what order, and
 * which body it ends on. The contest and coin blocs both write to the shared list `sent`, so one
 * assertion can cover the order across the two. A test calls `setup`, lets the effects settle with
 * `flush`, often empties `sent` to leave out the opening loads, then acts and reads the screen
 * through `lit` and `bodyKind`. The clock is faked for each test and restored afterwards.
 */
import '@/tests/helpers/flash-list-render-all';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl, ScrollView } from 'react-native';

import { Status } from '@/app/constants/status/status';

import { navigatorKey } from '@/app/router/navigator-key';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { CoinBloc } from '@/src/application/coin-bloc/coin-bloc';
import type { CoinEvent } from '@/src/application/coin-bloc/coin-event';
import { ContestBloc } from '@/src/application/contest-bloc/contest-bloc';
import type { ContestState } from '@/src/application/contest-bloc/contest-state';
import { BlocRegistry, blocEntry } from '@/src/application/core/bloc-registry';
import { HomeBloc } from '@/src/application/home-bloc/home-bloc';
import { NavigationBloc } from '@/src/application/navigation-bloc/navigation-bloc';
import { ContestLeaderboardModelCodec } from '@/src/domain/models/contest-leaderboard-model/contest-leaderboard-model';
import { MyCoinsDataModelCodec } from '@/src/domain/models/coin-model/my-coins-data-model';
import { RecentWinnersModelCodec } from '@/src/domain/models/recent-winners-model/recent-winners-model';
import { RecordingContestBloc, SeededHomeLoading, aCustomer, contestList } from '@/tests/contest-cards/contest-cards-kit';
import { SeededAuthBloc, stubRepository } from '@/tests/profile/profile-test-kit';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { ContestScreen } from './ContestScreen';

/**
 * Taken from the constructor itself, so the stub's type follows the bloc's repository type without
 * a separate import.
 */
type CoinRepo = ConstructorParameters<typeof CoinBloc>[0];

/** Every event added to the contest and coin holders, in one order. */
let sent: string[];

/**
 * A real coin bloc over a stub repository that answers 420. It logs each event with a `coin.`
 * prefix, which tells coin events apart from contest events in the shared list.
 */
class LoggedCoinBloc extends CoinBloc {
  constructor() {
    super(stubRepository<CoinRepo>({ getMyCoinsData: async () => MyCoinsDataModelCodec.fromJson({ coinBalance: 420 }) }));
  }

  /**
   * Logs before handing the event on, so the list holds the order of adding, whatever the handling
   * does later.
   */
  override add(event: CoinEvent): void {
    sent.push(`coin.${event.type}`);
    super.add(event);
  }

  /**
   * Emits a state directly, without an event, so a balance change leaves no entry in `sent`.
   */
  setBalance(coinBalance: number): void {
    this.emit({ ...this.state, myCoinsData: MyCoinsDataModelCodec.fromJson({ coinBalance }) });
  }
}

/**
 * Fills the live list, the winners and the leaderboard but none of the customer's own contests, so
 * My Contest shows its empty view by default. The end time in 2099 lies far ahead of the faked
 * clock in 2024.
 */
const seededData: Partial<ContestState> = {
  contestListData: contestList([{ id: 'l1', title: 'Mega Monsoon Draw', endTime: '2099-01-01T00:00:00Z', totalSlots: 10 }]),
  recentWinners: RecentWinnersModelCodec.fromJson({ winners: [{ _id: 'w1', winnerName: 'Asha', contestName: 'Diwali Dhamaka', prizeMoney: 1234.5 }] }),
  contestLeaderboard: ContestLeaderboardModelCodec.fromJson({ users: [{ _id: 'c1', customerName: 'Asha', contestsParticipated: 3, totalEarned: 1500.5 }] }),
};

/**
 * The callback reads `sent` each time it is called, so a test may assign a new array midway and
 * later events land in that one. The returned `rerender` passes new props to the same mounted
 * page, which is how the shell's changes are played.
 */
function setup(props: { selectedTab?: number; followsShell?: boolean } = {}, seed: Partial<ContestState> = seededData) {
  sent = [];
  const contest = new RecordingContestBloc((type) => sent.push(type), {}, seed);
  const coin = new LoggedCoinBloc();
  const navigation = new NavigationBloc();
  const registry = new BlocRegistry([
    blocEntry(AuthBloc, () => new SeededAuthBloc(aCustomer)),
    blocEntry(ContestBloc, () => contest),
    blocEntry(CoinBloc, () => coin),
    blocEntry(HomeBloc, () => new SeededHomeLoading(false)),
    blocEntry(NavigationBloc, () => navigation),
  ]);
  // Needs the registry complete beforehand, since the page looks up its blocs as it renders.
  const view = renderInScope(registry, <ContestScreen {...props} />);
  return { contest, coin, navigation, registry, rerender: (p: typeof props) => view.rerender(<ContestScreen {...p} />) };
}

/**
 * An empty async `act` gives effects and already resolved promises a chance to run before the next
 * assertion.
 */
const flush = () => act(async () => undefined);
/**
 * Collects every selected segment instead of the first, so two lit at once would fail as clearly
 * as none.
 */
const lit = () => [0, 1, 2].filter((i) => screen.getByTestId(`contest-tab-${i}`).props.accessibilityState?.selected === true);
/**
 * The query throws unless exactly one element matches, so this also proves that a single body is
 * on screen.
 */
const bodyKind = () => screen.getByTestId(/^contest-body-/).props.testID as string;

/**
 * The page's own loads in the order it adds them; the request made by the All Contest body is
 * listed separately where it applies.
 */
const nineLoads = [
  'clearContest',
  'coin.getMyCoinsData',
  'getContestLeaderboardList',
  'getUpcomingContestData',
  'getContestList',
  'getRecentWinners',
  'getMyContestList',
  'getContestLottedList',
  'getAllLottedContest',
];

beforeEach(() => {
  // Timers stand still at a fixed moment, while `queueMicrotask` stays real so that work queued
  // through it still runs during `flush`.
  jest.useFakeTimers({ now: new Date('2024-03-05T10:00:00+05:30'), doNotFake: ['queueMicrotask'] });
});
// Also undoes the spy on the navigator, which would otherwise reach into later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('opening on sub-tab 1 sends the nine loads once, in order, with the customer id, and ends on My Contest', async () => {
  const t = setup({ selectedTab: 1 });
  await flush();
  // The first frame draws All Contest, whose body asks for the recent winners as it is created.
  expect(sent).toEqual(['getRecentWinners', ...nineLoads]);
  // The id comes from the seeded signed-in customer and shows that the page reads it from the auth
  // bloc.
  expect(t.contest.events.find((e) => e.type === 'getUpcomingContestData')).toMatchObject({ userId: 'cust-1' });
  expect(lit()).toEqual([1]);
  expect(bodyKind()).toBe('contest-body-empty');
  expect(screen.getByText(/Oops! You haven't entered any contests/)).toBeTruthy();
});

test('switching from My Contest back to All Contest asks for the recent winners again', async () => {
  setup({ selectedTab: 1 });
  await flush();
  // Drops the opening loads, so the assertion below sees only what the switch itself sends.
  sent = [];
  fireEvent.press(screen.getByTestId('contest-tab-0'));
  await flush();
  expect(bodyKind()).toBe('contest-body-allContent');
  expect(sent).toEqual(['getRecentWinners']);
});

// Each row gives a sub-tab and the exact start of the log after a pull. On sub-tab 0 the live list
// is asked for both before and after the clear.
test.each<[number, string[]]>([
  [
    0,
    ['getContestList', 'coin.getMyCoinsData', 'clearContest', 'getContestList', 'getUpcomingContestData', 'getRecentWinners', 'getContestLottedList', 'getAllLottedContest'],
  ],
  [1, ['getMyContestList', 'coin.getMyCoinsData']],
  [2, ['coin.getMyCoinsData', 'getContestLeaderboardList']],
])('pull-to-refresh on sub-tab %i sends its events and ends at once', async (tab, events) => {
  setup({ selectedTab: tab });
  await flush();
  sent = [];
  // Looked up anew on each call, so `refreshing` is read from the latest render and not from props
  // captured before the pull.
  const control = () => screen.UNSAFE_getAllByType(RefreshControl)[0]!.props as { refreshing: boolean; onRefresh: () => void };
  act(() => control().onRefresh());
  await flush();
  expect(sent.slice(0, events.length)).toEqual(events);
  // Later only a new All Contest body (after the placeholder) asks for the recent winners again.
  expect(sent.slice(events.length).every((e) => e === 'getRecentWinners')).toBe(true);
  // The handler adds its events and returns without waiting for replies, so the spinner is already
  // off here.
  expect(control().refreshing).toBe(false);
});

test('with every list empty All Contest shows the empty view, and its refresh still works', async () => {
  // The explicit empty seed replaces the default one; leaving it out would bring the seeded
  // contests back.
  setup({}, {});
  await flush();
  expect(screen.getByText('Sorry, there are no contests open at this time. Stay tuned for future opportunities!')).toBeTruthy();
  sent = [];
  act(() => (screen.UNSAFE_getByType(RefreshControl).props as { onRefresh: () => void }).onRefresh());
  await flush();
  expect(sent).toContain('getContestList');
});

test.each<[number, Partial<ContestState>, string]>([
  [0, { getContestListStatus: Status.loading }, 'contest-body-allPlaceholder'],
  [1, { myContestStatus: Status.loading }, 'contest-body-myPlaceholder'],
])('while sub-tab %i loads, its placeholder stands in a host that neither scrolls nor pulls to refresh', async (tab, loading, kind) => {
  const t = setup({ selectedTab: tab });
  await flush();
  // Seeded after the opening has settled, so the loading status is the state on screen when the
  // body is read.
  await act(async () => t.contest.seed(loading));
  expect(bodyKind()).toBe(kind);
  const body = within(screen.getByTestId(kind));
  expect(body.UNSAFE_queryAllByType(ScrollView)).toEqual([]);
  expect(body.UNSAFE_queryAllByType(RefreshControl)).toEqual([]);
});

test('an index outside 0 to 2 shows the Leaderboard with no segment lit', async () => {
  // 7 matches no segment, yet the body rule treats it as the Leaderboard. The seeded 1500.5 is
  // shown rounded, as ₹1501.
  setup({ selectedTab: 7 });
  await flush();
  expect(lit()).toEqual([]);
  expect(bodyKind()).toBe('contest-body-leaderboard');
  expect(screen.getByTestId('leader-row-0-participated')).toHaveTextContent('Participated in 3 Contest');
  expect(screen.getByTestId('leader-row-0-earned')).toHaveTextContent('₹1501');
  expect(screen.getByTestId('leader-row-0-name')).toHaveTextContent('#1 Asha');
});

test('a new selectedTab switches the mounted page without loading again', async () => {
  const t = setup({ selectedTab: 0 });
  await flush();
  sent = [];
  // The same instance gets the new prop, so its flag for the first load is still set and nothing
  // is sent again.
  t.rerender({ selectedTab: 1 });
  await flush();
  expect(lit()).toEqual([1]);
  expect(sent).toEqual([]);
});

test('in the shell a sub-tab tap is written back, so asking again for the same sub-tab reaches the page', async () => {
  const t = setup({ selectedTab: 1, followsShell: true });
  await flush();
  fireEvent.press(screen.getByTestId('contest-tab-0'));
  await flush();
  // The tap went to sub-tab 0, so the shell's arguments now hold 0 in place of the 1 the page was
  // opened with.
  expect(t.navigation.state).toEqual({ selectedIndex: 1, arguments: { selectedTab: 0 } });
  // The shell hands the written-back argument to the page, as it does for every new state.
  t.rerender({ selectedTab: 0, followsShell: true });
  await flush();
  expect(lit()).toEqual([0]);
  // Another page asks for My Contest: the state differs from the written-back one, so it arrives.
  t.rerender({ selectedTab: 1, followsShell: true });
  await flush();
  expect(lit()).toEqual([1]);
});

test('the coin chip shows the balance as it changes and opens My coins', async () => {
  // Replaces the navigation call, so the press is recorded without opening a page.
  const pushed = jest.spyOn(navigatorKey, 'pushNamed').mockImplementation(() => undefined);
  const t = setup();
  await flush();
  expect(screen.getByTestId('contest-coin-chip-balance')).toHaveTextContent('420');
  await act(async () => t.coin.setBalance(1250));
  expect(screen.getByTestId('contest-coin-chip-balance')).toHaveTextContent('1250');
  fireEvent.press(screen.getByTestId('contest-coin-chip'));
  expect(pushed).toHaveBeenCalledWith('/myCoinsScreen');
});
