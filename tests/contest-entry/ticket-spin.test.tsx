/*
 * Tests the ticket picker against a contest bloc whose pick and join calls stay open until the
 * test answers them. `setUp` draws `TicketSpin` and gives each call its own deferred promise, so a
 * test can look at the screen, the toasts and the calls between two replies. The promises and
 * arguments sit in module-level arrays that `setUp` empties, so it has to run before a test reads
 * them. Sounds, haptics and route replacement are swapped before each test and restored after it.
 * The last test skips `setUp` and draws the whole `ContestTicket` inside a fake route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigatorKey } from '@/app/router/navigator-key';
import { hapticTapService } from '@/app/services/haptic-tap/haptic-tap';
import { soundPlayerService } from '@/app/services/sound-player/sound-player';
import { memorySoundPlayers } from '@/app/services/sound-player/memory';
import { ContestBloc } from '@/src/application/contest-bloc/contest-bloc';
import { ContestDetailsNewModelCodec } from '@/src/domain/models/contest-details-new-model/contest-details-new-model';
import { JoinContestModelCodec } from '@/src/domain/models/join-contest-model/join-contest-model';
import type { JoinContestModel } from '@/src/domain/models/join-contest-model/join-contest-model';
import { clearAllToasts, currentToasts } from '@/src/presentation/core/toasts/toast-managers';
import { CoinBloc } from '@/src/application/coin-bloc/coin-bloc';
import { BlocRegistry, blocEntry } from '@/src/application/core/bloc-registry';
import { ContestTicket } from '@/src/presentation/views/contest-ticket/ContestTicket';
import { TicketSpin } from '@/src/presentation/views/contest-ticket/widgets/TicketSpin';
import { stubRepository } from '@/tests/profile/profile-test-kit';

import { fakeRoute } from './fake-navigation';
import { SeededContestBloc, contestRegistry } from '@/tests/contest-cards/contest-cards-kit';
import { renderInScope } from '@/tests/helpers/screen-kit';

/**
 * The id is the first argument expected in every pick and join below; the other fields keep the
 * codec's empty values.
 */
