/*
 * Drives ContestBloc through its real repository against the development server, from loading the
 * contest lists to joining a contest and viewing a draw result. Each test starts with a new
 * session and bloc, adds events, waits on the status fields they move, and then compares the state
 * with the fixtures or the server's own records. The later groups cover overlapping requests,
 * resets during a load, and failures. Because a status keeps its last outcome until the next
 * request starts, repeated requests need `run` before the wait.
 */
import { Status, isLoading } from '@/app/constants/status/status';
import { ContestDetailsNewModelCodec } from '@/src/domain/models/contest-details-new-model/contest-details-new-model';
import { ContestListDataModelCodec } from '@/src/domain/models/contest-list-data-model/contest-list-data-model';
import { ContestQuestionModelCodec } from '@/src/domain/models/contest-question-model/contest-question-model';
import { isJoinDone } from '@/src/domain/models/join-contest-model/join-contest-model';
import { formatTicketNumber } from '@/src/domain/models/join-contest-model/ticket-number';
import { ContestRepositoryImplementation } from '@/src/infrastructure/repositories/contest-repository-implementation';
import { contestDevRoutes } from '@/server/dev/contest-dev';
import contestFixtures from '@/server/fixtures/contests.json';
import customerFixtures from '@/server/fixtures/customers.json';
import { contestSlice } from '@/server/shop/contest-lifecycle';
import { customersSlice } from '@/server/shop/customers';
import { createContestRoutes } from '@/server/shop/routes/contest';

import { ContestBloc } from './contest-bloc';
import { ContestEvent } from './contest-event';
import type { ContestState } from './contest-state';
import { type Session, startSession, until as untilState } from '@/tests/helpers/session';

// Jest moves this call above the imports, so modules that load the navigator get this stub, which
// reports itself as not mounted and ignores pushes.
jest.mock('@/app/router/navigator-key', () => ({
  navigatorKey: { mounted: false, isCurrent: () => false, pushNamed: () => undefined },
}));

const contestId = (title: string): string => contestFixtures.contests.find((c) => c.title === title)?.id ?? '';
const MEGA = contestId('Mega Monsoon Draw');
const JACKPOT = contestId('Weekend Jackpot');
const FULL = contestId('Lightning Four');
const EARLY = contestId('Early Bird Bonanza');
const DIWALI = contestId('Diwali Dhamaka');
/**
 * The gap skips the second customer: `lowCoins` is the third in the fixtures, used for the join
 * that costs more than the customer has.
 */
const [aarav, , lowCoins] = customerFixtures;
const AARAV = aarav?._id ?? '';
const LOW = lowCoins?._id ?? '';

let session: Session;
let bloc: ContestBloc;
let published: ContestState[];

/** Resolves with the first state (current or published later) that satisfies `done`. */
const until = (done: (s: ContestState) => boolean, ms?: number): Promise<ContestState> => untilState(bloc, done, ms);

/**
 * Builds a condition for `until` that holds once every named status has ended, well or badly.
 * Initial and loading do not count as ended, so a field that was never requested keeps the wait
 * going.
 */
const settled = (...fields: (keyof ContestState)[]) => (s: ContestState) =>
  fields.every((f) => {
    // The cast is needed because the keys of ContestState also cover data fields; pass status
    // fields only.
    const v = s[f] as Status;
    return v.kind === 'success' || v.kind === 'failure';
  });

/** Adds the events and waits until each handler has published its loading state. */
async function run(...events: ContestEvent[]): Promise<void> {
  for (const e of events) bloc.add(e);
  // A zero timeout runs after the pending promise callbacks. Without it, a status still at success
  // from an earlier request would satisfy `settled` at once, and the test would read the old data.
  await new Promise((r) => setTimeout(r, 0));
}

/**
 * Reads the balance from the server's customer records, not from the bloc, so a test sees what was
 * really charged.
 */
const coinBalance = (customerId: string): number =>
  session.server.state.get(customersSlice).find((c) => c._id === customerId)?.coinBalance ?? Number.NaN;
