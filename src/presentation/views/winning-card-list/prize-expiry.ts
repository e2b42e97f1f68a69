import { now } from '@/app/utilities/clock';
import { parseIsoDateTime } from '@/app/utilities/dates';
import type { ScratchWinningCard } from '@/src/domain/models/scratch-winnings-response-data-model/scratch-winnings-response-data-model';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Whole days from now until `expiryDate` (an ISO 8601 date-time), a part of a day dropped; 0 when
 * it has passed, and 0 for an empty text or one that is not a date-time.
 */
export function daysUntilExpiry(expiryDate: string, at: Date = now()): number {
  if (expiryDate === '') return 0;
  const parsed = parseIsoDateTime(expiryDate);
  if (!parsed) return 0;
  const days = Math.trunc((parsed.epochMs - at.getTime()) / DAY_MS);
  return days > 0 ? days : 0;
}

/** Fewer days than this left shows the badge on a won product's card. */
export const kExpiryBadgeDays = 10;

/**
 * The corner badge of a won card: only on an unclaimed product; "Expired" once expired, else with
 * fewer than ten days left the days, or "Expire Today" on the last day. Null shows none.
 */
export function expiryBadgeText(card: Pick<ScratchWinningCard, 'prizeType' | 'isRedeemed' | 'isExpired' | 'expiryDate'>, at: Date = now()): string | null {
  if (card.prizeType !== 'product' || card.isRedeemed) return null;
  if (card.isExpired) return 'Expired';
  const days = daysUntilExpiry(card.expiryDate, at);
  if (days >= kExpiryBadgeDays) return null;
  if (days === 0) return 'Expire Today';
  return `Expire in ${days} ${days === 1 ? 'day' : 'days'}`;
}

/** The prize page's red heading of the expiry notice. */
export function expiryHeading(days: number): string {
  if (days === 0) return 'Expire Today';
  return `Expire Within ${days} ${days === 1 ? 'Day' : 'Days'}`;
}

/** The bold middle of the prize page's expiry sentence. */
export function expiryWithin(days: number): string {
  if (days === 0) return ' Today';
  return ` in ${days} ${days === 1 ? 'day' : 'days'}`;
}
