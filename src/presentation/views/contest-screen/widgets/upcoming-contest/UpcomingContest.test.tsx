/*
 * Tests the upcoming-contests block through its visible cards and its side effects. Each test has
 * showBlock build a registry, seed the contest list and render; it then taps a button and checks
 * the events the bloc recorded, the current toasts, or the spy on the navigator. The clock is
 * fixed, so countdown texts are exact. The side-effect import stands first so that it runs before
 * the modules below it.
 */
import '@/tests/helpers/flash-list-render-all';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigatorKey } from '@/app/router/navigator-key';
import { ContestBloc } from '@/src/application/contest-bloc/contest-bloc';
import type { BlocRegistry } from '@/src/application/core/bloc-registry';
import { NavigationBloc } from '@/src/application/navigation-bloc/navigation-bloc';
import { clearAllToasts, currentToasts } from '@/src/presentation/core/toasts/toast-managers';
import { FORCE_LOGIN_SHEET } from '@/src/presentation/views/force-login/force-login-routes';
import { type SeededContestBloc, aCustomer, aGuest, contestList, contestRegistry, isoIn } from '@/tests/contest-cards/contest-cards-kit';
import type { ContestKitOptions } from '@/tests/contest-cards/contest-cards-kit';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { UpcomingContest, kNotifySuccessText } from './UpcomingContest';

/**
 * Shared between the hooks and the tests: showBlock assigns the registry and afterEach closes it,
 * so a test that built its own would have to close it too.
 */
let registry: BlocRegistry;
let built: jest.SpyInstance;

