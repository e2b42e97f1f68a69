/*
 * Turns the contests held in the server's state into the plain records that replies carry: cards,
 * full details, a customer's own contests, drawn contests and winner lists. The builders only read
 * the state; people are looked up through personOf and instants are written through iso. None of
 * them holds a draw that has fallen due, so settleContests has to run first for phases and winners
 * to be current.
 */
import type { RouteContext } from '../core/context';
import {
  type Contest,
  type ContestWorld,
  type Player,
  firstTier,
  participantIds,
  personOf,
  phaseOf,
  tierAmount,
} from './contest-lifecycle';

/** The contest records as the app reads them, member names and order included. */

/** An instant as the API writes it. */
export const iso = (ms: number): string => new Date(ms).toISOString();

/** Participants shown as avatars on a card. */
const CARD_AVATARS = 5;
/** Participants listed on the details page. */
const DETAIL_PARTICIPANTS = 50;

/**
 * The limit applies after repeated participants are merged, so someone with three tickets takes
 * one place, in order of first joining. An id matching neither a customer nor a player still
 * yields a person, with a blank name and image.
 */
function people(ctx: RouteContext, world: ContestWorld, contest: Contest, limit: number): Player[] {
  return participantIds(contest)
    .slice(0, limit)
    .map((id) => personOf(ctx, world, id));
}

/** A live or upcoming contest card (`ContestModel`). */
export function contestCardJson(ctx: RouteContext, world: ContestWorld, contest: Contest, customerId: string) {
  // Counts people, not tickets: entries by A, A and B give 2 here, while occupiedSlotCount is 3.
  const participants = participantIds(contest).length;
  // An empty customerId gives isNotify false without consulting the set.
  return {
    id: contest.id,
    title: contest.title,
    startTime: iso(contest.startTime),
    endTime: iso(contest.endTime),
    ticketCoinValue: contest.ticketCoinValue,
    priceValue: contest.priceValue,
    occupiedSlotCount: contest.entries.length,
    totalParticipatesCount: participants,
    totalSlots: contest.totalSlots,
    participates: people(ctx, world, contest, CARD_AVATARS),
    participatesCount: participants,
    cardColor: [...contest.cardColor],
    isNotify: customerId !== '' && contest.notify.has(customerId),
    guaranteedWinnersCount: contest.guaranteedWinnersCount,
  };
}

/**
 * Matches on the tier's id rather than a rank, since one tier can span several ranks. A person who
 * won twice in the tier is named twice, and the list is empty while the contest has no winners.
 */
function winnerNames(ctx: RouteContext, world: ContestWorld, contest: Contest, tierId: string): string[] {
  return contest.winners.filter((w) => w.tierId === tierId).map((w) => personOf(ctx, world, w.participantId).name);
}

/** One contest in full (`ContestDetails`). */
export function contestDetailsJson(ctx: RouteContext, world: ContestWorld, contest: Contest) {
  // The amount of a tier is what each of its winners gets, not a sum to share: a priceValue of
  // 1000 at 10 percent shows 100, even with a winnersCount of 3.
  return {
    id: contest.id,
    title: contest.title,
    startTime: iso(contest.startTime),
    endTime: iso(contest.endTime),
    ticketCoinValue: contest.ticketCoinValue,
    priceValue: contest.priceValue,
    totalSlots: contest.totalSlots,
    occupiedSlotCount: contest.entries.length,
    totalParticipatesCount: participantIds(contest).length,
    participates: people(ctx, world, contest, DETAIL_PARTICIPANTS),
    winningPrices: contest.tiers.map((t) => ({
      pricePercentage: t.pricePercentage,
      priceRank: t.priceRank,
      winnersCount: t.winnersCount,
      priceHolders: winnerNames(ctx, world, contest, t.id),
      priceWonAmountInCurrency: tierAmount(contest, t.pricePercentage),
    })),
    guaranteedWinnersCount: contest.guaranteedWinnersCount,
  };
}

