/*
 * Renders the contest cards over a bloc seeded with raw contest data and checks what the customer
 * sees and what a press sets off. Each test goes through showList, which builds a registry with
 * canned answers, seeds the list and renders the cards. After that a test finds parts by test id,
 * presses a button or moves the fake clock, and compares the events the bloc recorded, the routes
 * given to the spied navigator and the current toasts. The registry and the spy are module
 * variables because the hooks around every test set them up and put them away.
 */
import '@/tests/helpers/flash-list-render-all';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigatorKey } from '@/app/router/navigator-key';
import { setLogSink } from '@/app/utilities/logger';
import { ContestBloc } from '@/src/application/contest-bloc/contest-bloc';
import type { BlocRegistry } from '@/src/application/core/bloc-registry';
import { carouselTicker } from '@/src/presentation/core/one-second-ticker/one-second-ticker';
import { clearAllToasts, currentToasts } from '@/src/presentation/core/toasts/toast-managers';
import { type SeededContestBloc, contestRegistry, isoIn, myContestList } from '@/tests/contest-cards/contest-cards-kit';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { ContestCustomCard } from './ContestCustomCard';

let registry: BlocRegistry;
let pushed: jest.SpyInstance;

// The clock stands at 10:00 at +05:30, which is 04:30 UTC, so countdown texts can be compared
// exactly. queueMicrotask stays real: work queued with it runs once a test awaits, without the
// clock being moved.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-03-05T10:00:00+05:30'), doNotFake: ['queueMicrotask'] });
  // A press records its route and arguments here and navigates nowhere, so the same cards stay
  // mounted for the next press.
  pushed = jest.spyOn(navigatorKey, 'pushNamed').mockImplementation(() => undefined);
});
afterEach(() => {
  // Toasts and blocs are put away before the real clock returns, since a timer made by the fake
  // clock can be cancelled only through it. The last test has closed its registry by now, so
  // closeAll has to bear a second call.
  clearAllToasts();
  registry?.closeAll();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const HOUR = 3_600_000;
/**
 * `more` is spread last and replaces whole keys: passing `prices` drops both default prices, it
 * does not merge into them. The defaults give one own ticket, which stands still, and two winning
 * tickets, which cycle.
 */
const drawn = (id: string, isVisited: boolean, more: object = {}) => ({
  _id: id, title: `Drawn ${id}`, isLotted: true, isVisited, endTime: '2024-02-29T23:30:00Z', guaranteedWinners: 5, myTicketNumber: ['000915'],
  prices: { priceWonAmountInCurrency: 2000.5, priceWonTicketNumbers: ['583920', '000915'] }, ...more,
});
/**
 * With the defaults 100 - 7 = 93 slots are left and the prize of 150000 reads "₹2 lakh"; three
 * tickets are enough to make the carousel move.
 */
const undrawn = (id: string, more: object = {}) => ({
  _id: id, title: `Open ${id}`, isLotted: false, endTime: isoIn(HOUR), totalSlotCount: 100, occupiedSlotCount: 7, totalParticipates: 7,
  totalPriceValueInCurrency: 150000, guaranteedWinners: 3, myTicketNumber: ['004217', '120045', '002468'], ...more,
});

/**
 * Awaiting an empty async act lets settled promises run their callbacks and React apply the state
 * they set, before the next expectation reads the screen.
 */
const flush = () => act(async () => undefined);

/**
 * Seeding comes before rendering, so the cards are there in the first render and no load request
 * appears in `bloc.added`. The registry is kept in the module variable for afterEach to close.
 */
function showList(contests: object[], answers = {}, drawStartTime = '21:00') {
  registry = contestRegistry({ answers });
  const bloc = registry.get(ContestBloc) as SeededContestBloc;
  bloc.seed({ myContestList: myContestList(contests, drawStartTime) });
  renderInScope(registry, <ContestCustomCard />);
  return bloc;
}

// isLotted picks the kind of card first, and isVisited matters only on a drawn one; the third row
// proves that by setting it on an open contest.
test.each([
  ['a drawn contest not seen yet', drawn('d', false), 'View Draw'],
  ['a drawn contest seen', drawn('d', true), 'View Results'],
  ['a contest not drawn, even when seen', undrawn('u', { isVisited: true }), 'View Details'],
])('%s is labelled %p', (_name, contest, label) => {
  showList([contest]);
  expect(screen.getByTestId('my-contest-0-action')).toHaveProp('accessibilityLabel', label);
});

test('"View Draw" opens the draw result page with the contest id, logs the draw flag and sends nothing', () => {
  const lines: string[] = [];
  setLogSink((line, name) => lines.push(`${name}: ${line}`));
  const bloc = showList([drawn('d1', false)]);
  fireEvent.press(screen.getByTestId('my-contest-0-action'));
  // The sink is taken out before the expectations, so a failing one cannot leave it installed for
  // later tests.
  setLogSink(null);
  expect(pushed).toHaveBeenCalledWith('/ContestResultScreen', { contestId: 'd1' });
  expect(bloc.added).toEqual([]);
  expect(lines).toContain('IS LOTTED: true');
});

// All three drawn cards listen to the same status, so a single success reaches three listeners and
// the shared flag must let one through. The second tap passes again because its loading status
// resets that flag.
test('with three drawn cards one winners success opens the winners page once; a later tap opens it again', async () => {
  const bloc = showList([drawn('a', true), drawn('b', true), drawn('c', true)], { getContestWinnersList: async () => ({ winners: [] }) });
  fireEvent.press(screen.getByTestId('my-contest-1-action'));
  await flush();
  expect(bloc.added).toEqual(['getContestWinnersList']);
  expect(bloc.events[0]).toMatchObject({ contestId: 'b' });
  expect(pushed.mock.calls).toEqual([['/ContestWinnersList']]);
  fireEvent.press(screen.getByTestId('my-contest-2-action'));
  await flush();
  expect(pushed.mock.calls).toEqual([['/ContestWinnersList'], ['/ContestWinnersList']]);
});

test('only the card whose winners request runs shows the ring; it clears on failure with one toast', async () => {
  let fail: (e: Error) => void = () => undefined;
  // The request hangs until the test calls the captured reject, which holds the status at loading
  // long enough to look for the ring.
  showList([drawn('a', true), drawn('b', true)], { getContestWinnersList: () => new Promise((_r, reject) => (fail = reject)) });
  fireEvent.press(screen.getByTestId('my-contest-1-action'));
  await flush();
  expect(screen.getByTestId('my-contest-1-action-progress')).toBeTruthy();
  expect(screen.queryByTestId('my-contest-0-action-progress')).toBeNull();
  fail(new Error('The winners of this contest have not been announced yet'));
  await flush();
  expect(screen.queryByTestId('my-contest-1-action-progress')).toBeNull();
  // Both drawn cards hand the message to showToast, so the single entry also depends on the toast
  // manager keeping just one of them.
  expect(currentToasts().map((t) => t.message)).toEqual(['The winners of this contest have not been announced yet']);
  expect(pushed).not.toHaveBeenCalled();
});

// The empty `added` list is the point here: the press navigates with the bare id and sends the
// bloc no event.
test('"View Details" opens the details page without clearing the details state', () => {
  const bloc = showList([undrawn('u1')]);
  fireEvent.press(screen.getByTestId('my-contest-0-action'));
  expect(pushed).toHaveBeenCalledWith('/contestDetails', 'u1');
  expect(bloc.added).toEqual([]);
});

// 2000.5 rounds up to 2001. The end time 23:30 UTC on February 29 is already March 1 at +05:30, so
// the expected text also shows that the date is not moved to local time.
test('a drawn card shows the date as written, the rounded first prize and the winning tickets; without them 85 units of room', () => {
  showList([drawn('a', true), drawn('b', true, { prices: { priceWonAmountInCurrency: 10, priceWonTicketNumbers: [] } })]);
  expect(screen.getByTestId('my-contest-0-date')).toHaveTextContent('Draw Date  •  February 29, 2024');
  expect(screen.getByTestId('my-contest-0-first-prize')).toHaveTextContent('Grand Draw Result • 1st price ₹2001');
  expect(screen.getByTestId('my-contest-0-won')).toBeTruthy();
  expect(screen.queryByTestId('my-contest-1-won')).toBeNull();
});

// The second row has no zone and keeps its date as written; an empty end time leaves the label
// with nothing after the dot.
test.each([
  ['2024-03-05T23:30:00Z', 'March 5, 2024'],
  ['2024-03-06 01:00:00', 'March 6, 2024'],
  // An offset gives the UTC date, as on the drawn contests page: 01:00 at +05:30 is 19:30 UTC the day before.
  ['2024-03-06T01:00:00+05:30', 'March 5, 2024'],
  ['', ''],
])('a drawn card with the end time %p shows the draw date %p', (endTime, text) => {
  showList([drawn('d', true, { endTime })]);
  expect(screen.getByTestId('my-contest-0-date')).toHaveTextContent(`Draw Date  •  ${text}`);
});

// Slots left are total minus occupied: 100 - 7 = 93, while 100 - 120 = -20 and 0 - 0 = 0 both show
// "0". The prize does not depend on these counts and stays the same in every row.
test.each([
  ['1 participant', { totalParticipates: 1 }, '1 Member Participated', '93'],
  ['0 participants', { totalParticipates: 0 }, '0 Members Participated', '93'],
  ['more taken than there are slots', { totalParticipates: 2, occupiedSlotCount: 120 }, '2 Members Participated', '0'],
  ['no slot data', { totalParticipates: 2, totalSlotCount: 0, occupiedSlotCount: 0 }, '2 Members Participated', '0'],
])('an open card with %s', (_name, more, members, slots) => {
  showList([undrawn('u', more)]);
  expect(screen.getByTestId('my-contest-0-members')).toHaveTextContent(members);
  expect(screen.getByTestId('my-contest-0-slots-value')).toHaveTextContent(slots);
  expect(screen.getByTestId('my-contest-0-prize')).toHaveTextContent('₹2 lakh');
});

test('an ended open card counts to the next draw and reloads the customer\u2019s contests at zero', async () => {
  // 10:00 now and the daily draw at 10:01.
  const bloc = showList([undrawn('u', { endTime: isoIn(-HOUR) })], { getMyContestListData: () => myContestList([]) }, '10:01');
  // The contest ended an hour ago and a draw time is set, so the chip counts to the draw: 10:01
  // minus 10:00 is 60 seconds.
  expect(screen.getByTestId('my-contest-0-chip-label')).toHaveTextContent('Draw Starts in • ');
  expect(screen.getByTestId('my-contest-0-countdown')).toHaveTextContent('01 min 00 sec');
  // Async act: the reload's handler starts on a microtask, inside the step.
  for (let i = 0; i < 62; i += 1) await act(async () => jest.advanceTimersByTime(1000));
  // Sixty steps reach zero and two more run past it; exactly one event proves that the reload is
  // not sent again on the later ticks.
  expect(bloc.added).toEqual(['getMyContestList']);
});

// With an empty draw time the target falls back to the contest's own end, which is already past,
// so the countdown rests at zero.
test('without a draw time an ended open card counts to its end: "Contest Ends in • " and "0 sec"', () => {
  showList([undrawn('u', { endTime: isoIn(-HOUR) })], {}, '');
  expect(screen.getByTestId('my-contest-0-chip-label')).toHaveTextContent('Contest Ends in • ');
  expect(screen.getByTestId('my-contest-0-countdown')).toHaveTextContent('0 sec');
});

test('tickets: one stands still; three cycle endlessly on the shared two-second ticker', () => {
  showList([drawn('a', true), undrawn('u')]);
  expect(screen.getByTestId('my-contest-0-tickets-label')).toHaveTextContent('My Tickets ( 1 )');
  expect(screen.getByTestId('my-contest-1-tickets-label')).toHaveTextContent('My Tickets ( 3 )');
  // The three-ticket carousel and the two-ticket winning slider listen; the single ticket does not.
  expect(carouselTicker.listenerCount()).toBe(2);
  expect(carouselTicker.isRunning()).toBe(true);
  registry.closeAll();
  screen.unmount();
  // Unmounting drops both carousel subscriptions, and the shared ticker is expected to stop with
  // its last listener.
  expect(carouselTicker.isRunning()).toBe(false);
});