const details = { ...ContestDetailsNewModelCodec.empty, contest: { ...ContestDetailsNewModelCodec.empty.contest, id: 'c1', title: 'Mega Draw' } };

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (v: T) => void;
  reject: (e: Error) => void;
}
function deferred<T>(): Deferred<T> {
  // The promise executor runs synchronously, so both functions are assigned before `deferred`
  // returns; the `!` tells the type checker so.
  let resolve!: (v: T) => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * `status` is true whatever the row holds, so a test can vary the row and message of a reply that
 * claims success.
 */
const joined = (row: { ticketNumber: string; contestName: string }, message = 'You have joined Mega Draw'): JoinContestModel => ({
  ...JoinContestModelCodec.empty,
  status: true,
  message,
  joinContestData: row,
});

/**
 * Index n of `picks` and of `pickArgs` belongs to the same call, and likewise for the joins.
 */
let picks: Deferred<string>[];
let joins: Deferred<JoinContestModel>[];
let pickArgs: unknown[][];
let joinArgs: unknown[][];
let replaced: jest.SpyInstance;

/**
 * `isCorrect` is the answer verdict the picker starts with. The returned bloc lets a test publish
 * a later verdict with `seed` or read the recorded `events`.
 */
function setUp(isCorrect: boolean) {
  picks = [];
  joins = [];
  pickArgs = [];
  joinArgs = [];
  const registry = contestRegistry({
    answers: {
      pickRandomDigits: (...args: unknown[]) => {
        // Recorded before the promise is handed back, so a call can be counted while it is still
        // unanswered.
        pickArgs.push(args);
        const d = deferred<string>();
        picks.push(d);
        return d.promise;
      },
      joinContest: (...args: unknown[]) => {
        joinArgs.push(args);
        const d = deferred<JoinContestModel>();
        joins.push(d);
        return d.promise;
      },
    },
    seed: { contestDetails: details, isCorrect },
  });
  renderInScope(registry, <TicketSpin />);
  return registry.get(ContestBloc) as SeededContestBloc;
}

/**
 * The zero timer fires only after the promise callbacks already queued have run, and `act` applies
 * the redraws they cause.
 */
const flush = () => act(async () => {
  await new Promise((r) => setTimeout(r, 0));
});
/**
 * Tests compare the whole list, so a message shown twice fails as well as a missing one.
 */
const toastTexts = (kind: string) => currentToasts().filter((t) => t.kind === kind).map((t) => t.message);

beforeEach(() => {
  soundPlayerService.setForTesting(memorySoundPlayers());
  hapticTapService.setForTesting({ lightTap: () => undefined, heavyTap: () => undefined });
  // Does nothing but record the target, so no navigator has to be mounted.
  replaced = jest.spyOn(navigatorKey, 'pushReplacementNamed').mockImplementation(() => undefined);
});
afterEach(() => {
  clearAllToasts();
  soundPlayerService.setForTesting(null);
  hapticTapService.setForTesting(null);
  jest.restoreAllMocks();
});

test('a double tap on Join sends one pick, and the join goes out only after the pick is accepted', async () => {
  setUp(true);
  fireEvent.press(screen.getByTestId('ticket-join'));
  // Pressed before any flush, while the first pick is unanswered; a second request would add a
  // second row to `pickArgs`.
  fireEvent.press(screen.getByTestId('ticket-join'));
  await flush();
  expect(pickArgs).toEqual([['c1', '000000', true]]);
  expect(joinArgs).toEqual([]);
  // If no pick was sent, `?.` skips the call and the expectation on `joinArgs` reports the
  // failure.
  await act(async () => picks[0]?.resolve('Ticket 000000 picked. Good luck!'));
  await flush();
  expect(joinArgs).toEqual([['c1', '000000']]);
  await act(async () => joins[0]?.resolve(joined({ ticketNumber: '000000', contestName: 'Mega Draw' })));
  await flush();
  expect(toastTexts('success')).toEqual(['Ticket 000000 picked. Good luck!']);
  expect(replaced).toHaveBeenCalledWith('/successScreen');
  expect(replaced).toHaveBeenCalledTimes(1);
});

test('a refused pick shows its message once and sends no join; Join works again afterwards', async () => {
  setUp(true);
  fireEvent.press(screen.getByTestId('ticket-join'));
  await flush();
  await act(async () => picks[0]?.reject(new Error('Ticket 000000 is already taken in this contest. Choose another.')));
  await flush();
  expect(toastTexts('failure')).toEqual(['Ticket 000000 is already taken in this contest. Choose another.']);
  expect(joinArgs).toEqual([]);
  // The busy mark must be gone before the second press; the second entry in `pickArgs` then proves
  // that the button accepts taps again.
  expect(screen.queryByTestId('ticket-join-busy')).toBeNull();
  fireEvent.press(screen.getByTestId('ticket-join'));
  await flush();
  expect(pickArgs).toHaveLength(2);
});

// Columns are the case name, the reply's row, its message and the expected toast. A reply needs
// both the ticket and the contest name to count as joined, even with `status` true. An empty
// message falls back to "Something went wrong".
test.each<[string, { ticketNumber: string; contestName: string }, string, string]>([
  ['only the contest name', { ticketNumber: '', contestName: 'Mega Draw' }, 'Ticket missing', 'Ticket missing'],
  ['only the ticket, no message', { ticketNumber: '000000', contestName: '' }, '', 'Something went wrong'],
  ['neither', { ticketNumber: '', contestName: '' }, 'This contest is full', 'This contest is full'],
])('a join reply with %s fails with a toast and stays on the picker', async (_name, row, message, toast) => {
  setUp(true);
  fireEvent.press(screen.getByTestId('ticket-join'));
  await flush();
  await act(async () => picks[0]?.resolve('picked'));
  await flush();
  await act(async () => joins[0]?.resolve(joined(row, message)));
  await flush();
  expect(toastTexts('failure')).toEqual([toast]);
  expect(replaced).not.toHaveBeenCalled();
});

test('a refused join (too few coins) shows the server\u2019s message once and leaves the picker', async () => {
  setUp(true);
  fireEvent.press(screen.getByTestId('ticket-join'));
  await flush();
  await act(async () => picks[0]?.resolve('picked'));
  await flush();
  await act(async () => joins[0]?.reject(new Error('You need 25 coins to join this contest. You have 5 coins.')));
  await flush();
  expect(toastTexts('failure')).toEqual(['You need 25 coins to join this contest. You have 5 coins.']);
  expect(replaced).not.toHaveBeenCalled();
});

test('after a wrong answer the ticket starts with the digits drawn here; a late right verdict frees those wheels and keeps them', async () => {
  // Fixed before `setUp` renders, so the draw cannot use a real random number. With 0.007 the
  // ticket must read 007000: 007 on the first three wheels and zeros after them.
  jest.spyOn(Math, 'random').mockReturnValue(0.007);
  const bloc = setUp(false);
  // The prefix wheels turn to their digits in half a second.
  await act(async () => {
    // Leaves about 200 ms beyond the half-second turn.
    await new Promise((r) => setTimeout(r, 700));
  });
  expect(screen.getByTestId('ticket-wheel-0-band-locked')).toBeTruthy();
  expect(screen.getByTestId('ticket-value').props.children).toBe('007000');
  await act(async () => bloc.seed({ isCorrect: true }));
  expect(screen.queryByTestId('ticket-wheel-0-band-locked')).toBeNull();
  // The same digits as before the verdict: unlocking must not draw again or reset the wheels.
  expect(screen.getByTestId('ticket-value').props.children).toBe('007000');
  fireEvent.press(screen.getByTestId('ticket-join'));
  await flush();
  // The third argument is true although the picker started with false, so the pick reads the
  // verdict at the time of the tap.
  expect(pickArgs).toEqual([['c1', '007000', true]]);
});

test('Random Pick plays the sound and asks the server with the current verdict', async () => {
  const sounds = memorySoundPlayers();
  // Replaces the players from `beforeEach` with ones this test holds, so that `plays` can be
  // counted.
  soundPlayerService.setForTesting(sounds);
  const bloc = setUp(true);
  fireEvent.press(screen.getByTestId('ticket-random-pick'));
  await flush();
  expect(sounds.plays).toHaveLength(1);
  expect(bloc.events.filter((e) => e.type === 'getRandomDigits')).toEqual([{ type: 'getRandomDigits', contestId: 'c1', isAnswerCorrect: true }]);
});

test('on Android the picker draws no back arrow and refuses the system back, while no join runs too', () => {
  const base = contestRegistry({ seed: { contestDetails: details, isCorrect: true } });
  // Adds a coin bloc on an empty repository stub to the kit's entries, for the full ticket view.
  const registry = new BlocRegistry([...base.entries, blocEntry(CoinBloc, () => new CoinBloc(stubRepository({})))]);
  const route = fakeRoute();
  renderInScope(registry, route.wrap(<ContestTicket />));
  // Proves the screen was drawn, so the two null results that follow mean there is no arrow and
  // not an empty tree.
  expect(screen.getByTestId('contest-ticket')).toBeTruthy();
  expect(screen.queryByTestId('contest-ticket-back')).toBeNull();
  expect(screen.queryByLabelText('Back')).toBeNull();
  // `pop` runs the listeners the view registered through the navigation context and returns true
  // once one calls `preventDefault`. Join was never pressed, so the refusal does not depend on a
  // running join.
  expect(route.pop('GO_BACK')).toBe(true);
});