const delay = (path: string, delayMs: number) => session.fault({ path, delayMs });

beforeEach(async () => {
  session = await startSession([createContestRoutes({ pickWaitMs: 300 }), contestDevRoutes], AARAV);
  // Seed the contests around the clock as it is now, before a test moves it.
  session.server.state.get(contestSlice);
  bloc = new ContestBloc(new ContestRepositoryImplementation(session.api));
  published = [];
  // Keeps each state published after the start, in order, for the tests that look at steps in
  // between or expect none.
  bloc.subscribe((_p, next) => published.push(next));
});

afterEach(async () => {
  bloc.close();
  await session.close();
});

describe('flows against the development server', () => {
  test('the contests tab loads all its lists at once', async () => {
    // The clear goes first: added after getContestList, it would keep that reply from filling the
    // live list.
    for (const e of [
      ContestEvent.clearContest(),
      ContestEvent.getContestLeaderboardList(),
      ContestEvent.getUpcomingContestData(AARAV),
      ContestEvent.getContestList(),
      ContestEvent.getRecentWinners(),
      ContestEvent.getMyContestList(),
      ContestEvent.getContestLottedList(),
      ContestEvent.getAllLottedContest(),
    ]) {
      bloc.add(e);
    }
    const s = await until(
      settled(
        'getContestLeaderboardStatus',
        'getUpcomingContestStatus',
        'getContestListStatus',
        'getRecentWinnersStatus',
        'myContestStatus',
        'getLottedStatus',
        'allLottedContestListStatus',
      ),
    );
    expect([
      s.getContestLeaderboardStatus,
      s.getUpcomingContestStatus,
      s.getContestListStatus,
      s.getRecentWinnersStatus,
      s.myContestStatus,
      s.getLottedStatus,
      s.allLottedContestListStatus,
    ]).toEqual(Array(7).fill(Status.success));
    expect(s.contestListData.contestList.map((c) => c.id)).toContain(MEGA);
    // The whole list is compared, so the order counts too: Early Bird Bonanza comes before Festive
    // Fortune.
    expect(s.upcomingContestData.contestList.map((c) => c.id)).toEqual([EARLY, contestId('Festive Fortune')]);
    expect(s.recentWinners.winners.length).toBeGreaterThan(0);
    expect(s.contestLeaderboard.users.length).toBeGreaterThan(0);
    expect(s.myContestList.myContests.map((c) => c.id)).toContain(DIWALI);
    expect(s.lottedList.map((c) => c.id)).toEqual(s.allLottedContestList.map((c) => c.id));
    // Every request went through loading on its own field.
    expect(published.some((p) => isLoading(p.getContestListStatus) && isLoading(p.getUpcomingContestStatus))).toBe(true);
  });

  test('notify-me: success keeps the message, a refusal fails with the server\u2019s text, and the fade resets it', async () => {
    bloc.add(ContestEvent.enableNotifications(EARLY));
    let s = await until(settled('enableNotificationsStatus'));
    expect(s.enableNotificationsStatus).toEqual(Status.success);
    expect(s.enableNotificationsMessage).toBe('We will notify you when Early Bird Bonanza starts');
    await run(ContestEvent.getUpcomingContestData(AARAV));
    s = await until(settled('getUpcomingContestStatus'));
    // The list has to be loaded again to see this flag; it comes from the server's record of the
    // notify-me request.
    expect(s.upcomingContestData.contestList.find((c) => c.id === EARLY)?.isNotify).toBe(true);

    bloc.add(ContestEvent.updateStatus());
    // Waiting for initial matters: the status still says success from the first request until the
    // reset is handled.
    await until((x) => x.enableNotificationsStatus.kind === 'initial');
    await run(ContestEvent.enableNotifications(MEGA));
    s = await until(settled('enableNotificationsStatus'));
    expect(s.enableNotificationsStatus).toEqual(Status.failure('This contest has already started'));
    // A refusal puts its text in the status and leaves the message field alone, so the text of the
    // earlier success is still there.
    expect(s.enableNotificationsMessage).toBe('We will notify you when Early Bird Bonanza starts');
  });

  test('the whole entry: details, coin check, quiz, ticket, join and success', async () => {
    // Taken before the join, so the charge can be checked as a difference whatever the fixture
    // balance is.
    const coins = coinBalance(AARAV);
    bloc.add(ContestEvent.clearContestDetails());
    bloc.add(ContestEvent.getContestDetails(MEGA));
    bloc.add(ContestEvent.getRandomQuestion());
    let s = await until(settled('contestDetailsStatus', 'getRandomQuestionStatus'));
    expect(s.contestDetails.contest.id).toBe(MEGA);
    expect(s.contestQuestion.answers.length).toBeGreaterThan(1);

    bloc.add(ContestEvent.checkContestCoinsAvailability(s.contestDetails.contest.id));
    s = await until(settled('coinsAvailabilityStatus'));
    expect(s.coinsAvailability).toMatchObject({ isJoinable: true });

    // The question is random, so its right answer is looked up in the fixtures by the id that
    // arrived.
    const right = contestFixtures.questions.find((q) => q._id === s.contestQuestion.id)?.correctAnswerId ?? '';
    bloc.add(ContestEvent.checkAnswer(s.contestQuestion.id, right));
    s = await until(settled('checkAnswerStatus'));
    expect(s.isCorrect).toBe(true);

    // Fixes the next draw, which makes the ticket number in the rest of the test predictable.
    await session.dev('/__dev/contest/digits', { digits: ['003141'] });
    bloc.add(ContestEvent.getRandomDigits(MEGA, s.isCorrect));
    s = await until(settled('getRandomDigitsStatus'));
    // The digits are held as a number, so the leading zeros of 003141 are gone; formatTicketNumber
    // pads 3141 back to six places, the form in which pick and join send the ticket.
    expect(s.randomDigits).toBe(3141);
    const ticket = formatTicketNumber(s.randomDigits);
    expect(ticket).toBe('003141');

    bloc.add(ContestEvent.pickRandomDigits(MEGA, s.isCorrect, ticket));
    // Added right after the pick, without waiting for its reply; both have to succeed.
    bloc.add(ContestEvent.joinContest(MEGA, ticket));
    s = await until(settled('pickRandomDigitsStatus', 'joinContestStatus'));
    expect([s.pickRandomDigitsStatus, s.joinContestStatus]).toEqual([Status.success, Status.success]);
    expect(s.pickRandomDigitsMessage).toBe('Ticket 003141 picked. Good luck!');
    expect(isJoinDone(s.joinContestData)).toBe(true);
    expect(s.joinContestData.joinContestData).toEqual({ ticketNumber: '003141', contestName: 'Mega Monsoon Draw' });
    // Entering this contest costs 25 coins, and picking the ticket adds no charge of its own.
    expect(coinBalance(AARAV)).toBe(coins - 25);

    // The success page goes back: details, a new question and the customer's contests reload.
    await run(ContestEvent.getContestDetails(MEGA), ContestEvent.getRandomQuestion(), ContestEvent.getMyContestList());
    // All three statuses may hold a success from before the join; `run` has moved them to loading,
    // so this wait is for the new replies.
    s = await until(settled('contestDetailsStatus', 'getRandomQuestionStatus', 'myContestStatus'));
    // The ticket just joined is listed after 004217, so one customer can hold several tickets in
    // the same contest.
    expect(s.myContestList.myContests.find((c) => c.id === MEGA)?.myTicketNumber).toEqual(['004217', '003141']);
  });

  test.each([
    ['too few coins', LOW, JACKPOT, 'You need 100 coins to join this contest. You have 50 coins.'],
    ['a full contest', AARAV, FULL, 'This contest is full'],
    ['a ticket not drawn for the customer', AARAV, MEGA, 'This ticket was not drawn or picked for you. Pick your ticket again.'],
  ])('a join with %s is refused by the server with its message and nothing is charged', async (_name, who, id, message) => {
    await session.signIn(who);
    const coins = coinBalance(who);
    // The last row skips the draw on purpose: 246810 was then never drawn for the customer, which
    // is the reason for its refusal.
    if (id !== MEGA) {
      // A validly drawn ticket, so only the contest or the coins can refuse it.
      await session.dev('/__dev/contest/digits', { digits: ['246810'] });
      await run(ContestEvent.getRandomDigits(id, false));
      expect((await until(settled('getRandomDigitsStatus'))).randomDigits).toBe(246810);
    }
    bloc.add(ContestEvent.joinContest(id, '246810'));
    const s = await until(settled('joinContestStatus'));
    // A refusal is still an answered request, so the status says success. Whether the customer is
    // in the contest is told by the reply's own `status`, which isJoinDone takes into account;
    // code that looks at joinContestStatus alone would take a refusal for an entry.
    expect(s.joinContestStatus).toEqual(Status.success);
    expect(s.joinContestData).toMatchObject({ status: false, message });
    expect(isJoinDone(s.joinContestData)).toBe(false);
    // The comparison is with the balance read after signing in as this row's customer, so it holds
    // for both customers.
    expect(coinBalance(who)).toBe(coins);
  });

  test('a countdown reaching zero reloads the lists and the details: an upcoming contest has gone live', async () => {
    bloc.add(ContestEvent.getUpcomingContestData(AARAV));
    bloc.add(ContestEvent.getContestList());
    bloc.add(ContestEvent.getContestDetails(EARLY));
    await until(settled('getUpcomingContestStatus', 'getContestListStatus', 'contestDetailsStatus'));
    // Before the start time the contest is listed as upcoming only; this makes its later presence
    // in the live list a real change.
    expect(bloc.state.contestListData.contestList.map((c) => c.id)).not.toContain(EARLY);

    const start = Date.parse(bloc.state.contestDetails.contest.startTime);
    // Moves the server's clock to one second past the start, so the contest counts as started
    // without the test waiting for it.
    await session.dev('/__dev/clock', { nowIso: new Date(start + 1000).toISOString() });
    // What the countdowns add at zero: the list refresh, and the details of the contest held.
    await run(
      ContestEvent.clearContest(),
      ContestEvent.getUpcomingContestData(AARAV),
      ContestEvent.getContestList(),
      ContestEvent.getContestDetails(bloc.state.contestDetails.contest.id),
    );
    // `run` has already put these statuses to loading; otherwise the successes from the first load
    // would end this wait.
    const s = await until(settled('getUpcomingContestStatus', 'getContestListStatus', 'contestDetailsStatus'));
    expect(s.contestListData.contestList.map((c) => c.id)).toContain(EARLY);
    expect(s.upcomingContestData.contestList.map((c) => c.id)).not.toContain(EARLY);
    expect(s.contestDetails.contest.id).toBe(EARLY);
  });

  test('viewing a result: my contests, the draw result marked seen, the winners', async () => {
    bloc.add(ContestEvent.getMyContestList());
    let s = await until(settled('myContestStatus'));
    const drawn = s.myContestList.myContests.find((c) => c.id === DIWALI);
    expect(drawn).toMatchObject({ isLotted: true, isVisited: false, isPriceWon: true, myTicketNumber: ['000915'] });

    // The state before the visit, kept whole for the comparison below.
    const before = bloc.state;
    bloc.add(ContestEvent.visitMyContest(DIWALI));
    s = await until(settled('visitContestStatus'));
    // Marking a result as seen changes its own status and nothing else: the contest held in the
    // list keeps isVisited false until the list is loaded again.
    expect(s).toEqual({ ...before, visitContestStatus: Status.success });

    // myContestStatus is still success from the first load, so `run` is needed to wait for the
    // reloaded list and its new isVisited.
    await run(ContestEvent.getContestWinnersList(DIWALI), ContestEvent.getMyContestList());
    s = await until(settled('getContestWinnersListStatus', 'myContestStatus'));
    expect(s.myContestList.myContests.find((c) => c.id === DIWALI)?.isVisited).toBe(true);
    expect(s.contestWinnersList.winners.find((w) => w.ticketNumber === '000915')).toMatchObject({ priceRank: 2 });
  });
});

