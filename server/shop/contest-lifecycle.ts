import type { RouteContext } from '../core/context';
import { recordContestPrize, recordContestRefund } from './contest-ledger';
import { type Customer, customersSlice, findCustomerById } from './customers';
import fixtures from '../fixtures/contests.json';
import { defineSlice } from '../core/state';

/**
 * The contest engine of the development server. Every time is read from the server's clock, so
 * a contest moves through its life as the clock moves:
 *
 *   upcoming (before startTime) -> live (entries taken until endTime) -> closed (awaiting the draw)
 *   -> drawn, or cancelled when it has fewer participants than winners.
 *
 * The draw happens at the first daily draw time at or after the contest's end (or earlier by the
 * development control). Work due by the clock is done lazily by `settleContests`, which every
 * contest route calls first.
 */

const MINUTE = 60_000;

export type Phase = 'upcoming' | 'live' | 'closed' | 'drawn' | 'cancelled';

/** Someone who is not a customer of this server but plays in the fixtures' contests. */
export interface Player {
  _id: string;
  name: string;
  image: string;
}

export interface Question {
  _id: string;
  question: string;
  answers: { _id: string; answer: string }[];
  correctAnswerId: string;
}

export interface Tier {
  id: string;
  pricePercentage: number;
  priceRank: number;
  winnersCount: number;
}

export interface Entry {
  id: string;
  /** A customer's or a player's id. */
  participantId: string;
  ticketNumber: string;
  joinedAt: number;
  /** Coins taken for this ticket; refunded when the contest is cancelled. */
  coinsPaid: number;
}

export interface Winner {
  entryId: string;
  participantId: string;
  ticketNumber: string;
  rank: number;
  tierId: string;
  pricePercentage: number;
  amount: number;
}

export interface Contest {
  id: string;
  title: string;
  startTime: number;
  endTime: number;
  ticketCoinValue: number;
  priceValue: number;
  totalSlots: number;
  cardColor: string[];
  guaranteedWinnersCount: number;
  tiers: Tier[];
  priceProduct: unknown;
  entries: Entry[];
  /** Customers who asked to be told when the contest opens. */
  notify: Set<string>;
  /** Customers who have opened the draw result. */
  visitedBy: Set<string>;
  drawnAt?: number;
  cancelledAt?: number;
  winners: Winner[];
}

export interface ContestWorld {
  /** The daily draw time, "HH:mm" of the server's local clock. */
  drawTime: string;
  players: Player[];
  questions: Question[];
  contests: Contest[];
  /** Tickets drawn for or picked by a customer for a contest, not yet entered: key `customer|contest`. */
  tickets: Map<string, Set<string>>;
  /** Questions handed to each customer. */
  issuedQuestions: Map<string, Set<string>>;
  /** The outcome of each customer's last answer, as the server checked it. */
  answers: Map<string, boolean>;
  /** Ticket digits the next draws give, queued by the development control. */
  nextDigits: string[];
  /** Randomness of draws, questions and winners; replaceable in tests. */
  random: () => number;
  /** Joins waiting for the pick of their ticket: key `customer|contest|ticket`. */
  waiters: Map<string, Set<() => void>>;
}

interface FixtureContest {
  id: string;
  title: string;
  startOffsetMinutes: number;
  endOffsetMinutes: number;
  ticketCoinValue: number;
  priceValue: number;
  totalSlots: number;
  cardColor: string[];
  guaranteedWinnersCount: number;
  winningPrices: { pricePercentage: number; priceRank: number; winnersCount: number }[];
  priceProduct?: unknown;
  entries: { participantId: string; ticketNumber: string }[];
  notify: string[];
  /** Customers who have already opened the draw result. */
  visitedBy?: string[];
  drawnOffsetMinutes?: number;
  cancelledOffsetMinutes?: number;
  winners?: { ticketNumber: string; rank: number }[];
}

interface Fixtures {
  drawTimeOffsetMinutes: number;
  players: Player[];
  questions: Question[];
  contests: FixtureContest[];
}

const contestFixtures: Fixtures = fixtures;

const two = (n: number): string => String(n).padStart(2, '0');

