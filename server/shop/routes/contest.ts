/*
 * Serves the contest endpoints: public lists and results, the quiz, picking a ticket, joining, and
 * a customer's own contests. Each handler calls `settleContests` before it reads contests, so
 * draws and cancellations that have come due are applied before a phase is judged. A ticket must
 * be registered to the customer, by a draw or a pick, before a join accepts it, and the join then
 * turns it into an entry and takes the coins. Failed conditions leave a handler through `refuse`,
 * whose text becomes the answer's message. The state is shared between requests, so steps that
 * check and then change it must not be split by an `await`.
 */
import type { FastifyRequest } from 'fastify';
import { z } from 'zod';

import { optionalCustomer, requireCustomer } from '../auth';
import { checkBody, refuse } from '../../core/body';
import {
  type Contest,
  type ContestWorld,
  type Phase,
  drawDigits,
  findContest,
  forgetTicket,
  isTicketRegistered,
  isTicketTaken,
  participantIds,
  personOf,
  phaseOf,
  registerTicket,
  settleContests,
  TICKETS_KEPT,
  waitForTicket,
} from '../contest-lifecycle';
import { recordContestEntry } from '../contest-ledger';
import {
  contestCardJson,
  contestDetailsJson,
  contestWinnersJson,
  lottedContestJson,
  myContestJson,
} from '../contest-views';
import type { RouteContext, RouteModule } from '../../core/context';
import { apiPath } from '../../core/context';
import type { Customer } from '../customers';
import { newObjectId } from '../../core/state';

/**
 * These texts reach the client as the answer's `message`. The tests import several of them, so a
 * change of wording stays in one place.
 */
export const CONTEST_NOT_FOUND = 'Contest not found';
export const CHOOSE_SIX_DIGITS = 'Choose a 6 digit ticket';
export const CONTEST_FULL = 'This contest is full';
export const TICKET_NOT_YOURS = 'This ticket was not drawn or picked for you. Pick your ticket again.';
export const ANSWER_FIRST = 'Answer the quiz question correctly to choose all six digits';
export const QUESTION_NOT_FOUND = 'Question not found';

/**
 * The type demands a text for each phase except live, so adding a phase fails to compile until it
 * has a message here.
 */
const PHASE_REFUSAL: Record<Exclude<Phase, 'live'>, string> = {
  upcoming: 'This contest has not started yet',
  closed: 'Entries for this contest are closed',
  drawn: 'This contest has already been drawn',
  cancelled: 'This contest has been cancelled',
};

/**
 * Built from the limit that the pick handler enforces, so the number in the message follows the
 * rule.
 */
export const TOO_MANY_PICKS = `You can pick at most ${TICKETS_KEPT} tickets in this contest. Join with one of the tickets you picked.`;
export const ticketTaken = (ticket: string): string => `Ticket ${ticket} is already taken in this contest. Choose another.`;
export const tooFewCoins = (needed: number, has: number): string =>
  `You need ${needed} coins to join this contest. You have ${has} coins.`;

/**
 * Anchored at both ends: "004217" passes, while "4217", seven digits or a stray space do not.
 * Tickets stay text throughout, so leading zeros count.
 */
const SIX_DIGITS = /^\d{6}$/;
const RECENT_WINNERS = 10;
const LEADERBOARD_SIZE = 50;

const contestIdBody = z.object({ contestId: z.string().min(1, 'contestId is required') });
const upcomingBody = z.object({ userId: z.string().optional() });
/**
 * Paging uses JSON numbers here. A limit of 0 is refused, and leaving it out means the whole list.
 */
const lottedBody = z.object({
  id: z.string().optional(),
  skip: z.number().int().min(0).optional(),
  limit: z.number().int().min(1).max(1000).optional(),
  searchKey: z.string().optional(),
});
const checkAnswerBody = z.object({
  questionId: z.string().min(1, 'questionId is required'),
  selectedAnswerId: z.string().min(1, 'selectedAnswerId is required'),
});
const randomDigitsBody = z.object({ contestId: z.string().min(1, 'contestId is required'), isAnswerCorrect: z.boolean() });
/**
 * `digits` is only required to be text. Its form is checked in the handler, after the phase, so a
 * contest that is not live gives that reason first.
 */
const pickDigitsBody = z.object({
  contestId: z.string().min(1, 'contestId is required'),
  isAnswerCorrect: z.boolean(),
  digits: z.string(),
});
const joinBody = z.object({ contestId: z.string().min(1, 'contestId is required'), ticketNumber: z.string() });