describe('overlapping requests', () => {
  test('overlapping requests of different kinds keep each other\u2019s fields', async () => {
    await delay('general/contest/list', 1500);
    bloc.add(ContestEvent.getContestList());
    bloc.add(ContestEvent.getRecentWinners());
    bloc.add(ContestEvent.getContestDetails(MEGA));
    const s = await until(settled('getContestListStatus', 'getRecentWinnersStatus', 'contestDetailsStatus'));
    // The slow list arrived last and kept what the faster ones had published.
    expect(published.findIndex((p) => p.getContestListStatus.kind === 'success')).toBe(published.length - 1);
    expect(s.recentWinners.winners.length).toBeGreaterThan(0);
    expect(s.contestDetails.contest.id).toBe(MEGA);
    expect(s.contestListData.contestList.length).toBeGreaterThan(0);
  });

  // Details requests do not drop an older reply in favour of a newer request. The contest asked
  // for first is delayed, so its reply replaces the one asked for second, unlike the answer
  // checks, where the check sent last decides.
  test('of two replies of one kind the one that arrives last stays', async () => {
    await delay('general/contest/row', 1500);
    bloc.add(ContestEvent.getContestDetails(MEGA)); // delayed: answers last
    bloc.add(ContestEvent.getContestDetails(EARLY));
    // Seeing the second contest first confirms that the replies really came in the reverse order.
    await until((s) => s.contestDetails.contest.id === EARLY);
    const s = await until((x) => x.contestDetails.contest.id === MEGA);
    expect(s.contestDetailsStatus).toEqual(Status.success);
  });
});