/** "HH:mm" of an instant on the server's local clock. */
export function localTimeOfDay(ms: number): string {
  const d = new Date(ms);
  return `${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** The first occurrence of the daily "HH:mm" at or after `after`, on the local clock. */
export function nextDrawAt(drawTime: string, after: number): number {
  const [h, m] = drawTime.split(':').map((p) => Number.parseInt(p, 10));
  const d = new Date(after);
  d.setHours(h ?? 0, m ?? 0, 0, 0);
  let at = d.getTime();
  if (at < after) {
    d.setDate(d.getDate() + 1);
    at = d.getTime();
  }
  return at;
}

/** What a prize tier of the contest pays, in currency. */
export function tierAmount(contest: Contest, pricePercentage: number): number {
  return (contest.priceValue * pricePercentage) / 100;
}

function seedContest(c: FixtureContest, at: number, index: number): Contest {
  const startTime = at + c.startOffsetMinutes * MINUTE;
  const tiers = c.winningPrices.map((t, i) => ({ id: `${c.id.slice(0, 20)}t${two(i)}${two(index)}`, ...t }));
  const entries: Entry[] = c.entries.map((e, i) => ({
    id: `${c.id.slice(0, 18)}e${two(index)}${String(i).padStart(3, '0')}`,
    participantId: e.participantId,
    ticketNumber: e.ticketNumber,
    joinedAt: startTime + (i + 1) * MINUTE,
    coinsPaid: c.ticketCoinValue,
  }));
  const contest: Contest = {
    id: c.id,
    title: c.title,
    startTime,
    endTime: at + c.endOffsetMinutes * MINUTE,
    ticketCoinValue: c.ticketCoinValue,
    priceValue: c.priceValue,
    totalSlots: c.totalSlots,
    cardColor: [...c.cardColor],
    guaranteedWinnersCount: c.guaranteedWinnersCount,
    tiers,
    priceProduct: c.priceProduct ?? null,
    entries,
    notify: new Set(c.notify),
    visitedBy: new Set(c.visitedBy ?? []),
    winners: [],
  };
  if (c.cancelledOffsetMinutes !== undefined) contest.cancelledAt = at + c.cancelledOffsetMinutes * MINUTE;
  if (c.drawnOffsetMinutes !== undefined) {
    contest.drawnAt = at + c.drawnOffsetMinutes * MINUTE;
    for (const w of c.winners ?? []) {
      const entry = entries.find((e) => e.ticketNumber === w.ticketNumber);
      const tier = tierOfRank(contest, w.rank);
      if (!entry || !tier) throw new Error(`contests.json: winner ${w.ticketNumber} of ${c.id} does not fit`);
      contest.winners.push({
        entryId: entry.id,
        participantId: entry.participantId,
        ticketNumber: entry.ticketNumber,
        rank: w.rank,
        tierId: tier.id,
        pricePercentage: tier.pricePercentage,
        amount: tierAmount(contest, tier.pricePercentage),
      });
    }
  }
  return contest;
}

/** The contests, players and questions, seeded from fixtures/contests.json around the clock's now. */
export const contestSlice = defineSlice<ContestWorld>('contests', ({ clock }) => {
  const at = clock.now();
  return {
    drawTime: localTimeOfDay(at + contestFixtures.drawTimeOffsetMinutes * MINUTE),
    players: contestFixtures.players.map((p) => ({ ...p })),
    questions: contestFixtures.questions.map((q) => ({ ...q, answers: q.answers.map((a) => ({ ...a })) })),
    contests: contestFixtures.contests.map((c, i) => seedContest(c, at, i)),
    tickets: new Map(),
    issuedQuestions: new Map(),
    answers: new Map(),
    nextDigits: [],
    random: Math.random,
    waiters: new Map(),
  };
});

export function tierOfRank(contest: Contest, rank: number): Tier | undefined {
  return contest.tiers.find((t) => rank >= t.priceRank && rank < t.priceRank + Math.max(1, t.winnersCount));
}

/** The tier with the lowest rank: the first prize. */
export function firstTier(contest: Contest): Tier | undefined {
  return [...contest.tiers].sort((a, b) => a.priceRank - b.priceRank)[0];
}

export function totalWinners(contest: Contest): number {
  return contest.tiers.reduce((n, t) => n + Math.max(1, t.winnersCount), 0);
}

export function phaseOf(contest: Contest, now: number): Phase {
  if (contest.cancelledAt !== undefined) return 'cancelled';
  if (contest.drawnAt !== undefined) return 'drawn';
  if (now < contest.startTime) return 'upcoming';
  if (now < contest.endTime) return 'live';
  return 'closed';
}

/** When the contest's draw is due by the clock. */
export function drawDueAt(world: ContestWorld, contest: Contest): number {
  return nextDrawAt(world.drawTime, contest.endTime);
}

export function findContest(world: ContestWorld, id: string): Contest | undefined {
  return world.contests.find((c) => c.id === id);
}

/** Distinct participants in the order they first joined. */
export function participantIds(contest: Contest): string[] {
  return [...new Set(contest.entries.map((e) => e.participantId))];
}

/** A participant as the app shows one: a customer of this server or a fixture player. */
export function personOf(ctx: RouteContext, world: ContestWorld, id: string): Player {
  const customer = findCustomerById(ctx.state.get(customersSlice), id);
  if (customer) return { _id: customer._id, name: customer.customerName, image: customer.image };
  const player = world.players.find((p) => p._id === id);
  return player ? { ...player } : { _id: id, name: '', image: '' };
}

export function customerOf(ctx: RouteContext, id: string): Customer | undefined {
  return findCustomerById(ctx.state.get(customersSlice), id);
}

function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j] as T, out[i] as T];
  }
  return out;
}

/**
 * Holds the draw of a closed contest at `at`. With fewer participants than winners the contest is
 * cancelled instead and every customer's coins for it are refunded. Winners' prizes go to their
 * wallets.
 */
export function drawContest(ctx: RouteContext, world: ContestWorld, contest: Contest, at: number): Phase {
  if (participantIds(contest).length < totalWinners(contest)) {
    cancelContest(ctx, contest, at);
    return 'cancelled';
  }
  const order = shuffled(contest.entries, world.random);
  const winners: Winner[] = [];
  for (const tier of [...contest.tiers].sort((a, b) => a.priceRank - b.priceRank)) {
    for (let k = 0; k < Math.max(1, tier.winnersCount); k += 1) {
      const entry = order.shift();
      if (!entry) break;
      winners.push({
        entryId: entry.id,
        participantId: entry.participantId,
        ticketNumber: entry.ticketNumber,
        rank: tier.priceRank + k,
        tierId: tier.id,
        pricePercentage: tier.pricePercentage,
        amount: tierAmount(contest, tier.pricePercentage),
      });
    }
  }
  contest.winners = winners;
  contest.drawnAt = at;
  for (const w of winners) {
    const customer = customerOf(ctx, w.participantId);
    if (!customer) continue;
    customer.waletBalance += w.amount;
    recordContestPrize(ctx, customer._id, w.amount, at);
  }
  return 'drawn';
}

/** Cancels a contest that is not drawn; customers get their coins back. */
export function cancelContest(ctx: RouteContext, contest: Contest, at: number): void {
  contest.cancelledAt = at;
  for (const e of contest.entries) {
    const customer = customerOf(ctx, e.participantId);
    if (!customer) continue;
    customer.coinBalance += e.coinsPaid;
    recordContestRefund(ctx, customer._id, e.coinsPaid, at);
  }
}

/** Does what the clock says is due: draws (or cancels) every closed contest whose draw time has come. */
export function settleContests(ctx: RouteContext): ContestWorld {
  const world = ctx.state.get(contestSlice);
  const now = ctx.clock.now();
  for (const contest of world.contests) {
    if (phaseOf(contest, now) !== 'closed') continue;
    const due = drawDueAt(world, contest);
    if (now >= due) drawContest(ctx, world, contest, due);
  }
  return world;
}

const ticketKey = (customerId: string, contestId: string): string => `${customerId}|${contestId}`;

/** Tickets kept per customer and contest; a new draw past it forgets the oldest. */
export const TICKETS_KEPT = 10;

/** Remembers a ticket drawn for or picked by the customer, and wakes a join waiting for it. */
export function registerTicket(world: ContestWorld, customerId: string, contestId: string, ticket: string): void {
  const key = ticketKey(customerId, contestId);
  const set = world.tickets.get(key) ?? new Set<string>();
  set.delete(ticket);
  set.add(ticket);
  for (const old of set) {
    if (set.size <= TICKETS_KEPT) break;
    set.delete(old);
  }
  world.tickets.set(key, set);
  const waiting = world.waiters.get(`${key}|${ticket}`);
  if (waiting) {
    world.waiters.delete(`${key}|${ticket}`);
    for (const wake of waiting) wake();
  }
}

export function isTicketRegistered(world: ContestWorld, customerId: string, contestId: string, ticket: string): boolean {
  return world.tickets.get(ticketKey(customerId, contestId))?.has(ticket) ?? false;
}

export function forgetTicket(world: ContestWorld, customerId: string, contestId: string, ticket: string): void {
  const key = ticketKey(customerId, contestId);
  const set = world.tickets.get(key);
  set?.delete(ticket);
  if (set?.size === 0) world.tickets.delete(key);
}

/**
 * Waits until the ticket is registered for the customer, at most `ms` (real time). The app sends
 * the pick of a ticket and the join with it at the same moment, so the join may arrive first.
 */
export function waitForTicket(
  world: ContestWorld,
  customerId: string,
  contestId: string,
  ticket: string,
  ms: number,
): Promise<void> {
  if (ms <= 0 || isTicketRegistered(world, customerId, contestId, ticket)) return Promise.resolve();
  const key = `${ticketKey(customerId, contestId)}|${ticket}`;
  return new Promise((resolve) => {
    const set = world.waiters.get(key) ?? new Set<() => void>();
    const done = (): void => {
      clearTimeout(timer);
      set.delete(done);
      if (set.size === 0 && world.waiters.get(key) === set) world.waiters.delete(key);
      resolve();
    };
    const timer = setTimeout(done, ms);
    set.add(done);
    world.waiters.set(key, set);
  });
}

export function isTicketTaken(contest: Contest, ticket: string): boolean {
  return contest.entries.some((e) => e.ticketNumber === ticket);
}

/** Six random digits no entry of the contest holds yet (or the next queued digits). */
export function drawDigits(world: ContestWorld, contest: Contest): string {
  const queued = world.nextDigits.shift();
  if (queued !== undefined) return queued;
  for (let attempt = 0; attempt < 1000; attempt += 1) {
    const digits = String(Math.floor(world.random() * 1_000_000)).padStart(6, '0');
    if (!isTicketTaken(contest, digits)) return digits;
  }
  return String(Math.floor(world.random() * 1_000_000)).padStart(6, '0');
}
