/*
 * Tests the live contest pager together with its helpers for colours, end times and stacked
 * avatars. Most tests go through showList, which builds a registry, seeds the contest list and
 * renders the pager; they then read cards by position or press the grab button. Outcomes are
 * observed in three places: the events the bloc recorded, the two navigation spies and the current
 * toasts. The clock is fixed before each test, because the end times, countdowns and expiry checks
 * depend on it.
 */
import '@/tests/helpers/flash-list-render-all';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigatorKey } from '@/app/router/navigator-key';
import { setImageBaseUrl } from '@/app/constants/image-base-url';
import { ContestBloc } from '@/src/application/contest-bloc/contest-bloc';
import type { BlocRegistry } from '@/src/application/core/bloc-registry';
import { clearAllToasts, currentToasts } from '@/src/presentation/core/toasts/toast-managers';
import { FORCE_LOGIN_SHEET } from '@/src/presentation/views/force-login/force-login-routes';
import { type SeededContestBloc, aCustomer, aGuest, contestList, contestRegistry, isoIn } from '@/tests/contest-cards/contest-cards-kit';
import type { ContestKitOptions } from '@/tests/contest-cards/contest-cards-kit';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { ContestCardList, kContestExpiredText, kNoSlotsText } from './ContestCardList';
import { convertHexColorListToColorList, isTimeSlotEnded } from './contest-card-values';
import { StackedImageContainer } from './StackedImageContainer';

let registry: BlocRegistry;
let pushed: jest.SpyInstance;
let built: jest.SpyInstance;

