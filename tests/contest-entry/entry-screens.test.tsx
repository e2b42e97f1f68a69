/*
 * Drives the contest details, quiz, success, draw result and previous winners screens, and checks
 * which events, navigations and toasts a tap or a pop causes. `show` renders a view in a fake
 * route over recording contest and coin holders, which both write to `sent`, so their events share
 * one order. Each call of `show` replaces `sent`, `route` and `contest`. Many tests empty `sent`
 * again once the screen has opened, so that the final check sees only what the action under test
 * sent. Time is faked for each test and moves on through `advance`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Status } from '@/app/constants/status/status';
import { navigatorKey } from '@/app/router/navigator-key';
import { CoinBloc } from '@/src/application/coin-bloc/coin-bloc';
import type { CoinEvent } from '@/src/application/coin-bloc/coin-event';
import { ContestBloc } from '@/src/application/contest-bloc/contest-bloc';
import type { ContestState } from '@/src/application/contest-bloc/contest-state';
import { BlocRegistry, blocEntry } from '@/src/application/core/bloc-registry';
import { ProfileBloc } from '@/src/application/profile-bloc/profile-bloc';
import { ContestDetailsNewModelCodec } from '@/src/domain/models/contest-details-new-model/contest-details-new-model';
import { ContestQuestionModelCodec } from '@/src/domain/models/contest-question-model/contest-question-model';
import { clearAllToasts, currentToasts } from '@/src/presentation/core/toasts/toast-managers';
import { ContestDetails } from '@/src/presentation/views/contest-details/ContestDetails';
import { kContestEndedText } from '@/src/presentation/views/contest-details/widgets/PriceSlotDisplay';
import { ContestDrawWebView } from '@/src/presentation/views/contest-draw-web-view/ContestDrawWebView';
import { ContestQuizBottomsheet } from '@/src/presentation/views/contest-sheets/ContestQuizBottomsheet';
import { kSubmitHandOverMs } from '@/src/presentation/views/contest-sheets/rules-texts';
import { PreviousWinnersScreen } from '@/src/presentation/views/previous-winners-screen/PreviousWinnersScreen';
import { SuccessScreen } from '@/src/presentation/views/success-screen/SuccessScreen';
import { RecordingContestBloc, type SeededContestBloc, contestRegistry } from '@/tests/contest-cards/contest-cards-kit';
import { renderInScope } from '@/tests/helpers/screen-kit';
import { stubRepository } from '@/tests/profile/profile-test-kit';

import { fakeRoute } from './fake-navigation';

/** Every event the screens add to the contest and coin holders, in one order. */
let sent: string[];

class RecordingCoinBloc extends CoinBloc {
  constructor() {
    super(stubRepository({}));
  }

  override add(event: CoinEvent): void {
    // `sent` is looked up at each call, so a test may assign a new array and later events land
    // there. The prefix tells coin events from contest events in the shared list.
    sent.push(`coin.${event.type}`);
    super.add(event);
  }
}

/**
 * 10:00 at UTC+5:30 is 04:30 UTC. The fake clock starts here, so an end time of 09:00+05:30 is
 * already an hour past.
 */
const NOW = new Date('2024-03-05T10:00:00+05:30');
/**
 * The given fields are spread last and replace the defaults. The draw time sits beside the contest
 * in the JSON, not inside it, so it has a parameter of its own.
 */
const contestWith = (contest: object, contestDrawTime = '21:00') =>
  ContestDetailsNewModelCodec.fromJson({ contest: { id: 'c1', title: 'Mega Draw', ticketCoinValue: 25, totalSlots: 100, ...contest }, contestDrawTime });
const question = ContestQuestionModelCodec.fromJson({
  _id: 'q1',
  question: 'Which is the largest planet?',
  answers: [{ _id: 'a1', answer: 'Mars' }, { _id: 'a2', answer: 'Jupiter' }],
});

let contest: SeededContestBloc;
let route: ReturnType<typeof fakeRoute>;

/** Draws `view` in a route of its own over recording contest and coin holders (every request fails: the seeded state stays). */
function show(view: ReactElement, seed: Partial<ContestState> = {}) {
  // Emptied before the holders exist, so the list also catches what a screen sends while it
  // mounts.
  sent = [];
  route = fakeRoute();
  // Supplies the auth, home and navigation entries. Its contest entry is filtered out below,
  // because a recording holder takes that place.
  const base = contestRegistry({ seed });
  const registry = new BlocRegistry([
    ...base.entries.filter((e) => e.type !== ContestBloc),
    blocEntry(ContestBloc, () => new RecordingContestBloc((type) => sent.push(type), {}, seed)),
    blocEntry(CoinBloc, () => new RecordingCoinBloc()),
    blocEntry(ProfileBloc, () => new ProfileBloc(stubRepository({}))),
  ]);
  // Kept so that tests can seed the holder the view is drawing from and read its events. The cast
  // holds because `RecordingContestBloc` extends `SeededContestBloc`.
  contest = registry.get(ContestBloc) as SeededContestBloc;
  renderInScope(registry, route.wrap(view));
}

