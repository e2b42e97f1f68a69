import { MONTH_SHORT_NAMES, parseIsoDateTime, wallClockAt } from '@/app/utilities/dates';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import type { LinearGradientSpec } from '@/src/presentation/core/gradient-text/GradientText';

/** Credits are drawn green to darker green, debits in dark red. */
export const kCreditGradient: LinearGradientSpec = { colors: [KitColors.creditGreenLight, KitColors.creditGreen] };
export const kDebitGradient: LinearGradientSpec = { colors: [KitColors.debitRed, KitColors.debitRed] };
export const kNoGradient: LinearGradientSpec = { colors: [KitColors.transparent, KitColors.transparent] };

/**
 * A coin movement's date as "MMM d", a line break and "yyyy" (Aug 31 over 2023). The day is the
 * one the text names: a text with "Z" or an offset gives its UTC day, a text without a zone its
 * own fields, never converted to the device's zone. A text that is no date gives "".
 */
export function formatDateTime(text: string): string {
  const parsed = parseIsoDateTime(text);
  if (!parsed) return '';
  const day = parsed.hasZone ? wallClockAt(parsed.epochMs, 0) : parsed;
  return `${MONTH_SHORT_NAMES[day.month - 1] ?? ''} ${day.day}\n${day.year}`;
}

export interface CoinHistoryRowTexts {
  readonly description: string;
  readonly amountLine: string;
}

/**
 * The full history's description and amount line by the movement's name (exact match). The
 * sign follows the name; the colour follows the movement's `type` (see `historyAmountGradient`).
 */
export function coinHistoryRowTexts(transactionName: string, amountCoins: number): CoinHistoryRowTexts {
  const n = String(amountCoins);
  switch (transactionName) {
    case 'By Referral':
    case 'Referred By':
      return { description: `Earned ${n} coins through referral`, amountLine: `+${n} coins (Referral Reward)` };
    case 'By Purchase':
      return { description: 'Made a Purchase', amountLine: `+${n} coins (Purchase Reward)` };
    case 'By Cancel Order':
      return { description: 'Order Cancelled', amountLine: `-${n} coins (Order Cancelled)` };
    case 'By Return Product':
      return { description: 'Order Returned', amountLine: `-${n} coins (Order Returned)` };
    case 'By Contest Participating':
      return { description: `Debited ${n} coins through contest participation`, amountLine: `-${n} coins (Contest Participation)` };
    case 'By Canceling Contest':
      return { description: `Earned ${n} By contest cancellation refund`, amountLine: `+${n} coins (Contest Cancellation Refund)` };
    case 'Wallet Recharge':
      return { description: `Earned ${n} By wallet recharging`, amountLine: `+${n} coins (Wallet Recharge)` };
    case 'Join Bonus':
      return { description: `Earned ${n} as Join Bonus`, amountLine: `+${n} coins (Join Bonus)` };
    case 'Scratch Game':
      return { description: `Debited ${n} coins by Scratch & win`, amountLine: `-${n} coins (Scratch & win )` };
    default:
      return { description: '----', amountLine: '' };
  }
}

/** Green for a credit ("In"), dark red for any other type. */
export function historyAmountGradient(type: string): LinearGradientSpec {
  return type === 'In' ? kCreditGradient : kDebitGradient;
}
