/*
 * Checks the path from tapping a drawn contest to opening its winners page, and then what the
 * winners page draws. Each test builds a registry with seeded contest state and, where needed,
 * fake replies, then renders a screen inside it. Navigation is replaced by a spy, so a test reads
 * which routes were asked for without any page opening. Tests about timing hold the replies back
 * and release them one at a time, flushing after each step so that state and screen catch up
 * before the next check.
 */
import '@/tests/helpers/flash-list-render-all';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigatorKey } from '@/app/router/navigator-key';
import { PageKeyProvider, topRoute } from '@/app/router/use-is-top-route';
import { ContestBloc } from '@/src/application/contest-bloc/contest-bloc';
import type { BlocRegistry } from '@/src/application/core/bloc-registry';
import { ContestWinnersListModelCodec } from '@/src/domain/models/contest-winners-list-model/contest-winners-list-model';
import { LottedListModelCodec } from '@/src/domain/models/lotted-list-model/lotted-list-model';
import { clearAllToasts, currentToasts } from '@/src/presentation/core/toasts/toast-managers';
import { type SeededContestBloc, contestRegistry, myContestList } from '@/tests/contest-cards/contest-cards-kit';
import { ContestCustomCard } from '@/src/presentation/views/contest-screen/widgets/contest-custom-card/ContestCustomCard';
import { ContestWinners } from '@/src/presentation/views/contest-winners/ContestWinners';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { LottedWinners } from './LottedWinners';

/**
 * Assigned by each test and closed in the shared teardown, which uses an optional call in case a
 * test fails before assigning it.
 */
let registry: BlocRegistry;
let pushed: jest.SpyInstance;