const flush = () => act(async () => undefined);
/**
 * The timers run inside an async `act`, so the state changes and promise replies they set off are
 * drawn before the next check.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const toastTexts = () => currentToasts().map((t) => t.message);

beforeEach(() => {
  // `queueMicrotask` stays real so that work queued through it still runs on a plain `flush`; if
  // faked, it would wait for the clock to be moved.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask'] });
});
// Toasts and the spies on `navigatorKey` live outside the rendered tree, so they would otherwise
// carry over into the next test.
afterEach(() => {
  clearAllToasts();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('contest details', () => {
  test('while the details load, taps on the back arrow and the coin chip do nothing', async () => {
    const popped = jest.spyOn(navigatorKey, 'pop').mockImplementation(() => undefined);
    const pushed = jest.spyOn(navigatorKey, 'pushNamed').mockImplementation(() => undefined);
    show(<ContestDetails customId="c1" />, { contestDetails: contestWith({ endTime: '2099-01-01T00:00:00Z' }) });
    await flush();
    // Set after the first flush, when the opening requests have had their turn, so their outcome
    // does not replace the loading status.
    await act(async () => contest.seed({ contestDetailsStatus: Status.loading }));
    sent = [];
    for (const id of ['contest-details-back', 'contest-details-coins']) fireEvent.press(screen.getByTestId(id));
    expect(popped).not.toHaveBeenCalled();
    expect(pushed).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  test('a contest whose end passes while the screen is open turns to "Draw Starts in" within 600 ms, counting to the draw, with a grey button', async () => {
    show(<ContestDetails customId="c1" />, { contestDetails: contestWith({ endTime: new Date(NOW.getTime() + 1000).toISOString() }) });
    await flush();
    expect(screen.getByTestId('timing-line-label')).toHaveTextContent('Contest is live');
    expect(screen.queryByTestId('participate-now-ended')).toBeNull();
    // The end is 1000 ms away and the screen has 600 ms to notice it. The clock then reads
    // 10:00:01.6, which leaves about 10 h 59 min 58 s to a 21:00 draw; the pattern below leaves
    // the last digit open.
    await advance(1600);
    expect(screen.getByTestId('timing-line-label')).toHaveTextContent('Draw Starts in');
    // 10:00:01 now, the daily draw at 21:00.
    expect(screen.getByTestId('timing-line-countdown')).toHaveTextContent(/^10 hrs 59 min 5\d sec$/);
    expect(screen.getByTestId('participate-now-ended')).toBeTruthy();
  });

  // Both rows expect the same result: neither a failed load nor a running one may hold the user on
  // the screen.
  test.each([
    ['after the load', Status.failure('Server down')],
    ['during the load', Status.loading],
  ])('the system back %s leaves the screen and clears the details once', async (_when, status) => {
    show(<ContestDetails customId="c1" />, { contestDetails: contestWith({ endTime: '2099-01-01T00:00:00Z' }) });
    await flush();
    await act(async () => contest.seed({ contestDetailsStatus: status }));
    sent = [];
    // Starts as true so that the check fails if the pop never assigns a result.
    let refused = true;
    await act(async () => {
      refused = route.pop('GO_BACK');
    });
    expect(refused).toBe(false);
    // Comparing the whole list also proves "once": a second clear or any other event would fail
    // it.
    expect(sent).toEqual(['clearContestDetails']);
  });

  test('a tap on Participate Now of an ended contest shows "The contest has already ended" and sends nothing', async () => {
    // The end is an hour before `NOW`, so the contest is over from the first draw on.
    show(<ContestDetails customId="c1" />, { contestDetails: contestWith({ endTime: '2024-03-05T09:00:00+05:30' }) });
    await flush();
    sent = [];
    fireEvent.press(screen.getByTestId('participate-now'));
    await flush();
    expect(toastTexts()).toEqual([kContestEndedText]);
    expect(sent).toEqual([]);
  });
});

describe('the quiz sheet', () => {
  function showQuiz() {
    // The sheet is rendered in a fake route, so `isCurrent` is answered with true and the
    // replacement is only counted, not carried out.
    jest.spyOn(navigatorKey, 'isCurrent').mockReturnValue(true);
    const replaced = jest.spyOn(navigatorKey, 'pushReplacementNamed').mockImplementation(() => undefined);
    show(<ContestQuizBottomsheet />, { contestQuestion: question, contestDetails: contestWith({}) });
    return replaced;
  }

  test('a second Submit inside the 2 s opens the ticket picker once', async () => {
    const replaced = showQuiz();
    fireEvent.press(screen.getByTestId('quiz-answer-1'));
    fireEvent.press(screen.getByTestId('quiz-submit'));
    // The second tap comes 500 ms before the hand-over. If it started a timer of its own, that
    // timer would fire within the doubled wait that follows and show up as a second call.
    await advance(kSubmitHandOverMs - 500);
    fireEvent.press(screen.getByTestId('quiz-submit'));
    await advance(kSubmitHandOverMs * 2);
    expect(replaced).toHaveBeenCalledTimes(1);
    expect(replaced).toHaveBeenCalledWith('/contestTicket');
  });

  test('a tap on an answer after Submit changes nothing and sends no check', async () => {
    showQuiz();
    fireEvent.press(screen.getByTestId('quiz-answer-1'));
    fireEvent.press(screen.getByTestId('quiz-submit'));
    // Emptied after Submit, so that only an event caused by the late tap could appear.
    sent = [];
    fireEvent.press(screen.getByTestId('quiz-answer-0'));
    await flush();
    expect(sent).toEqual([]);
    expect(screen.getByTestId('quiz-answer-0')).toHaveProp('accessibilityState', { selected: false });
    expect(screen.getByTestId('quiz-answer-1')).toHaveProp('accessibilityState', { selected: true });
  });
});

test('each pop of the success screen sends the four refreshes in order, with the contest in the state', async () => {
  show(<SuccessScreen />, { contestDetails: contestWith({}) });
  await flush();
  sent = [];
  await act(async () => {
    route.pop('GO_BACK');
  });
  // The coin event sits between contest events, an order that only the shared list can show.
  expect(sent).toEqual(['getContestDetails', 'getRandomQuestion', 'coin.getMyCoinsData', 'getMyContestList']);
  // `SuccessScreen` gets no props here, so the id c1 can only have come from the seeded contest
  // details.
  expect(contest.events.find((e) => e.type === 'getContestDetails')).toMatchObject({ contestId: 'c1' });
});

test.each([
  ['the back arrow', 'POP'],
  ['the system back', 'GO_BACK'],
])('the draw result page sends one visit when opened and one getMyContestList when left by %s', async (_way, type) => {
  // Passes the arrow's pop on to the fake route, so that leaving by the arrow really pops the
  // route. The system back row calls `route.pop` directly.
  jest.spyOn(navigatorKey, 'pop').mockImplementation(() => route.pop(type));
  show(<ContestDrawWebView contestId="c9" />);
  await flush();
  // The exact list also shows that `getMyContestList` is not sent on opening, only on leaving.
  expect(sent).toEqual(['visitMyContest']);
  sent = [];
  await act(async () => {
    if (type === 'POP') fireEvent.press(screen.getByTestId('contest-draw-back'));
    else route.pop(type);
  });
  expect(sent).toEqual(['getMyContestList']);
});

test.each([
  ['contest-type-menu', 'contest-type-chosen', 'Mega Contests'],
  ['sort-menu', 'sort-chosen', 'Sort by'],
])('the previous winners page: choosing in %s shows the same text and leaves the cards as they were', async (menu, chosen, text) => {
  show(<PreviousWinnersScreen />);
  // Collects the content of every non-empty text in the three cards, so a changed, moved or
  // missing text shows up in the comparison.
  const cards = () => [0, 1, 2].map((i) => within(screen.getByTestId(`previous-winner-card-${i}`)).getAllByText(/.+/).map((t) => t.props.children as unknown));
  const before = cards();
  // Picks the last item and then the first, so the unchanged label is checked for two different
  // choices and the menu has to open again after closing.
  for (const item of [2, 0]) {
    fireEvent.press(screen.getByTestId(menu));
    // The anchored pattern matches only the numbered items and leaves out the `-items` container,
    // whose id starts the same way.
    expect(screen.getAllByTestId(new RegExp(`^${menu}-item-\\d$`))).toHaveLength(3);
    fireEvent.press(screen.getByTestId(`${menu}-item-${item}`));
    expect(screen.getByTestId(chosen)).toHaveTextContent(text);
    expect(screen.queryByTestId(`${menu}-items`)).toBeNull();
  }
  expect(cards()).toEqual(before);
});