export interface ContestRouteOptions {
  /**
   * How long a join waits for the pick of its ticket (real milliseconds). The app sends both at
   * the same moment, so the join can arrive first.
   */
  pickWaitMs?: number;
}

/**
 * `refuse` never returns, which is what lets the compiler treat `contest` as present on the next
 * line. Callers need no check of their own.
 */
function contestOf(world: ContestWorld, contestId: string): Contest {
  const contest = findContest(world, contestId);
  if (!contest) refuse(CONTEST_NOT_FOUND);
  return contest;
}

function requireLive(ctx: RouteContext, contest: Contest): void {
  const phase = phaseOf(contest, ctx.clock.now());
  if (phase !== 'live') refuse(PHASE_REFUSAL[phase]);
}

/** Why the customer may not enter the contest now, or undefined when they may. */
function entryRefusal(ctx: RouteContext, contest: Contest, customer: Customer): string | undefined {
  // The order decides which reason the customer hears: phase, then free slots, then coins. Someone
  // short of coins looking at a full contest is told it is full. A balance equal to the price is
  // enough: 100 coins enter a contest costing 100.
  const phase = phaseOf(contest, ctx.clock.now());
  if (phase !== 'live') return PHASE_REFUSAL[phase];
  if (contest.entries.length >= contest.totalSlots) return CONTEST_FULL;
  const coins = customer.coinBalance;
  if (coins < contest.ticketCoinValue) return tooFewCoins(contest.ticketCoinValue, coins);
  return undefined;
}

/**
 * Sort key for contests that are over: the draw time if there was one, else the cancellation, else
 * the end of entries.
 */
function finishedAt(c: Contest): number {
  return c.drawnAt ?? c.cancelledAt ?? c.endTime;
}

function customerIdOf(request: FastifyRequest): string {
  return requireCustomer(request)._id;
}

