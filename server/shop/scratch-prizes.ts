import type { RouteContext } from '../core/context';
import { refuse } from '../core/body';
import { defineSlice, newObjectId } from '../core/state';
import type { Customer } from './customers';
import { findGatewayOrder } from './gateway';
import { creditWallet, debitWallet } from './ledger';
import { freeWallet } from './stock';
import fixtures from '../fixtures/scratch-prizes.json';
import { scratchSlice } from './scratch-game';

/**
 * The customers' won scratch prizes: the fixture ones and those won in the game, their claim
 * period, their open redemptions and, once claimed, their delivery.
 */

const DAY_MS = 24 * 60 * 60 * 1000;

export const PRIZE_NOT_FOUND = 'Prize not found';
export const PRIZE_EXPIRED = 'This prize has expired';
export const PRIZE_CLAIMED = 'This prize has already been claimed';
export const NOT_A_PRODUCT = 'Only a product prize can be delivered';
export const LOW_WALLET = 'Insufficient wallet balance';

/** The reply text of a paid redemption whose prize could no longer be claimed. */
export const prizeRefundedText = (amount: number): string => `The prize could not be claimed: ₹${amount} was added to your wallet`;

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
  /** A newer initiate for the same prize took its place before it was paid. */
  replaced: boolean;
  /** Its payment was credited back to the wallet: the prize could not be claimed when it came. */
  refunded: boolean;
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

export function isExpired(ctx: RouteContext, prize: Prize): boolean {
  return prize.expiresAt <= ctx.clock.now();
}

/** Why a prize may not be claimed now (not a product, claimed, expired), or undefined when it may. */
export function claimProblem(ctx: RouteContext, prize: Prize): string | undefined {
  if (prize.prizeType !== 'product') return NOT_A_PRODUCT;
  if (prize.isRedeemed) return PRIZE_CLAIMED;
  if (isExpired(ctx, prize)) return PRIZE_EXPIRED;
  return undefined;
}

/** Whether a redemption's online payment has been captured. */
export function isPaidRedemption(ctx: RouteContext, redemption: Redemption): boolean {
  if (redemption.isWalletUsed) return false;
  return findGatewayOrder(ctx, redemption.gatewayOrderId)?.status === 'paid';
}

/**
 * Ends a redemption: the prize is claimed (a wallet redemption pays its charge then, "Prize
 * Product Redeem Payment") and its delivery starts; a paid one whose prize can no longer be claimed
 * has its payment credited back ("Cancel Order"). A wallet redemption that cannot be claimed is
 * refused. Ending it again changes nothing.
 */
export function finishRedemption(ctx: RouteContext, customer: Customer, redemption: Redemption, paymentId: string): 'claimed' | 'refunded' {
  if (redemption.finalized) return 'claimed';
  if (redemption.refunded) return 'refunded';
  const prize = syncGameWinnings(ctx).get(redemption.prizeId);
  const problem = !prize || prize.user !== customer._id ? PRIZE_NOT_FOUND : claimProblem(ctx, prize);
  if (problem || !prize) {
    if (redemption.isWalletUsed) refuse(problem ?? PRIZE_NOT_FOUND);
    creditWallet(ctx, customer, { name: 'Cancel Order', amount: redemption.amount, transactionId: paymentId });
    redemption.refunded = true;
    redemption.paymentId = paymentId;
    return 'refunded';
  }
  if (redemption.isWalletUsed) {
    if (Math.trunc(freeWallet(ctx, customer)) < redemption.amount) refuse(LOW_WALLET);
    debitWallet(ctx, customer, { name: 'Prize Product Redeem Payment', amount: redemption.amount, transactionId: redemption.masterOrderId });
  }
  redemption.finalized = true;
  redemption.paymentId = paymentId;
  const now = ctx.clock.now();
  prize.isRedeemed = true;
  prize.updatedAt = new Date(now).toISOString();
  prize.order = { _id: redemption.masterOrderId, track: stepsOf(1, now) };
  return 'claimed';
}
