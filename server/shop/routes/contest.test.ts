/*
 * Drives the contest endpoints over HTTP through a contest's life: listing, picking a ticket,
 * joining, the draw, cancellation and the refund. Each test gets its own server, with a customer
 * token for each of three fixture customers and the development endpoints that move the clock, fix
 * digits and force draws. Assertions combine the JSON answers with direct reads of the server
 * state, so a test can prove that coins, wallets and entries really changed or stayed put. The
 * tests depend on the phases and balances the fixtures set up, noted beside the contest constants.
 */
import { contestSlice } from '../contest-lifecycle';
import { customersSlice } from '../customers';
import { coinHistorySlice } from '../coins';
import { walletsSlice } from '../wallet';
import contestFixtures from '../../fixtures/contests.json';
import customerFixtures from '../../fixtures/customers.json';
import { type Answer, type TestServer, startTestServer } from '../../test-server';
import { CHOOSE_SIX_DIGITS, CONTEST_FULL, TICKET_NOT_YOURS, TOO_MANY_PICKS, createContestRoutes, ticketTaken, tooFewCoins } from './contest';
import { contestDevRoutes } from '../../dev/contest-dev';

const [aarav, priya, lowCoins] = customerFixtures as [(typeof customerFixtures)[0], (typeof customerFixtures)[0], (typeof customerFixtures)[0]];
/**
 * Contests are looked up by title, so the tests do not repeat ids. A missing title throws while
 * the file loads and names itself, instead of failing later as an undefined id.
 */
const contestId = (title: string): string => {
  const c = contestFixtures.contests.find((x) => x.title === title);
  if (!c) throw new Error(title);
  return c.id;
};
const MEGA = contestId('Mega Monsoon Draw'); // live, 25 coins, aarav holds 004217
const JACKPOT = contestId('Weekend Jackpot'); // live, 100 coins, one participant of the three winners it needs
const FULL = contestId('Lightning Four'); // live, every slot taken
const SUNSET = contestId('Sunset Special'); // closed, awaiting the draw
const EARLY = contestId('Early Bird Bonanza'); // upcoming in 90 minutes
const FESTIVE = contestId('Festive Fortune'); // upcoming, aarav asked to be told
const DIWALI = contestId('Diwali Dhamaka'); // drawn; aarav won rank 2 with 000915

const MINUTE = 60_000;

let t: TestServer;
let tokens: Record<string, string>;

const api = (path: string) => `/api/v1/customer/${path}`;
const general = (path: string, body?: unknown): Promise<Answer> => t.post(api(`general/${path}`), body);
/**
 * `who` is a key of `tokens` ("aarav", "priya" or "low"), not a customer id.
 */
const profile = (who: string, path: string, body?: unknown): Promise<Answer> =>
  t.post(api(`profile/${path}`), body, { Authorization: `Bearer ${tokens[who]}` });
/**
 * Looks the customer up in the server state on each call, so a balance read before a request and
 * one read after it can be compared.
 */
const customer = (id: string) => t.server.state.get(customersSlice).find((c) => c._id === id)!;
/**
 * Despite the `!`, an unknown id gives undefined at run time, so the test that joins an unknown
 * contest reads the result with `?.`.
 */
const contest = (id: string) => t.server.state.get(contestSlice).contests.find((c) => c.id === id)!;
/**
 * Takes either `id` or `_id`, since the answers name the member differently, and gives an empty
 * list when the key is absent.
 */
const ids = (answer: Answer, key = 'contests'): string[] =>
  ((answer.json?.[key] ?? []) as { id?: string; _id?: string }[]).map((c) => c.id ?? c._id ?? '');

/** Answers the customer's question rightly (or wrongly) through the quiz endpoints. */
async function answerQuiz(who: string, right: boolean): Promise<void> {
  // The question has to be fetched first: the server checks an answer only for a question it
  // issued to this customer. The right answer is then looked up in the fixtures, because the
  // response does not carry it.
  const q = (await profile(who, 'questionnaire/random_row')).json?.question as { _id: string };
  const fixture = contestFixtures.questions.find((x) => x._id === q._id)!;
  const choice = right ? fixture.correctAnswerId : fixture.answers.find((a) => a._id !== fixture.correctAnswerId)!._id;
  const check = await profile(who, 'questionnaire/check_answer', { questionId: q._id, selectedAnswerId: choice });
  expect(check.json).toMatchObject({ status: true, isCorrect: right });
}