export function createContestRoutes(options: ContestRouteOptions = {}): RouteModule {
  // `??` falls back only when the option is absent, so an explicit 0 is kept as a wait of 0.
  const pickWaitMs = options.pickWaitMs ?? 1500;

  return (app, ctx) => {
    const post = (endpoint: string, handler: (request: FastifyRequest) => Promise<unknown>): void => {
      app.post(apiPath(endpoint), handler);
    };

    // Live contests and those closed whose draw is still to come, soonest end first.
    post('general/contest/list', async (request) => {
      // Settling comes before `now` is read and the phases are judged. Otherwise a contest whose
      // draw time has passed could still be listed as awaiting it.
      const world = settleContests(ctx);
      const now = ctx.clock.now();
      // A guest is represented by an empty id, so the list also works without signing in.
      const customerId = optionalCustomer(request)?._id ?? '';
      // `filter` makes a new array, so the sort does not reorder the contests held in the shared
      // state.
      const contests = world.contests
        .filter((c) => ['live', 'closed'].includes(phaseOf(c, now)))
        .sort((a, b) => a.endTime - b.endTime)
        .map((c) => contestCardJson(ctx, world, c, customerId));
      return { status: true, message: 'Contest list', contests, drawStartTime: world.drawTime };
    });

    // The upcoming contests; `userId` (any customer, or "" for a guest) decides `isNotify`.
    post('general/contest/list_upcoming', async (request) => {
      const { userId = '' } = checkBody(request, upcomingBody);
      const world = settleContests(ctx);
      const now = ctx.clock.now();
      const contests = world.contests
        .filter((c) => phaseOf(c, now) === 'upcoming')
        .sort((a, b) => a.startTime - b.startTime)
        .map((c) => contestCardJson(ctx, world, c, userId));
      return { status: true, message: 'Upcoming contests', contests, drawStartTime: world.drawTime };
    });

    post('general/contest/row', async (request) => {
      const { contestId } = checkBody(request, contestIdBody);
      const world = settleContests(ctx);
      const contest = contestOf(world, contestId);
      return {
        status: true,
        message: 'Contest details',
        contest: contestDetailsJson(ctx, world, contest),
        contestDrawTime: world.drawTime,
      };
    });

    // Drawn contests, latest draw first; without a body every one of them.
    post('general/contest/lotted_contests', async (request) => {
      const { id = '', skip = 0, limit, searchKey = '' } = checkBody(request, lottedBody);
      const world = settleContests(ctx);
      const now = ctx.clock.now();
      // A key of spaces alone becomes empty and so searches for nothing in particular: the list
      // stays unfiltered.
      const key = searchKey.trim().toLowerCase();
      const drawn = world.contests
        .filter((c) => phaseOf(c, now) === 'drawn')
        .filter((c) => id === '' || c.id === id)
        .filter((c) => key === '' || c.title.toLowerCase().includes(key))
        .sort((a, b) => finishedAt(b) - finishedAt(a));
      // Skip 1 with limit 2 gives `slice(1, 3)`, the second and third contests. Without a limit
      // the slice runs to the end. `totalCount` still counts the whole filtered list.
      const page = drawn.slice(skip, limit === undefined ? undefined : skip + limit);
      return {
        status: true,
        message: 'Drawn contests',
        contest: page.map((c) => lottedContestJson(ctx, world, c)),
        totalCount: drawn.length,
      };
    });

    post('general/contest/recent_winners', async () => {
      const world = settleContests(ctx);
      const now = ctx.clock.now();
      // Winners come contest by contest, latest draw first and by rank within each. The cut to ten
      // comes last and may split a contest: with 5, 3 and 4 winners, the third contest contributes
      // only its first two.
      const winners = world.contests
        .filter((c) => phaseOf(c, now) === 'drawn')
        .sort((a, b) => finishedAt(b) - finishedAt(a))
        .flatMap((c) =>
          [...c.winners]
            .sort((a, b) => a.rank - b.rank)
            .map((w) => {
              const person = personOf(ctx, world, w.participantId);
              return { _id: w.entryId, contestName: c.title, winnerName: person.name, prizeMoney: w.amount, image: person.image };
            }),
        )
        .slice(0, RECENT_WINNERS);
      return { status: true, message: 'Recent winners', winners };
    });

    post('general/contest/winners', async (request) => {
      const { contestId } = checkBody(request, contestIdBody);
      const world = settleContests(ctx);
      const contest = contestOf(world, contestId);
      const phase = phaseOf(contest, ctx.clock.now());
      // A cancelled contest gets its own text, since "not announced yet" would promise a draw that
      // is not coming. The remaining phases before the draw share the second message.
      if (phase === 'cancelled') refuse(PHASE_REFUSAL.cancelled);
      if (phase !== 'drawn') refuse('The winners of this contest have not been announced yet');
      return { status: true, message: 'Contest winners', winners: contestWinnersJson(ctx, world, contest) };
    });

    // A random question; its answer stays on the server.
    post('profile/questionnaire/random_row', async (request) => {
      const customerId = customerIdOf(request);
      const world = settleContests(ctx);
      // With four questions a roll of 0.6 gives index 2. With none the index is 0 and the lookup
      // gives undefined, which the next line refuses.
      const question = world.questions[Math.floor(world.random() * world.questions.length)];
      if (!question) refuse('No question available');
      // Issued questions add up per customer, so one fetched earlier can still be answered after
      // another was fetched.
      const issued = world.issuedQuestions.get(customerId) ?? new Set<string>();
      issued.add(question._id);
      world.issuedQuestions.set(customerId, issued);
      // The question is rebuilt member by member, not passed on whole, so that `correctAnswerId`
      // is not sent along.
      return {
        status: true,
        message: 'Question',
        question: { _id: question._id, question: question.question, answers: question.answers.map((a) => ({ ...a })) },
      };
    });

    // The server's own verdict; the last one checked decides what the customer may pick.
    post('profile/questionnaire/check_answer', async (request) => {
      const { questionId, selectedAnswerId } = checkBody(request, checkAnswerBody);
      const customerId = customerIdOf(request);
      const world = settleContests(ctx);
      const question = world.questions.find((q) => q._id === questionId);
      // A question that does not exist and one never issued to this customer get the same refusal.
      if (!question || !world.issuedQuestions.get(customerId)?.has(questionId)) refuse(QUESTION_NOT_FOUND);
      const isCorrect = selectedAnswerId === question.correctAnswerId;
      // One verdict is kept per customer, not per question or contest, and each check overwrites
      // it. A wrong answer after a right one therefore withdraws the right to claim a correct
      // answer.
      world.answers.set(customerId, isCorrect);
      return { status: true, message: isCorrect ? 'Correct answer' : 'Wrong answer', isCorrect };
    });

    // Six digits drawn for the customer; sent as text, so leading zeros travel.
    post('profile/contest/get_random_digits', async (request) => {
      const { contestId } = checkBody(request, randomDigitsBody);
      const customerId = customerIdOf(request);
      const world = settleContests(ctx);
      const contest = contestOf(world, contestId);
      requireLive(ctx, contest);
      const digits = drawDigits(world, contest);
      // Registering is what makes the drawn digits usable: a join refuses a ticket that is not
      // registered to the customer.
      registerTicket(world, customerId, contest.id, digits);
      return { status: true, message: 'Digits drawn', digits };
    });

    post('profile/contest/pick_custom_digits', async (request) => {
      const { contestId, isAnswerCorrect, digits } = checkBody(request, pickDigitsBody);
      const customerId = customerIdOf(request);
      const world = settleContests(ctx);
      const contest = contestOf(world, contestId);
      requireLive(ctx, contest);
      // Form, claim and availability are checked before anything is stored, so a refused pick
      // leaves the customer's tickets as they were.
      if (!SIX_DIGITS.test(digits)) refuse(CHOOSE_SIX_DIGITS);
      // The claim of a right answer is checked against the server's own verdict.
      if (isAnswerCorrect && world.answers.get(customerId) !== true) refuse(ANSWER_FIRST);
      if (isTicketTaken(contest, digits)) refuse(ticketTaken(digits));
      // Only the last tickets of a customer are kept; a pick past them would be forgotten, so it is refused.
      const held = world.tickets.get(`${customerId}|${contest.id}`);
      // Picking a held ticket again does not grow the set, so it passes at the limit. A customer
      // without tickets has no set yet and passes too.
      if (held && held.size >= TICKETS_KEPT && !held.has(digits)) refuse(TOO_MANY_PICKS);
      registerTicket(world, customerId, contest.id, digits);
      return { status: true, message: `Ticket ${digits} picked. Good luck!` };
    });

    post('profile/contest/check_coin_availability', async (request) => {
      const { contestId } = checkBody(request, contestIdBody);
      const customer = requireCustomer(request);
      const world = settleContests(ctx);
      // Uses `findContest` rather than `contestOf` because this endpoint's failures must carry
      // `isJoinable: false`, which an answer made by `refuse` lacks.
      const contest = findContest(world, contestId);
      if (!contest) return { status: false, isJoinable: false, message: CONTEST_NOT_FOUND };
      // The result is advice for this moment and reserves nothing. The join repeats these
      // conditions, since the contest may fill up or close in between.
      const refusal = entryRefusal(ctx, contest, customer);
      if (refusal !== undefined) return { status: false, isJoinable: false, message: refusal };
      return { status: true, isJoinable: true, message: 'You can join this contest' };
    });

    // Enters the contest: live, a free slot, a ticket drawn or picked for this customer and free,
    // and the coins. Coins are taken only when the entry is made.
    post('profile/contest/join', async (request) => {
      const { contestId, ticketNumber } = checkBody(request, joinBody);
      const customer = requireCustomer(request);
      const customerId = customer._id;
      // Not a constant, because the world is fetched again after a wait.
      let world = settleContests(ctx);
      const found = findContest(world, contestId);
      // Waiting pays only when a pick could still make the join succeed. An unknown or closed
      // contest, malformed digits or an already registered ticket go straight on to the checks
      // below.
      const worthWaiting =
        found !== undefined &&
        phaseOf(found, ctx.clock.now()) === 'live' &&
        SIX_DIGITS.test(ticketNumber) &&
        !isTicketRegistered(world, customerId, contestId, ticketNumber);
      if (worthWaiting) {
        await waitForTicket(world, customerId, contestId, ticketNumber, pickWaitMs);
        // Time passed during the wait, so the contest may have closed or been drawn. Everything is
        // looked up again, and `found` is not used past this point.
        world = settleContests(ctx);
      }
      // From here on nothing awaits, so no other request changes the contest in between.
      const contest = contestOf(world, contestId);
      // All conditions are tested before the first change, so a refusal charges nothing. Their
      // order picks the message: a ticket already entered is reported as taken even when the
      // customer also holds it, and missing coins are mentioned last.
      requireLive(ctx, contest);
      if (!SIX_DIGITS.test(ticketNumber)) refuse(CHOOSE_SIX_DIGITS);
      if (contest.entries.length >= contest.totalSlots) refuse(CONTEST_FULL);
      if (isTicketTaken(contest, ticketNumber)) refuse(ticketTaken(ticketNumber));
      // After a wait that ended without the pick, the ticket is still unregistered and the join
      // ends here.
      if (!isTicketRegistered(world, customerId, contest.id, ticketNumber)) refuse(TICKET_NOT_YOURS);
      if (customer.coinBalance < contest.ticketCoinValue) refuse(tooFewCoins(contest.ticketCoinValue, customer.coinBalance));

      // From here the join is carried out: with 80 coins and a price of 25 the customer keeps 55.
      // The entry records the price paid next to the ticket.
      customer.coinBalance -= contest.ticketCoinValue;
      contest.entries.push({
        id: newObjectId(),
        participantId: customerId,
        ticketNumber,
        joinedAt: ctx.clock.now(),
        coinsPaid: contest.ticketCoinValue,
      });
      // The ticket is now an entry, so it leaves the customer's registered tickets and frees a
      // place under the pick limit.
      forgetTicket(world, customerId, contest.id, ticketNumber);
      // Adds the payment to the records. The balance was already reduced above, and a change to
      // one of these amounts must be made to the other too.
      recordContestEntry(ctx, customerId, contest.ticketCoinValue);
      return {
        status: true,
        message: `You have joined ${contest.title}`,
        row: { ticketNumber, contestName: contest.title },
      };
    });

    post('profile/contest/enable_notification', async (request) => {
      const { contestId } = checkBody(request, contestIdBody);
      const customerId = customerIdOf(request);
      const world = settleContests(ctx);
      const contest = contestOf(world, contestId);
      if (phaseOf(contest, ctx.clock.now()) !== 'upcoming') refuse('This contest has already started');
      contest.notify.add(customerId);
      return { status: true, message: `We will notify you when ${contest.title} starts` };
    });

    // Customers and players by their contest winnings; cancelled contests do not count.
    post('profile/contest/leader_board', async () => {
      const world = settleContests(ctx);
      const now = ctx.clock.now();
      // Rows are keyed by participant id and built up over the contests, then resolved to names
      // and images once at the end.
      const rows = new Map<string, { earned: number; contests: number }>();
      for (const contest of world.contests) {
        if (phaseOf(contest, now) === 'cancelled') continue;
        // Participants are counted before the winners are read, because prize money is added only
        // to a row that exists. Those who won nothing still appear, with 0 earned.
        for (const id of participantIds(contest)) {
          const row = rows.get(id) ?? { earned: 0, contests: 0 };
          row.contests += 1;
          rows.set(id, row);
        }
        for (const w of contest.winners) {
          const row = rows.get(w.participantId);
          if (row) row.earned += w.amount;
        }
      }
      // Equal winnings are ordered by contests entered, more first: 500 from three contests stands
      // above 500 from two. The cut to the board's size comes after the sort, so it drops the
      // lowest rows.
      const users = [...rows.entries()]
        .map(([id, row]) => {
          const person = personOf(ctx, world, id);
          return {
            _id: id,
            totalEarned: row.earned,
            contestsParticipated: row.contests,
            customerName: person.name,
            image: person.image,
          };
        })
        .sort((a, b) => b.totalEarned - a.totalEarned || b.contestsParticipated - a.contestsParticipated)
        .slice(0, LEADERBOARD_SIZE);
      return { status: true, message: 'Leaderboard', users };
    });

    // Open contests first (soonest end first), then finished ones (latest first). A cancelled
    // contest is left out: no draw is coming for it, and its refund stands in the coin history.
    post('profile/contest/my_contests', async (request) => {
      const customerId = customerIdOf(request);
      const world = settleContests(ctx);
      const now = ctx.clock.now();
      // A closed contest still counts as open here, because its result is yet to come.
      const isOpen = (c: Contest): boolean => ['live', 'closed'].includes(phaseOf(c, now));
      // One matching entry is enough, so a customer with several tickets in a contest sees it
      // once.
      const mine = world.contests.filter(
        (c) => phaseOf(c, now) !== 'cancelled' && c.entries.some((e) => e.participantId === customerId),
      );
      // The two groups are sorted in opposite directions and by different times, so they are split
      // first and joined again in the answer.
      const open = mine.filter(isOpen).sort((a, b) => a.endTime - b.endTime);
      const finished = mine.filter((c) => !isOpen(c)).sort((a, b) => finishedAt(b) - finishedAt(a));
      return {
        status: true,
        message: 'My contests',
        myContests: [...open, ...finished].map((c) => myContestJson(ctx, world, c, customerId)),
        drawStartTime: world.drawTime,
      };
    });

    post('profile/contest/visit_my_contest_result', async (request) => {
      const { contestId } = checkBody(request, contestIdBody);
      const customerId = customerIdOf(request);
      const world = settleContests(ctx);
      const contest = contestOf(world, contestId);
      // Entry is checked before the phase, so someone who never joined hears that whether or not
      // the draw has been held.
      if (!contest.entries.some((e) => e.participantId === customerId)) refuse('You have not entered this contest');
      if (phaseOf(contest, ctx.clock.now()) !== 'drawn') refuse('The draw of this contest has not been held yet');
      // The mark is kept on the contest per customer, so one customer's visit does not change what
      // another sees.
      contest.visitedBy.add(customerId);
      return { status: true, message: 'Result seen' };
    });
  };
}

/** The contest endpoints with their usual settings. */
export const contestRoutes: RouteModule = createContestRoutes();