beforeEach(() => {
  // 10:00 at +05:30 is 04:30 UTC; the expected countdowns and the end-time table below are worked
  // out from this moment.
  jest.useFakeTimers({ now: new Date('2024-03-05T10:00:00+05:30'), doNotFake: ['queueMicrotask'] });
  pushed = jest.spyOn(navigatorKey, 'pushNamed').mockImplementation(() => undefined);
  // Screens go through pushNamed and the login sheet through pushBuilt, so two spies are needed to
  // tell these outcomes apart.
  built = jest.spyOn(navigatorKey, 'pushBuilt').mockImplementation(() => undefined);
});
// Cleaning up comes before the real timers return, so timers started under the fake clock are
// cancelled on that clock.
afterEach(() => {
  clearAllToasts();
  registry?.closeAll();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const HOUR = 3_600_000;
/**
 * These are functions, so isoIn runs inside a test, after the clock has been fixed. This contest
 * has 100 - 7 = 93 slots left and five participants, one without a picture, while its count says
 * 7; the members line must follow the count.
 */
const open = () => ({ id: 'open', title: 'Mega Monsoon Draw', endTime: isoIn(HOUR), totalSlots: 100, occupiedSlotCount: 7, priceValue: 150000, ticketCoinValue: 25, participatesCount: 7, participates: [{ image: 'a.png' }, { image: 'b.png' }, { image: '' }, { image: 'd.png' }, { image: 'e.png' }], cardColor: ['FF0063AA', '00A6FF'] });
/**
 * No slots left, but an hour still to run: the case for the "no slots" toast.
 */
const full = () => ({ id: 'full', title: 'Lightning Four', endTime: isoIn(HOUR), totalSlots: 100, occupiedSlotCount: 100, participatesCount: 1, participates: [{ image: 'a.png' }] });
/**
 * More taken than exist, 4 - 6 = -2, which must be treated and shown as zero.
 */
const over = () => ({ id: 'over', title: 'Too many', endTime: isoIn(HOUR), totalSlots: 4, occupiedSlotCount: 6, participatesCount: 3 });
/**
 * Ended an hour ago with 54 slots still free, so only the end can explain the refusal.
 */
const ended = () => ({ id: 'ended', title: 'Sunset Special', endTime: isoIn(-HOUR), totalSlots: 60, occupiedSlotCount: 6, participatesCount: 0 });

/**
 * The state is seeded before rendering, so the first drawing already has the contests. The options
 * carry the user, the repository answers and the home loading flag.
 */
function showList(contests: object[], options: ContestKitOptions = {}, drawStartTime = '21:00') {
  registry = contestRegistry(options);
  (registry.get(ContestBloc) as SeededContestBloc).seed({ contestListData: contestList(contests, drawStartTime) });
  renderInScope(registry, <ContestCardList />);
}

const toastTexts = () => currentToasts().map((t) => t.message);

describe('"Grab your slot"', () => {
  // The guest rows for full and ended contests expect a toast, not the login sheet: a guest is
  // asked to log in only when the contest could really be entered.
  test.each([
    ['a customer, open with free slots', aCustomer, open, 'details'],
    ['a guest, open with free slots', aGuest, open, 'login'],
    ['a customer, full', aCustomer, full, kNoSlotsText],
    ['a guest, full', aGuest, full, kNoSlotsText],
    ['a customer, more taken than there are slots', aCustomer, over, kNoSlotsText],
    ['a customer, ended with free slots', aCustomer, ended, kContestExpiredText],
    ['a guest, ended with free slots', aGuest, ended, kContestExpiredText],
  ])('%s: %s', (_name, user, contest, outcome) => {
    showList([contest()], { user });
    fireEvent.press(screen.getByTestId('live-card-0-grab'));
    const bloc = registry.get(ContestBloc) as SeededContestBloc;
    // Details are cleared exactly once and the contest's id travels with the route.
    if (outcome === 'details') {
      expect(bloc.added).toEqual(['clearContestDetails']);
      expect(pushed).toHaveBeenCalledWith('/contestDetails', 'open');
      expect(toastTexts()).toEqual([]);
    } else if (outcome === 'login') {
      // A guest gets the sheet alone: no page is pushed and the bloc receives no event.
      expect(built).toHaveBeenCalledWith(FORCE_LOGIN_SHEET, expect.anything());
      expect(pushed).not.toHaveBeenCalled();
      expect(bloc.added).toEqual([]);
    } else {
      // A refusal shows one toast and opens nothing.
      expect(toastTexts()).toEqual([outcome]);
      expect(pushed).not.toHaveBeenCalled();
      expect(built).not.toHaveBeenCalled();
    }
  });
});

test('an open card shows its prize, members, slots and the coloured label; an ended one without members reads "0 Members Participated" with the blank and counts to the draw', () => {
  showList([open(), full(), over(), ended()]);
  // Cards are found by their place in the list above: 0 open, 1 full, 2 overfull, 3 ended.
  const card = (i: number) => within(screen.getByTestId(`live-card-${i}`));
  expect(card(0).getByTestId('live-card-0-chip-label')).toHaveTextContent('Hurry! Contest ends in');
  expect(card(0).getByTestId('live-card-0-countdown')).toHaveTextContent('01 hrs 00 min 00 sec');
  // 150000 is 1.5 lakh and is shown rounded up to 2.
  expect(card(0).getByTestId('live-card-0-prize')).toHaveTextContent('₹2 lakh');
  expect(card(0).getByTestId('live-card-0-members')).toHaveTextContent('7 Members Participated');
  // Five participants are given, but at most three pictures are stacked.
  expect(card(0).getAllByTestId('live-card-0-avatars-ringed')).toHaveLength(3);
  expect(card(0).getByTestId('live-card-0-slots-value')).toHaveTextContent('93');
  expect(card(1).getByTestId('live-card-1-members')).toHaveTextContent('1 Member Participated');
  expect(card(1).getByTestId('live-card-1-slots-value')).toHaveTextContent('0');
  // The raw difference here is -2; the ring must not show a negative number.
  expect(card(2).getByTestId('live-card-2-slots-value')).toHaveTextContent('0');
  expect(card(3).getByTestId('live-card-3-members')).toHaveTextContent('0 Members Participated');
  // With a count of zero the avatar stack is absent, so the default pictures do not appear either.
  expect(card(3).queryByTestId('live-card-3-avatars')).toBeNull();
  expect(card(3).getByTestId('live-card-3-chip-label')).toHaveTextContent('Draw Starts in');
  // 10:00 local now, the daily draw at 21:00: eleven hours to go.
  expect(card(3).getByTestId('live-card-3-countdown')).toHaveTextContent('11 hrs 00 min 00 sec');
});

test('a card without an end time shows the chip label without a countdown and counts as ended', () => {
  // An empty end time counts as ended, which picks the "Draw Starts in" label, but the timer needs
  // a non-empty end time and is left out even though a draw time exists.
  showList([{ id: 'x', title: 'No end', endTime: '', totalSlots: 10 }]);
  expect(screen.getByTestId('live-card-0-chip-label')).toHaveTextContent('Draw Starts in');
  expect(screen.queryByTestId('live-card-0-countdown')).toBeNull();
  fireEvent.press(screen.getByTestId('live-card-0-grab'));
  expect(toastTexts()).toEqual([kContestExpiredText]);
});

test('while the home feed loads, every "Grab your slot" box is light grey', () => {
  // One open and one ended contest, because the box colour follows the home loading state and not
  // the contest's own.
  showList([open(), ended()], { homeLoading: true });
  for (const id of ['live-card-0-grab', 'live-card-1-grab']) {
    expect(screen.getByTestId(id)).toHaveStyle({ backgroundColor: '#EEEEEE' });
  }
});

test('a full card\u2019s countdown reaching zero reloads the lists once', async () => {
  // The contest ends after three seconds and the reload answers with empty lists.
  showList([{ ...full(), endTime: isoIn(3000) }], { answers: { getContestListData: () => contestList([]), getUpcomingContestData: () => contestList([]) } });
  // Async act: the reload's handlers start on a microtask, inside the step.
  for (let i = 0; i < 8; i += 1) await act(async () => jest.advanceTimersByTime(1000));
  const bloc = registry.get(ContestBloc) as SeededContestBloc;
  // Eight one-second steps go five seconds past the end, so a timer that asked again on each tick
  // would fail this count. Filtering by type leaves other events out of it.
  expect(bloc.added.filter((t) => t === 'getContestList')).toHaveLength(1);
});

describe('card colours and end', () => {
  // Eight digits keep their first six, lower case becomes upper case, and a single colour stays
  // single. A list that is empty or has no readable entry falls back to the three default blues.
  test.each([
    [['FF0063AA', '00A6FF'], ['#FF0063', '#00A6FF']],
    [[], ['#0088D0', '#00A6FF', '#00A6FF']],
    [['zz', '12'], ['#0088D0', '#00A6FF', '#00A6FF']],
    [['7b2ff7'], ['#7B2FF7']],
  ])('%p gives %p', (texts, colors) => {
    expect(convertHexColorListToColorList(texts)).toEqual(colors);
  });

  // The end is strict: a contest ending at this very second has not ended yet. Texts without a
  // zone are read as local time, so these rows need the tests to run at +05:30. An empty or
  // unreadable text counts as ended.
  test.each([
    ['2024-03-05T04:29:59Z', true],
    ['2024-03-05T04:30:00Z', false],
    ['2024-03-05 09:59:59', true],
    ['2024-03-05 10:00:01', false],
    ['', true],
    ['later', true],
  ])('with the time at 10:00 local (04:30 UTC), %p has ended: %p', (endTime, isEnded) => {
    expect(isTimeSlotEnded(endTime)).toBe(isEnded);
  });
});

describe('StackedImageContainer', () => {
  // The base address is shared module state, so it is reset after each test and does not carry
  // over to others.
  beforeEach(() => setImageBaseUrl('http://127.0.0.1:9/images'));
  afterEach(() => setImageBaseUrl(''));

  // The columns after the lists are the ringed pictures, the default pictures and the stack's
  // width. Widths grow with the overlap: 32 for one, 45 for two, 56 for three. Participants beyond
  // three are dropped, whereas four bare paths give the default trio instead.
  test.each([
    ['five participants: the first three, ringed', { participantList: [{ image: 'a' }, { image: 'b' }, { image: 'c' }, { image: 'd' }, { image: 'e' }] }, 3, 0, 56],
    ['two participants', { participantList: [{ image: 'a' }, { image: 'b' }] }, 2, 0, 45],
    ['one participant without a picture: the default avatar in the ring', { participantList: [{ image: '' }] }, 1, 0, 32],
    ['no participants, two paths', { imageList: ['a', 'b'] }, 2, 0, 45],
    ['no participants, four paths: the default trio', { imageList: ['a', 'b', 'c', 'd'] }, 0, 3, 56],
    ['nothing at all: the default trio', {}, 0, 3, 56],
  ])('%s', (_name, lists, ringed, defaults, width) => {
    registry = contestRegistry();
    // Rows name only one of the two lists; the missing one becomes empty, and participants get
    // blank ids and names to complete the model.
    const participants = ('participantList' in lists ? lists.participantList : []).map((p) => ({ id: '', name: '', ...p }));
    renderInScope(registry, <StackedImageContainer colorList={['#FF0063']} participantList={participants} imageList={'imageList' in lists ? lists.imageList : []} />);
    expect(screen.queryAllByTestId('stacked-images-ringed')).toHaveLength(ringed);
    expect(screen.queryAllByTestId('stacked-images-default')).toHaveLength(defaults);
    expect(screen.getByTestId('stacked-images')).toHaveStyle({ width });
    // The pictures' load answers would land after the test: the card goes first.
    screen.unmount();
  });
});