beforeEach(async () => {
  // A join whose ticket is not registered waits for its pick. 200 ms keeps the refused joins
  // quick, where the default would hold each for 1500 ms.
  t = await startTestServer({ routes: [createContestRoutes({ pickWaitMs: 200 }), contestDevRoutes] });
  tokens = {
    aarav: await t.login({ customerId: aarav._id }),
    priya: await t.login({ customerId: priya._id }),
    low: await t.login({ customerId: lowCoins._id }),
  };
  // The contests are seeded around the clock at their first use: seed them before moving it.
  t.server.state.get(contestSlice);
});
afterEach(() => t.close());

describe('contest lifecycle on the server clock', () => {
  test('lists split contests into live (and closed awaiting the draw), upcoming and drawn', async () => {
    const live = await general('contest/list');
    expect(live.json).toMatchObject({ status: true, drawStartTime: expect.stringMatching(/^\d\d:\d\d$/) });
    // Both sides are sorted, so only membership counts here. The upcoming and drawn lists below
    // are compared in their real order.
    expect(ids(live).sort()).toEqual([MEGA, JACKPOT, FULL, SUNSET].sort());
    const upcoming = await general('contest/list_upcoming', { userId: aarav._id });
    expect(ids(upcoming)).toEqual([EARLY, FESTIVE]);
    expect((upcoming.json?.contests as { isNotify: boolean }[]).map((c) => c.isNotify)).toEqual([false, true]);
    const drawn = await general('contest/lotted_contests');
    expect(ids(drawn, 'contest')).toEqual([DIWALI, contestId('New Year Lucky Draw')]);
  });

  test('an upcoming contest goes live at its start time', async () => {
    // Early Bird Bonanza starts 90 minutes after seeding, so 91 minutes puts the clock one minute
    // past its start.
    await t.post('/__dev/clock', { advanceMs: 91 * MINUTE });
    expect(ids(await general('contest/list'))).toContain(EARLY);
    expect(ids(await general('contest/list_upcoming', { userId: '' }))).toEqual([FESTIVE]);
  });

  test('a closed contest is drawn at the daily draw time; one with too few participants is cancelled, refunded and left out of my contests', async () => {
    // aarav enters the jackpot, which has too few participants for its three winners.
    await answerQuiz('aarav', true);
    // The claim of a right answer passes because `answerQuiz` has just left a correct verdict on
    // the server.
    await profile('aarav', 'contest/pick_custom_digits', { contestId: JACKPOT, isAnswerCorrect: true, digits: '000777' });
    expect((await profile('aarav', 'contest/join', { contestId: JACKPOT, ticketNumber: '000777' })).json?.status).toBe(true);
    // Read after the fee was taken, so the later expectation of 100 more coins means exactly the
    // fee came back.
    const coinsAfterJoin = customer(aarav._id).coinBalance;

    // The due times are read before the clock moves, while both contests still await their draw.
    const due = (await t.call('GET', '/__dev/contest')).json?.contests as { id: string; drawDueAt: string }[];
    const sunsetDue = Date.parse(due.find((c) => c.id === SUNSET)!.drawDueAt);
    // Ten seconds before the draw the contest must not be listed as drawn. Advancing by 11 seconds
    // then lands one second past it, so the two checks pin the moment of the draw.
    await t.post('/__dev/clock', { nowIso: new Date(sunsetDue - 10_000).toISOString() });
    expect(ids(await general('contest/lotted_contests'), 'contest')).not.toContain(SUNSET);
    await t.post('/__dev/clock', { advanceMs: 11_000 });
    // The contest handlers settle what is due before they read, so this request already sees the
    // drawn contest.
    expect(ids(await general('contest/lotted_contests'), 'contest')).toContain(SUNSET);
    expect((await general('contest/winners', { contestId: SUNSET })).json?.winners).toHaveLength(3);

    const jackpotDue = Date.parse(due.find((c) => c.id === JACKPOT)!.drawDueAt);
    await t.post('/__dev/clock', { nowIso: new Date(jackpotDue + 1000).toISOString() });
    // The cancelled contest leaves My Contests (no draw is coming); the drawn one stays.
    const mine = (await profile('aarav', 'contest/my_contests')).json?.myContests as { _id: string; isCancelled: boolean; isLotted: boolean }[];
    // The answer is built from a list that excludes cancelled contests, so the entry is absent
    // rather than flagged.
    expect(mine.find((c) => c._id === JACKPOT)).toBeUndefined();
    expect(mine.find((c) => c._id === SUNSET)).toMatchObject({ isLotted: true, isCancelled: false });
    expect(customer(aarav._id).coinBalance).toBe(coinsAfterJoin + 100);
    // The last two movements are the fee and its refund, in the order the coins moved.
    const coins = t.server.state.get(coinHistorySlice).get(aarav._id)!.slice(-2);
    expect(coins.map((e) => [e.type, e.amountCoins, e.transactionName])).toEqual([
      ['Out', 100, 'By Contest Participating'],
      ['In', 100, 'By Canceling Contest'],
    ]);
    // Settled a second late, the refund is still dated at the cancellation (the draw time).
    expect(coins[1]?.createdAt).toBe(new Date(jackpotDue).toISOString());
  });

  test('my contests leave out a contest that was cancelled before, though the customer holds an entry in it', async () => {
    const MIDWEEK = contestId('Midweek Mini'); // cancelled; priya held 777001
    const mine = (await profile('priya', 'contest/my_contests')).json?.myContests as { _id: string }[];
    expect(mine.length).toBeGreaterThan(0);
    expect(mine.map((c) => c._id)).not.toContain(MIDWEEK);
    // Shows that priya's entry still exists, so the contest is missing from her list because of
    // its cancellation and not for want of an entry.
    expect(contest(MIDWEEK).entries.map((e) => e.participantId)).toContain(priya._id);
  });

  test('the dev draw holds a draw now, pays winners into their wallets, and refuses a second draw', async () => {
    // This draw brings the last entry (aarav's 004217) to the front and keeps the others in place.
    const rolls = [0];
    // `shift` gives 0 on the first call and undefined afterwards, which becomes 0.999. The `??`
    // matters: with `||` the leading 0 would be replaced as well.
    t.server.state.get(contestSlice).random = () => rolls.shift() ?? 0.999;
    const wallet = customer(aarav._id).waletBalance;
    // Counting the wallet rows first lets the later `slice` isolate the ones this draw adds. A
    // customer without a wallet counts as having none.
    const walletRows = t.server.state.get(walletsSlice).get(aarav._id)?.transactions.length ?? 0;
    const drawn = await t.post('/__dev/contest/draw', { contestId: MEGA });
    expect(drawn.json).toMatchObject({ status: true, message: 'Contest drawn', contest: { phase: 'drawn' } });
    const winners = drawn.json?.winners as { ticketNumber: string; winningPrice: number; priceRank: number }[];
    expect(winners.map((w) => w.priceRank)).toEqual([1, 2, 3, 4, 5]);
    const won = winners.filter((w) => w.ticketNumber === '004217').reduce((n, w) => n + w.winningPrice, 0);
    expect(customer(aarav._id).waletBalance).toBe(wallet + won);
    // Without this check the balance comparison would also pass if the ticket had won nothing.
    expect(won).toBeGreaterThan(0);
    const prizes = t.server.state.get(walletsSlice).get(aarav._id)!.transactions.slice(walletRows);
    // The prize must appear as a single wallet row with the same amount that was added to the
    // balance, so balance and history cannot drift apart unnoticed.
    expect(prizes.map((x) => [x.transactionName, x.amount])).toEqual([['Contest Winning Prize', won]]);
    expect(ids(await general('contest/list'))).not.toContain(MEGA);
    // The first draw moved the contest to the drawn phase, so a repeat is answered with a conflict
    // and cannot pay the prizes twice.
    expect((await t.post('/__dev/contest/draw', { contestId: MEGA })).status).toBe(409);
  });

  test('the drawn-contest list pages and searches; the winners of a drawn contest keep their ticket text', async () => {
    // Skipping one entry drops Diwali Dhamaka, the latest draw, and leaves the older one. An empty
    // `id` and an empty `searchKey` filter nothing.
    const page = await general('contest/lotted_contests', { id: '', skip: 1, limit: 100, searchKey: '' });
    expect(ids(page, 'contest')).toEqual([contestId('New Year Lucky Draw')]);
    // The lower-case key finds "Diwali Dhamaka", so this also covers the search ignoring case.
    expect(ids(await general('contest/lotted_contests', { searchKey: 'diwali' }), 'contest')).toEqual([DIWALI]);
    const winners = (await general('contest/winners', { contestId: DIWALI })).json?.winners as { ticketNumber: string; winnerName: string }[];
    // Index 1 is rank 2. The ticket is compared as text, since as a number 000915 would lose its
    // zeros.
    expect(winners[1]).toMatchObject({ ticketNumber: '000915', winnerName: aarav.customerName });
    expect((await general('contest/winners', { contestId: MEGA })).json).toEqual({
      status: false,
      message: 'The winners of this contest have not been announced yet',
    });
  });
});