/** One contest the customer entered (`MyContestDataModel`). */
export function myContestJson(ctx: RouteContext, world: ContestWorld, contest: Contest, customerId: string) {
  // Only the first-prize tier is summarised under prices; a contest without tiers falls back to
  // zeros, an empty id and empty lists.
  const tier = firstTier(contest);
  const tierWinners = tier ? contest.winners.filter((w) => w.tierId === tier.id) : [];
  // The customer's best win is the one with the lowest rank: with ranks 4 and 2, the record shows
  // rank 2 and its amount. The filter makes a new array, so the sort leaves contest.winners in its
  // own order. Without a win this is undefined, which sets isPriceWon to false and the won amounts
  // to zero.
  const won = contest.winners
    .filter((w) => w.participantId === customerId)
    .sort((a, b) => a.rank - b.rank)[0];
  // Upcoming, live and closed contests all leave both isLotted and isCancelled false.
  const phase = phaseOf(contest, ctx.clock.now());
  return {
    _id: contest.id,
    title: contest.title,
    guaranteedWinners: contest.guaranteedWinnersCount,
    prices: {
      pricePercentage: tier?.pricePercentage ?? 0,
      priceRank: tier?.priceRank ?? 0,
      winnersCount: tier?.winnersCount ?? 0,
      priceHolders: tierWinners.map((w) => personOf(ctx, world, w.participantId).name),
      priceWonAmountInCurrency: tier ? tierAmount(contest, tier.pricePercentage) : 0,
      priceProduct: contest.priceProduct,
      _id: tier?.id ?? '',
      priceWonTicketNumbers: tierWinners.map((w) => w.ticketNumber),
    },
    ticketValueInCoins: contest.ticketCoinValue,
    totalPriceValueInCurrency: contest.priceValue,
    totalSlotCount: contest.totalSlots,
    occupiedSlotCount: contest.entries.length,
    startTime: iso(contest.startTime),
    endTime: iso(contest.endTime),
    isLotted: phase === 'drawn',
    isCancelled: phase === 'cancelled',
    cardColor: [...contest.cardColor],
    totalParticipates: participantIds(contest).length,
    myTicketNumber: contest.entries.filter((e) => e.participantId === customerId).map((e) => e.ticketNumber),
    isVisited: contest.visitedBy.has(customerId),
    participates: people(ctx, world, contest, CARD_AVATARS),
    priceWonData: won
      ? { pricePercentage: won.pricePercentage, priceRank: won.rank, priceWonAmountInCurrency: won.amount }
      : { pricePercentage: 0, priceRank: 0, priceWonAmountInCurrency: 0 },
    isPriceWon: won !== undefined,
  };
}

/** A drawn contest (`LottedListModel`). */
export function lottedContestJson(ctx: RouteContext, world: ContestWorld, contest: Contest) {
  // Sorting works in place, so a copy is sorted to keep the stored winners untouched.
  const winners = [...contest.winners].sort((a, b) => a.rank - b.rank);
  // A contest without drawnAt reports its endTime as the draw date, and one without winners a
  // firstPrice of 0.
  return {
    _id: contest.id,
    title: contest.title,
    cardColor: [...contest.cardColor],
    drawDate: iso(contest.drawnAt ?? contest.endTime),
    totalWinnersCount: winners.length,
    firstPrice: winners[0]?.amount ?? 0,
    priceWonTicketNumbers: winners.map((w) => w.ticketNumber),
    totalParticipates: participantIds(contest).length,
    participates: people(ctx, world, contest, CARD_AVATARS).map((p) => p.image),
  };
}

/** The winners of a drawn contest (`ContestWinnersListDataModel`), best rank first. */
export function contestWinnersJson(ctx: RouteContext, world: ContestWorld, contest: Contest) {
  return [...contest.winners]
    .sort((a, b) => a.rank - b.rank)
    .map((w) => {
      // The name and image are read when the reply is built, so they follow later changes to a
      // customer's record, while the amount and rank stay as stored with the winner.
      const person = personOf(ctx, world, w.participantId);
      // The _id is that of the winning entry, not of the person, who may hold several winning
      // tickets and so fill several rows.
      return {
        _id: w.entryId,
        winnerName: person.name,
        image: person.image,
        winningPrice: w.amount,
        priceRank: w.rank,
        ticketNumber: w.ticketNumber,
      };
    });
}
