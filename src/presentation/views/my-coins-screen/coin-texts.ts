import { CoinEvent } from '@/src/application/coin-bloc/coin-event';
import type { LinearGradientSpec } from '@/src/presentation/core/gradient-text/GradientText';
import { kCreditGradient, kDebitGradient, kNoGradient } from '@/src/presentation/views/coin-history-screen/coin-history-texts';

/** The English ordinal suffix of a place: 1st, 2nd, 3rd, 4th, 11th, 12th, 13th, 21st, 111th. */
export function ordinalSuffix(place: number): string {
  const last = ((place % 10) + 10) % 10;
  const lastTwo = ((place % 100) + 100) % 100;
  if (last === 1 && lastTwo !== 11) return 'st';
  if (last === 2 && lastTwo !== 12) return 'nd';
  if (last === 3 && lastTwo !== 13) return 'rd';
  return 'th';
}

/** The leaderboard badge ("1st Place"), or null for place 0, which shows none. */
export function placeBadgeText(place: number): string | null {
  return place === 0 ? null : `${place}${ordinalSuffix(place)} Place`;
}

export interface MyCoinsRowTexts {
  readonly description: string;
  readonly amountLine: string;
  readonly gradient: LinearGradientSpec;
}

/**
 * A recent movement on the My coins page by its name (exact match): description, amount line
 * and its colours. "Coins" for more than one coin, "Coin" otherwise.
 */
export function myCoinsRowTexts(transactionName: string, amountCoins: number): MyCoinsRowTexts {
  const n = String(amountCoins);
  const u = amountCoins > 1 ? 'Coins' : 'Coin';
  const credit = (description: string, reason: string) => ({ description, amountLine: `+${n} ${u} (${reason})`, gradient: kCreditGradient });
  const debit = (description: string, reason: string) => ({ description, amountLine: `-${n} ${u} (${reason})`, gradient: kDebitGradient });
  switch (transactionName) {
    case 'By Referral':
    case 'Referred By':
      return credit(`Earned ${n} ${u} through referral`, 'Referral Reward');
    case 'By Purchase':
      return credit('Made a Purchase', 'Purchase Reward');
    case 'By Cancel Order':
      return debit('Order Cancelled', 'Order Cancelled');
    case 'By Return Product':
      return debit('Order Returned', 'Order Returned');
    case 'By Contest Participating':
      return debit(`Debited ${n} ${u} through contest participation`, 'Contest Participation');
    case 'By Canceling Contest':
      return credit(`Earned ${n} ${u} By Contest Cancellation Refund`, 'Contest Cancellation Refund');
    case 'Scratch Game':
      return debit(`Debited ${n} ${u} By Scratch & win`, 'Scratch & win');
    case 'Wallet Recharge':
      return credit(`Earned ${n} ${u} By Wallet Recharging`, 'Wallet Recharge');
    case 'Join Bonus':
      return credit(`Earned ${n} ${u} as Join Bonus`, 'Join Bonus');
    default:
      return { description: '', amountLine: '', gradient: kNoGradient };
  }
}

/** A history row's rule: under every row but the last, and under the only row of a one-entry history. */
export function showsRule(index: number, count: number): boolean {
  return index < count - 1 || count === 1;
}

// The history menus of both coin pages.
export const kTypeChoices = ['Credit history', 'Debit History', 'All History'] as const;
export const kSortChoices = ['Default', 'Latest', 'Earliest'] as const;
export const kInitialTypeLabel = 'All History';
export const kInitialSortLabel = 'Sort by';

/** The history's `type` member for a type label: "In", "Out", or "" for anything else. */
export function historyTypeOf(label: string): string {
  if (label === 'Credit history') return 'In';
  if (label === 'Debit History') return 'Out';
  return '';
}

/** The history's `sort` member for a sort label: "createdAt" for "Latest"; "Default" and "Earliest" send "". */
export function historySortOf(label: string): string {
  return label === 'Latest' ? 'createdAt' : '';
}

/** A type choice: the newest first of that type, whatever the sort label says. */
export function typeChoiceRequest(typeLabel: string): CoinEvent {
  return CoinEvent.getCoinHistoryData('100', '0', 'createdAt', historyTypeOf(typeLabel));
}

/** A sort choice: that order, of the type the type label shows. */
export function sortChoiceRequest(sortLabel: string, typeLabel: string): CoinEvent {
  return CoinEvent.getCoinHistoryData('100', '0', historySortOf(sortLabel), historyTypeOf(typeLabel));
}