describe('entering a contest', () => {
  test('a drawn ticket joins, costs the contest\u2019s coins and keeps its leading zeros', async () => {
    // Fixes the next digits to be drawn, so the test knows the ticket and can use one with leading
    // zeros.
    await t.post('/__dev/contest/digits', { digits: ['000042'] });
    const drawn = await profile('priya', 'contest/get_random_digits', { contestId: MEGA, isAnswerCorrect: false });
    expect(drawn.json).toMatchObject({ status: true, digits: '000042' });
    expect((await profile('priya', 'contest/check_coin_availability', { contestId: MEGA })).json).toMatchObject({
      status: true,
      isJoinable: true,
    });
    const joined = await profile('priya', 'contest/join', { contestId: MEGA, ticketNumber: '000042' });
    expect(joined.json).toEqual({
      status: true,
      message: 'You have joined Mega Monsoon Draw',
      row: { ticketNumber: '000042', contestName: 'Mega Monsoon Draw' },
    });
    // The balance in the fixture minus the contest's price of 25: drawing the digits and checking
    // availability cost nothing.
    expect(customer(priya._id).coinBalance).toBe(priya.coinBalance - 25);
    const mine = (await profile('priya', 'contest/my_contests')).json?.myContests as { _id: string; myTicketNumber: string[] }[];
    expect(mine.find((c) => c._id === MEGA)?.myTicketNumber).toEqual(['000042']);
  });

  test('an eleventh pick in one contest is refused with a message; the ten picked stay and a repeat pick is kept', async () => {
    const pick = (digits: string) => profile('priya', 'contest/pick_custom_digits', { contestId: MEGA, isAnswerCorrect: false, digits });
    // Ten tickets, 800000 to 800009, which fill the customer's allowance for this contest exactly.
    const tickets = Array.from({ length: 10 }, (_, i) => `80000${i}`);
    for (const ticket of tickets) expect((await pick(ticket)).json).toEqual({ status: true, message: `Ticket ${ticket} picked. Good luck!` });
    expect((await pick('800010')).json).toEqual({ status: false, message: TOO_MANY_PICKS });
    // Picking a ticket already held adds nothing to the set, so it is accepted even at the limit.
    expect((await pick(tickets[0]!)).json?.status).toBe(true);
    // Tickets are kept per customer and contest under the key "customer|contest". The refused
    // 800010 must not have displaced one of the ten.
    expect([...t.server.state.get(contestSlice).tickets.get(`${priya._id}|${MEGA}`)!].sort()).toEqual(tickets);
  });

  test('a join that arrives before the pick of its ticket waits for it', async () => {
    // Deliberately not awaited: the join has to be pending on the server while the pick is sent.
    const join = profile('priya', 'contest/join', { contestId: MEGA, ticketNumber: '123456' });
    // 50 ms lets the join arrive and start waiting, well inside the 200 ms the server allows it.
    await new Promise((r) => setTimeout(r, 50));
    await profile('priya', 'contest/pick_custom_digits', { contestId: MEGA, isAnswerCorrect: false, digits: '123456' });
    expect((await join).json).toMatchObject({ status: true, row: { ticketNumber: '123456' } });
  });

  // The fourth column sets up the ticket: undefined registers none, "other" lets aarav pick it,
  // and a ticket text registers it for the joining customer. Each row breaks one condition and
  // meets those checked before it, so the message shows which check refused.
  test.each<[string, string, string, string | undefined, string]>([
    ['too few coins', 'low', JACKPOT, '555555', tooFewCoins(100, lowCoins.coinBalance)],
    ['a full contest', 'priya', FULL, '555555', CONTEST_FULL],
    ['a ticket neither drawn nor picked for the customer', 'priya', MEGA, undefined, TICKET_NOT_YOURS],
    ['a ticket picked by another customer', 'priya', MEGA, 'other', TICKET_NOT_YOURS],
    ['a ticket already entered', 'priya', MEGA, '004217', ticketTaken('004217')],
    ['a ticket that is not six digits', 'priya', MEGA, '4217', CHOOSE_SIX_DIGITS],
    ['an upcoming contest', 'priya', EARLY, '555555', 'This contest has not started yet'],
    ['a closed contest', 'priya', SUNSET, '555555', 'Entries for this contest are closed'],
    ['a drawn contest', 'priya', DIWALI, '555555', 'This contest has already been drawn'],
    ['an unknown contest', 'priya', 'nope', '555555', 'Contest not found'],
  ])('a join with %s is refused with its message and charges nothing', async (_name, who, id, picked, message) => {
    // Only these two rows need a particular ticket, one already entered and one too short. The
    // others use 555555.
    const ticket = picked === '004217' || picked === '4217' ? picked : '555555';
    const whoId = who === 'low' ? lowCoins._id : priya._id;
    if (picked === 'other') {
      await profile('aarav', 'contest/pick_custom_digits', { contestId: id, isAnswerCorrect: false, digits: ticket });
    } else if (picked !== undefined) {
      // Registered directly: some of these contests refuse a pick themselves.
      t.server.state.get(contestSlice).tickets.set(`${whoId}|${id}`, new Set([ticket]));
    }
    const coins = customer(whoId).coinBalance;
    // For the unknown contest this is undefined before and after, so the comparison below still
    // holds.
    const slots = contest(id)?.entries.length;
    const answer = await profile(who, 'contest/join', { contestId: id, ticketNumber: ticket });
    expect(answer.json).toEqual({ status: false, message });
    expect(customer(whoId).coinBalance).toBe(coins);
    expect(contest(id)?.entries.length).toBe(slots);
  });

  // The same conditions refuse the check as refuse the join, with `isJoinable` added to the
  // answer. The 50 here is the low customer's balance written out, so it must follow the fixture.
  test.each([
    ['too few coins', 'low', JACKPOT, tooFewCoins(100, 50)],
    ['a full contest', 'priya', FULL, CONTEST_FULL],
    ['a closed contest', 'priya', SUNSET, 'Entries for this contest are closed'],
  ])('the coin check refuses %s', async (_name, who, id, message) => {
    expect((await profile(who, 'contest/check_coin_availability', { contestId: id })).json).toEqual({
      status: false,
      isJoinable: false,
      message,
    });
  });

  test('a claimed right answer is believed only after the server checked one', async () => {
    const pick = (digits: string) =>
      profile('priya', 'contest/pick_custom_digits', { contestId: MEGA, isAnswerCorrect: true, digits });
    // No answer has been checked yet for priya, and a missing verdict counts the same as a wrong
    // one.
    expect((await pick('111222')).json).toEqual({
      status: false,
      message: 'Answer the quiz question correctly to choose all six digits',
    });
    await answerQuiz('priya', false);
    expect((await pick('111222')).json?.status).toBe(false);
    // The newest verdict replaces the earlier wrong one, so the same pick now succeeds.
    await answerQuiz('priya', true);
    expect((await pick('111222')).json).toEqual({ status: true, message: 'Ticket 111222 picked. Good luck!' });
  });

  test('an answer is checked only for a question the customer was given', async () => {
    const q = contestFixtures.questions[0]!;
    // The answer sent is the right one, so the refusal can come only from the question never
    // having been issued to priya.
    const answer = await profile('priya', 'questionnaire/check_answer', { questionId: q._id, selectedAnswerId: q.correctAnswerId });
    expect(answer.json).toEqual({ status: false, message: 'Question not found' });
    const given = (await profile('priya', 'questionnaire/random_row')).json?.question as Record<string, unknown>;
    expect(given).not.toHaveProperty('correctAnswerId');
  });
});