beforeEach(() => {
  // Pins the clock to 04:30 UTC on 5 March 2024, so results don't depend on the day of the run.
  // queueMicrotask stays real; faked, its callbacks would wait for the timers to be advanced,
  // which flush does not do.
  jest.useFakeTimers({ now: new Date('2024-03-05T10:00:00+05:30'), doNotFake: ['queueMicrotask'] });
  pushed = jest.spyOn(navigatorKey, 'pushNamed').mockImplementation(() => undefined);
});
afterEach(() => {
  clearAllToasts();
  // Runs before the real timers return, so whatever closing cancels is cancelled on the same fake
  // clock that scheduled it.
  registry?.closeAll();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Awaiting an async act lets settled promises and the React updates they cause finish. It does not
 * advance the fake clock.
 */
const flush = () => act(async () => undefined);
/**
 * Goes through the codec, so the seeded contest has the shape of a decoded reply. The extra fields
 * are spread last and therefore replace the defaults.
 */
const drawn = (id: string, more: object = {}) =>
  LottedListModelCodec.fromJson({ _id: id, title: `Drawn ${id}`, drawDate: '2023-08-31T00:00:00.000Z', totalWinnersCount: 3, firstPrice: 86000.5, priceWonTicketNumbers: ['583920'], totalParticipates: 12, ...more });

/** Replies the test releases by hand, in any order. */
function heldReplies() {
  const pending: { contestId: string; settle: (ok: boolean, winners?: object[]) => void }[] = [];
  const answer = (contestId: string) =>
    new Promise((resolve, reject) => {
      // A promise executor runs synchronously, so the entry is there as soon as the request is
      // made, and the array keeps request order: pending[0] belongs to the first tap.
      pending.push({
        contestId,
        // By default a success names its winner after the contest asked for, which lets a test
        // tell whose reply ended up in the state.
        settle: (ok, winners = [{ _id: contestId, winnerName: `Winner of ${contestId}`, priceRank: 1 }]) =>
          ok ? resolve(ContestWinnersListModelCodec.fromJson({ winners })) : reject(new Error('Contest not found')),
      });
    });
  return { pending, answer };
}

/**
 * Cards 0, 1 and 2 are contests a, b and c; b has no winning tickets. The bloc is returned so that
 * a test can read the events added to it.
 */
function showPage(answers: object = {}) {
  registry = contestRegistry({ answers: answers as never, seed: { lottedList: [drawn('a'), drawn('b', { priceWonTicketNumbers: [] }), drawn('c')] } });
  renderInScope(registry, <LottedWinners />);
  return registry.get(ContestBloc) as SeededContestBloc;
}

test('a card shows its date, prize rounded without grouping, participants, and a slider only with winning tickets', () => {
  showPage();
  expect(screen.getByTestId('lotted-card-0-date')).toHaveTextContent('Draw Date  •  August 31, 2023');
  // The seeded 86000.5 rounds up to 86001, and the expected text has no thousands separator.
  expect(screen.getByTestId('lotted-card-0-prize')).toHaveTextContent('Grand Draw Result • 1st price ₹86001');
  expect(screen.getByTestId('lotted-card-0-participants')).toHaveTextContent('12 Participants');
  expect(screen.queryByTestId('lotted-card-0-won')).toBeTruthy();
  expect(screen.queryByTestId('lotted-card-1-won')).toBeNull();
});

test('two taps before the first reply open one winners page, which shows the reply that came last', async () => {
  const replies = heldReplies();
  const bloc = showPage({ getContestWinnersList: replies.answer });
  fireEvent.press(screen.getByTestId('lotted-card-0-view-details'));
  fireEvent.press(screen.getByTestId('lotted-card-2-view-details'));
  await flush();
  // The second tap is not swallowed while the first request runs: both events reach the bloc.
  expect(bloc.added).toEqual(['getContestWinnersList', 'getContestWinnersList']);
  replies.pending[0]!.settle(true);
  await flush();
  replies.pending[1]!.settle(true);
  await flush();
  // Replies are released in tap order, a and then c. Two successes lead to a single push, while
  // the state is overwritten by the second, so the one open page shows the winner of c.
  expect(pushed.mock.calls).toEqual([['/ContestWinnersList']]);
  expect(bloc.state.contestWinnersList.winners[0]?.winnerName).toBe('Winner of c');
});

test('the card whose request runs shows the spinner; a failure clears it and shows the toast', async () => {
  const replies = heldReplies();
  showPage({ getContestWinnersList: replies.answer });
  fireEvent.press(screen.getByTestId('lotted-card-1-view-details'));
  await flush();
  expect(screen.queryByTestId('lotted-card-1-view-details-progress')).toBeTruthy();
  expect(screen.queryByTestId('lotted-card-0-view-details-progress')).toBeNull();
  // The rejection carries the message that the toast is expected to show unchanged.
  replies.pending[0]!.settle(false);
  await flush();
  expect(screen.queryByTestId('lotted-card-1-view-details-progress')).toBeNull();
  expect(currentToasts().map((t) => t.message)).toEqual(['Contest not found']);
  expect(pushed).not.toHaveBeenCalled();
});

test('a success while another page covers this one opens nothing', async () => {
  const replies = heldReplies();
  registry = contestRegistry({ answers: { getContestWinnersList: replies.answer } as never, seed: { lottedList: [drawn('a')] } });
  renderInScope(
    registry,
    <PageKeyProvider pageKey={3}>
      <LottedWinners />
    </PageKeyProvider>,
  );
  // The page is mounted under key 3, so returning 3 makes it the top page at the time of the tap.
  // Switching to 9 before the reply makes it a covered page, and the success must then push
  // nothing.
  const top = jest.spyOn(topRoute, 'key').mockReturnValue(3);
  fireEvent.press(screen.getByTestId('lotted-card-0-view-details'));
  await flush();
  // The customer leaves for another page before the reply.
  top.mockReturnValue(9);
  replies.pending[0]!.settle(true);
  await flush();
  expect(pushed).not.toHaveBeenCalled();
});

// Both lists listen to the same bloc, so both see the one success. The tap lands on the first
// list, under key 1, while key 2 is on top; still exactly one push is expected.
test('two mounted My Contest lists push one winners page: only the one on the page on top', async () => {
  registry = contestRegistry({
    answers: { getContestWinnersList: async () => ContestWinnersListModelCodec.fromJson({ winners: [] }) } as never,
    seed: {
      myContestList: myContestList([
        { _id: 'd1', title: 'Drawn', isLotted: true, isVisited: true, endTime: '2024-02-29T23:30:00Z', prices: { priceWonTicketNumbers: ['583920'] } },
      ]),
    },
  });
  jest.spyOn(topRoute, 'key').mockReturnValue(2);
  renderInScope(
    registry,
    <>
      <PageKeyProvider pageKey={1}>
        <ContestCustomCard />
      </PageKeyProvider>
      <PageKeyProvider pageKey={2}>
        <ContestCustomCard />
      </PageKeyProvider>
    </>,
  );
  fireEvent.press(screen.getAllByTestId('my-contest-0-action')[0]!);
  await flush();
  expect(pushed.mock.calls).toEqual([['/ContestWinnersList']]);
});

// Columns are the case name, the winners, the rows expected and whether the no-data text shows.
// That text depends on the reply being empty, not on how many rows are drawn: two winners with
// rank 0 give no rows and no text.
test.each([
  ['every row without a rank: an empty page without the no-data text', [{ _id: 'x', priceRank: 0 }, { _id: 'y', priceRank: 0 }], 0, false],
  ['no winners: the no-data text', [], 0, true],
  ['ranked rows are drawn', [{ _id: 'x', priceRank: 1 }, { _id: 'y', priceRank: 0 }, { _id: 'z', priceRank: 2 }], 2, false],
])('the winners page, %s', (_name, winners, rows, noData) => {
  registry = contestRegistry({ seed: { contestWinnersList: ContestWinnersListModelCodec.fromJson({ winners }) } });
  renderInScope(registry, <ContestWinners />);
  // The pattern is anchored after the digits so that it counts whole rows and not their parts,
  // such as contest-winner-0-name.
  expect(screen.queryAllByTestId(/^contest-winner-\d+$/)).toHaveLength(rows);
  expect(screen.queryByText('No winners have been announced yet.') !== null).toBe(noData);
});

// Here 999.99 becomes 999, cut and not rounded, unlike the prize on the drawn contest card. The
// ticket number is a string, so its leading zeros survive.
test('a winner row: name with rank, ticket number and the amount cut to whole rupees', () => {
  registry = contestRegistry({
    seed: { contestWinnersList: ContestWinnersListModelCodec.fromJson({ winners: [{ _id: 'x', winnerName: 'Asha', priceRank: 3, ticketNumber: '004217', winningPrice: 999.99 }] }) },
  });
  renderInScope(registry, <ContestWinners />);
  expect(screen.getByTestId('contest-winner-0-name')).toHaveTextContent('Asha #3');
  expect(screen.getByTestId('contest-winner-0-ticket')).toHaveTextContent('Ticket Number:  004217');
  expect(screen.getByTestId('contest-winner-0-amount')).toHaveTextContent('₹999');
});