describe('edge cases', () => {
  test('a failing list keeps the previous list and fails with the error\u2019s text', async () => {
    bloc.add(ContestEvent.getContestList());
    const loaded = (await until(settled('getContestListStatus'))).contestListData;
    await session.fault({ path: 'general/contest/list', status: 500 });
    bloc.add(ContestEvent.getContestList());
    // Waits for failure by name, since the status is still success from the first load when the
    // event is added.
    const s = await until((x) => x.getContestListStatus.kind === 'failure');
    expect(s.getContestListStatus).toEqual(Status.failure('Unknown error occurred, please try again later.'));
    // Identity, not equality: the failure leaves the very same list object in the state.
    expect(s.contestListData).toBe(loaded);
  });

  test('clearing the lists while the live list loads empties both at once; the late reply no longer refills the live list', async () => {
    bloc.add(ContestEvent.getUpcomingContestData(AARAV));
    bloc.add(ContestEvent.getContestList());
    // Both lists are filled first, so that the clear has something to empty.
    await until(settled('getUpcomingContestStatus', 'getContestListStatus'));
    await delay('general/contest/list', 1000);
    bloc.add(ContestEvent.getContestList());
    bloc.add(ContestEvent.clearContest());
    const cleared = await until(
      (x) => x.contestListData === ContestListDataModelCodec.empty && x.upcomingContestData === ContestListDataModelCodec.empty,
    );
    // The clear empties the data but leaves the status of the running request as it is, so the
    // list still reads as loading.
    expect(isLoading(cleared.getContestListStatus)).toBe(true);
    // The late reply still ends the loading with success; only its contests are left out.
    const s = await until((x) => x.getContestListStatus.kind === 'success');
    expect(s.contestListData).toEqual(ContestListDataModelCodec.empty);
    expect(s.upcomingContestData).toEqual(ContestListDataModelCodec.empty);
    expect(s.getUpcomingContestStatus).toEqual(Status.success);
  });

  test('the recent winners\u2019 loading state also puts notify-me back to initial', async () => {
    bloc.add(ContestEvent.enableNotifications(EARLY));
    await until(settled('enableNotificationsStatus'));
    await run(ContestEvent.getRecentWinners());
    await until(settled('getRecentWinnersStatus'));
    const loading = published.find((p) => isLoading(p.getRecentWinnersStatus));
    // Both fields are read from one published state, so the reset of notify-me comes together with
    // the loading state and not in a separate step.
    expect(loading?.enableNotificationsStatus).toEqual(Status.initial);
  });

  test('resets of fields already initial publish nothing', async () => {
    bloc.add(ContestEvent.updateStatus());
    bloc.add(ContestEvent.clearContest());
    bloc.add(ContestEvent.clearContestDetails());
    bloc.add(ContestEvent.clearQuestion());
    // Gives the handlers time to run; an empty list checked right after the adds could just mean
    // that nothing had been handled yet.
    await new Promise((r) => setTimeout(r, 20));
    expect(published).toEqual([]);
  });

  test('a reply after a reset of other fields keeps the reset', async () => {
    bloc.add(ContestEvent.getContestDetails(MEGA));
    await until(settled('contestDetailsStatus'));
    await delay('general/contest/list', 1000);
    // The list request is under way when the details are cleared. Its reply must build on the
    // state as it is on arrival; merged into the state from when it was sent, it would bring the
    // old details back.
    await run(ContestEvent.getContestList(), ContestEvent.clearContestDetails());
    const s = await until(settled('getContestListStatus'));
    expect(s.contestDetails).toBe(ContestDetailsNewModelCodec.empty);
    expect(s.contestDetailsStatus).toEqual(Status.initial);
  });

  test('clearQuestion has a handler and forgets the question', async () => {
    bloc.add(ContestEvent.getRandomQuestion());
    await until(settled('getRandomQuestionStatus'));
    bloc.add(ContestEvent.clearQuestion());
    const s = await until((x) => x.contestQuestion === ContestQuestionModelCodec.empty);
    // Only the question is forgotten; the status keeps the success of the request that loaded it.
    expect(s.getRandomQuestionStatus).toEqual(Status.success);
  });

  test('a second join while one runs is ignored; a join after it ends is sent', async () => {
    // The spy sits on the prototype because the bloc already holds its repository instance, and it
    // still calls the real method, so the joins reach the server.
    const join = jest.spyOn(ContestRepositoryImplementation.prototype, 'joinContest');
    try {
      const coins = coinBalance(AARAV);
      await session.dev('/__dev/contest/digits', { digits: ['003141'] });
      // Draws the ticket for this customer first, since the server refuses one that was not drawn
      // or picked.
      await run(ContestEvent.getRandomDigits(MEGA, false));
      await until(settled('getRandomDigitsStatus'));

      bloc.add(ContestEvent.joinContest(MEGA, '003141'));
      // Added in the same tick, so it meets the first join still running, as a double tap would.
      bloc.add(ContestEvent.joinContest(MEGA, '003141'));
      const s = await until(settled('joinContestStatus'));
      expect(join).toHaveBeenCalledTimes(1);
      expect(isJoinDone(s.joinContestData)).toBe(true);
      // One charge of 25 coins, which confirms from the server's side that a single join went
      // through.
      expect(coinBalance(AARAV)).toBe(coins - 25);

      await run(ContestEvent.joinContest(MEGA, '003141'));
      // The second call is counted as soon as the join has started; its reply is awaited
      // afterwards, so that no request is left running when the session closes.
      expect(join).toHaveBeenCalledTimes(2);
      await until(settled('joinContestStatus'));
    } finally {
      // In `finally`, so that a failed expectation does not leave the spy on the prototype for the
      // tests that follow.
      join.mockRestore();
    }
  });

  test('a failed answer check keeps the last outcome', async () => {
    // An unknown question ends in failure, whereas a wrong answer to a known one ends in success
    // with isCorrect false. As isCorrect is false in both cases, the status is what tells them
    // apart.
    bloc.add(ContestEvent.checkAnswer('unknown', 'nope'));
    const s = await until(settled('checkAnswerStatus'));
    expect(s.checkAnswerStatus.kind).toBe('failure');
    expect(s.isCorrect).toBe(false);
  });
});