describe('notify-me, my contests and the leaderboard', () => {
  test('notify-me is taken for an upcoming contest and refused for a live one', async () => {
    expect((await profile('priya', 'contest/enable_notification', { contestId: EARLY })).json).toEqual({
      status: true,
      message: 'We will notify you when Early Bird Bonanza starts',
    });
    const upcoming = await general('contest/list_upcoming', { userId: priya._id });
    // Index 0 is Early Bird Bonanza, since the upcoming list is sorted by start time.
    expect((upcoming.json?.contests as { isNotify: boolean }[])[0]?.isNotify).toBe(true);
    expect((await profile('priya', 'contest/enable_notification', { contestId: MEGA })).json).toEqual({
      status: false,
      message: 'This contest has already started',
    });
  });

  test('a draw result is marked seen only for a drawn contest the customer entered', async () => {
    // Reads the flag afresh through the endpoint on each call, so it shows what the customer would
    // see before and after the visit.
    const seen = async () =>
      ((await profile('aarav', 'contest/my_contests')).json?.myContests as { _id: string; isVisited: boolean }[]).find(
        (c) => c._id === DIWALI,
      )?.isVisited;
    expect(await seen()).toBe(false);
    expect((await profile('aarav', 'contest/visit_my_contest_result', { contestId: DIWALI })).json?.status).toBe(true);
    expect(await seen()).toBe(true);
    // The two refusals cover different conditions: aarav entered this contest but it is not drawn,
    // while the next one is drawn but priya has no entry in it.
    expect((await profile('aarav', 'contest/visit_my_contest_result', { contestId: MEGA })).json?.status).toBe(false);
    expect((await profile('priya', 'contest/visit_my_contest_result', { contestId: DIWALI })).json?.status).toBe(false);
  });

  test('the leaderboard ranks by winnings', async () => {
    const users = (await profile('aarav', 'contest/leader_board')).json?.users as { totalEarned: number }[];
    expect(users.length).toBeGreaterThan(3);
    expect(users.map((u) => u.totalEarned)).toEqual([...users.map((u) => u.totalEarned)].sort((a, b) => b - a));
  });

  test('a body without a contest id is refused, the member named in words', async () => {
    // The schema's own text is "contestId is required". The answer spells the member name as
    // words, and a client sees only that form.
    expect((await general('contest/row', {})).json).toEqual({ status: false, message: 'Contest ID is required' });
  });
});

describe('development controls', () => {
  test('are absent outside development mode', async () => {
    // Development mode is chosen when a server starts, so this test needs a second one.
    // `afterEach` closes only `t`, hence the `finally`, which also runs when an expectation fails.
    const prod = await startTestServer({ dev: false, routes: [createContestRoutes(), contestDevRoutes] });
    try {
      expect((await prod.post('/__dev/contest/draw', { contestId: MEGA })).status).toBe(404);
      expect((await prod.call('GET', '/__dev/contest')).status).toBe(404);
    } finally {
      await prod.close();
    }
  });

  test('a reset brings the fixtures back', async () => {
    // The draw takes the contest off the list of open ones, so finding it there again proves that
    // the reset restored the contests.
    await t.post('/__dev/contest/draw', { contestId: MEGA });
    await t.post('/__dev/reset');
    expect(ids(await general('contest/list'))).toContain(MEGA);
  });
});