beforeEach(() => {
  // With the clock held still, a start time one hour ahead always shows a full hour.
  // queueMicrotask stays real, so work queued through it runs without advancing the fake clock.
  jest.useFakeTimers({ now: new Date('2024-03-05T10:00:00+05:30'), doNotFake: ['queueMicrotask'] });
  // The push is replaced by a no-op: tests check that the sheet was asked for, not that it is
  // drawn.
  built = jest.spyOn(navigatorKey, 'pushBuilt').mockImplementation(() => undefined);
});
afterEach(() => {
  // Toasts and blocs are shut down while the fake timers are still installed, so any timer they
  // hold is cancelled by the clock that made it. The optional call covers a failure before the
  // first registry exists.
  clearAllToasts();
  registry?.closeAll();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Card i starts i + 1 hours from now: card 0 in 3,600,000 ms, card 2 in three hours.
 */
const upcoming = (i: number, isNotify = false) => ({ id: `u${i}`, title: `Upcoming ${i}`, startTime: isoIn((i + 1) * 3_600_000), priceValue: 30000, totalSlots: 1500, ticketCoinValue: 30, guaranteedWinnersCount: 3, isNotify });

/** A notify request that the test settles. */
function deferred() {
  let settle: { resolve: (v: string) => void; reject: (e: Error) => void } = { resolve: () => undefined, reject: () => undefined };
  // A promise runs its executor at once, so the placeholder functions are already replaced when
  // deferred returns.
  const promise = new Promise<string>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, settle: () => settle };
}

function showBlock(contests: object[], options: ContestKitOptions = {}, showViewAll = false) {
  registry = contestRegistry(options);
  // Seeding comes before rendering, so the cards are there on the first render.
  (registry.get(ContestBloc) as SeededContestBloc).seed({ upcomingContestData: contestList(contests) });
  renderInScope(registry, <UpcomingContest showViewAll={showViewAll} />);
  return registry.get(ContestBloc) as SeededContestBloc;
}

/**
 * An empty async act lets settled promises and the state updates they cause finish before the next
 * assertion.
 */
const flush = () => act(async () => undefined);

test('a card counts to its start and shows its prize, coins and slots', () => {
  showBlock([upcoming(0)]);
  // One hour ahead gives 01 hrs; 30000 is below a lakh and is only grouped; 1500 / 1000 gives "1.5
  // k".
  expect(screen.getByTestId('upcoming-card-0-countdown')).toHaveTextContent('01 hrs 00 min 00 sec');
  expect(screen.getByTestId('upcoming-card-0-prize')).toHaveTextContent('₹30,000');
  expect(screen.getByTestId('upcoming-card-0-slots')).toHaveTextContent('1.5 k');
});

test('a contest already notified shows the grey button; a tap sends nothing and opens no sheet', () => {
  const bloc = showBlock([upcoming(0, true)]);
  expect(screen.getByTestId('upcoming-card-0-notify')).toHaveStyle({ backgroundColor: '#9E9E9E' });
  fireEvent.press(screen.getByTestId('upcoming-card-0-notify'));
  expect(bloc.added).toEqual([]);
  expect(built).not.toHaveBeenCalled();
});

test('a guest\u2019s tap opens the login sheet and sends nothing', () => {
  const bloc = showBlock([upcoming(0)], { user: aGuest });
  fireEvent.press(screen.getByTestId('upcoming-card-0-notify'));
  // The login check comes before any event is sent, which is why the bloc's record stays empty.
  expect(built).toHaveBeenCalledWith(FORCE_LOGIN_SHEET, expect.anything());
  expect(bloc.added).toEqual([]);
});

test('one success sends exactly one reload and shows one toast, however many cards listen; only the tapped card spins', async () => {
  // Holding the request open keeps the status at loading, so the spinner can be checked before the
  // success arrives. The reload answers with card 1 marked as notified, so its grey button at the
  // end shows that the new list was used.
  const request = deferred();
  const bloc = showBlock([upcoming(0), upcoming(1), upcoming(2)], {
    answers: { enableNotifications: () => request.promise, getUpcomingContestData: () => contestList([upcoming(0), upcoming(1, true), upcoming(2)]) },
  });
  fireEvent.press(screen.getByTestId('upcoming-card-1-notify'));
  await flush();
  expect(screen.getByTestId('upcoming-card-1-notify-progress')).toBeTruthy();
  expect(screen.queryByTestId('upcoming-card-0-notify-progress')).toBeNull();
  expect(screen.queryByTestId('upcoming-card-2-notify-progress')).toBeNull();

  request.settle().resolve('We will notify you');
  await flush();
  // Three cards hear the same success; without the shared handled flag there would be three
  // reloads here.
  expect(bloc.added).toEqual(['enableNotifications', 'getUpcomingContestData']);
  expect(bloc.events[1]).toMatchObject({ userId: 'cust-1' });
  expect(currentToasts().map((t) => [t.kind, t.message])).toEqual([['success', kNotifySuccessText]]);
  expect(screen.queryByTestId('upcoming-card-1-notify-progress')).toBeNull();
  // A further flush gives the reload time to land and would also expose a late second one.
  await flush();
  expect(screen.getByTestId('upcoming-card-1-notify')).toHaveStyle({ backgroundColor: '#9E9E9E' });
  expect(bloc.added).toEqual(['enableNotifications', 'getUpcomingContestData']);
});

// Guards the re-arming of the handled flag: if loading did not reset it, the second success would
// be ignored and the record would end after three events.
test('the next notify request is acted on again, once', async () => {
  const bloc = showBlock([upcoming(0), upcoming(1)], {
    answers: { enableNotifications: async () => 'ok', getUpcomingContestData: () => contestList([upcoming(0), upcoming(1)]) },
  });
  fireEvent.press(screen.getByTestId('upcoming-card-0-notify'));
  await flush();
  // Emptying the toasts here makes the final count cover the second request alone.
  clearAllToasts();
  fireEvent.press(screen.getByTestId('upcoming-card-1-notify'));
  await flush();
  expect(bloc.added).toEqual(['enableNotifications', 'getUpcomingContestData', 'enableNotifications', 'getUpcomingContestData']);
  expect(currentToasts()).toHaveLength(1);
});

test('a failure shows one failure toast with the server\u2019s text and the button reads "Notify Me" again', async () => {
  const bloc = showBlock([upcoming(0), upcoming(1)], {
    answers: { enableNotifications: () => Promise.reject(new Error('This contest has already started')) },
  });
  fireEvent.press(screen.getByTestId('upcoming-card-0-notify'));
  await flush();
  expect(currentToasts().map((t) => [t.kind, t.message])).toEqual([['failure', 'This contest has already started']]);
  expect(screen.getByTestId('upcoming-card-0-notify')).toHaveTextContent('Notify Me');
  // A failure changes nothing in the list, so no reload follows.
  expect(bloc.added).toEqual(['enableNotifications']);
});

test.each([
  [false, 0],
  [true, 1],
])('with showViewAll %p the view-all icon shows %p times; its tap opens the Contests tab', (showViewAll, icons) => {
  showBlock([upcoming(0)], {}, showViewAll);
  expect(screen.queryAllByTestId('upcoming-view-all')).toHaveLength(icons);
  if (!showViewAll) return;
  fireEvent.press(screen.getByTestId('upcoming-view-all'));
  // Returning the promise makes the runner wait for the tab change before the test ends.
  return act(async () => undefined).then(() => {
    expect(registry.get(NavigationBloc).state).toMatchObject({ selectedIndex: 1 });
  });
});

test('the customer\u2019s tap is read at the moment of the tap (signed in later)', async () => {
  const bloc = showBlock([upcoming(0)], { user: aCustomer });
  await act(async () => fireEvent.press(screen.getByTestId('upcoming-card-0-notify')));
  expect(bloc.events[0]).toMatchObject({ type: 'enableNotifications', contestId: 'u0' });
});
