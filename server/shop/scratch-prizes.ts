import type { RouteContext } from '../core/context';
import { defineSlice, newObjectId } from '../core/state';
import fixtures from '../fixtures/scratch-prizes.json';
import { scratchSlice } from './scratch-game';

/**
 * The customers' won scratch prizes: the fixture ones and those won in the game, their claim
 * period, their open redemptions and, once claimed, their delivery.
 */

const DAY_MS = 24 * 60 * 60 * 1000;

/** The delivery steps of a prize's product order, in order. */
export const PRIZE_DELIVERY_STEPS = ['placed', 'accepted', 'shipped', 'outForDelivery', 'delivered'] as const;

interface Step {
  key: string;
  active: boolean;
  show: boolean;
  updated: string;
}

interface PrizeOrder {
  _id: string;
  track: Step[];
}

/** A prize as this server keeps it: the won card, its claim period and its delivery once claimed. */
export interface Prize {
  _id: string;
  user: string;
  gameId: string;
  prizeType: string;
  scratchedAt: string;
  product: { _id: string; name: string; images: string; productDescriptions: string };
  cash: number;
  joker: boolean;
  expiresAt: number;
  isRedeemed: boolean;
  createdAt: string;
  updatedAt: string;
  order: PrizeOrder | null;
}

/** A redemption opened and waiting for its finalize. */
export interface Redemption {
  readonly masterOrderId: string;
  readonly customerId: string;
  readonly prizeId: string;
  readonly isWalletUsed: boolean;
  readonly amount: number;
  readonly gatewayOrderId: string;
  readonly transactionId: string;
  finalized: boolean;
  paymentId: string;
}

const emptyProduct = { _id: '', name: '', images: '', productDescriptions: '' };

export function stepsOf(reached: number, from: number): Step[] {
  return PRIZE_DELIVERY_STEPS.map((key, i) => ({
    key,
    active: i < reached,
    show: true,
    updated: i < reached ? new Date(from + i * DAY_MS).toISOString() : '',
  }));
}

export interface PrizesState {
  /** The fixture prizes and those won in the game, by id. */
  readonly prizes: Map<string, Prize>;
  readonly redemptions: Map<string, Redemption>;
}

export const scratchPrizesSlice = defineSlice<PrizesState>('scratchPrizes', ({ clock }) => {
  const now = clock.now();
  const prizes = new Map<string, Prize>();
  for (const seed of fixtures.prizes) {
    const scratchedAt = new Date(now - seed.scratchedDaysAgo * DAY_MS).toISOString();
    const redeemedAt = seed.redeemedDaysAgo === undefined ? undefined : now - seed.redeemedDaysAgo * DAY_MS;
    prizes.set(seed._id, {
      _id: seed._id,
      user: seed.user,
      gameId: seed.gameId,
      prizeType: seed.prizeType,
      scratchedAt,
      product: seed.product ?? emptyProduct,
      cash: seed.cash ?? 0,
      joker: false,
      expiresAt: now + seed.expiresInDays * DAY_MS,
      isRedeemed: redeemedAt !== undefined,
      createdAt: scratchedAt,
      updatedAt: new Date(redeemedAt ?? now - seed.scratchedDaysAgo * DAY_MS).toISOString(),
      order: redeemedAt === undefined ? null : { _id: newObjectId(), track: stepsOf(seed.deliveryStepsReached ?? 1, redeemedAt) },
    });
  }
  return { prizes, redemptions: new Map() };
});

/** Prizes won in the game since the server started join the fixture ones, claimable for `claimDays`. */
export function syncGameWinnings(ctx: RouteContext): Map<string, Prize> {
  const { prizes } = ctx.state.get(scratchPrizesSlice);
  for (const w of ctx.state.get(scratchSlice).winnings) {
    if (prizes.has(w._id)) continue;
    prizes.set(w._id, {
      _id: w._id,
      user: w.user,
      gameId: w.gameId,
      prizeType: w.prizeType,
      scratchedAt: w.scratchedAt,
      product: w.product,
      cash: w.cash,
      joker: w.joker,
      expiresAt: Date.parse(w.scratchedAt) + fixtures.claimDays * DAY_MS,
      isRedeemed: false,
      createdAt: w.scratchedAt,
      updatedAt: w.scratchedAt,
      order: null,
    });
  }
  return prizes;
}
