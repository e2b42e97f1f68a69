import { formatDate, parseIsoDateTime } from '@/app/utilities/dates';
import { formatPlainNumber } from '@/app/utilities/money';

/** A decimal number as typed: digits with an optional point, an optional sign and exponent. */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The finite number `text` reads as, spaces around it allowed; null for anything else. */
export function readDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

export const RECHARGE_MINIMUM = 50;
export const INVALID_RECHARGE_TEXT = 'Please Enter a Valid Amount';
export const RECHARGE_MINIMUM_TEXT = 'To recharge the wallet, a minimum amount of ₹50 is required.';
export const RECHARGE_WHOLE_TEXT = 'For wallet recharge transactions, kindly utilize whole numbers exclusively. Decimal values are not permitted.';

export type AmountCheck = { readonly ok: true; readonly amount: number } | { readonly ok: false; readonly message: string };

/**
 * The add-money sheet's checks, in their order: a comma counts as a decimal point; the text must
 * read as a number; the minimum comes before the whole-number test.
 */
export function checkRechargeAmount(typed: string): AmountCheck {
  const text = typed.replace(/,/g, '.');
  const value = text === '' ? null : readDecimal(text);
  if (value === null) return { ok: false, message: INVALID_RECHARGE_TEXT };
  if (value < RECHARGE_MINIMUM) return { ok: false, message: RECHARGE_MINIMUM_TEXT };
  if (text.includes('.')) return { ok: false, message: RECHARGE_WHOLE_TEXT };
  return { ok: true, amount: Math.trunc(value) };
}

/** The withdrawal amount as sent: the typed number cut to whole rupees; null when unreadable. */
export function readWithdrawAmount(typed: string): number | null {
  const value = typed === '' ? null : readDecimal(typed);
  return value === null ? null : Math.trunc(value) || 0;
}

/** Hides all but the last four characters; a text of four or fewer comes back as it is. */
export function maskString(text: string): string {
  const chars = [...text];
  if (chars.length < 4) return text;
  return '*'.repeat(chars.length - 4) + chars.slice(-4).join('');
}

/** "Mar 5, 2024": the date as the text writes it, in its own offset; an unreadable text as it is. */
export function formatDateFromString(text: string): string {
  const parsed = parseIsoDateTime(text);
  return parsed ? formatDate(parsed, 'MMM d, y') : text;
}

/** The sentence of a transaction row; the amount rounded half away from zero, without grouping. */
export function transactionDescription(transactionName: string, amount: number): string {
  const a = formatPlainNumber(amount, { rounding: 'round' });
  if (transactionName.toLowerCase().includes('contest')) return `Earned ₹${a} from contest Win`;
  switch (transactionName) {
    case 'Scratch Winning Prize':
      return `Earned ₹${a} from Scratch & win`;
    case 'Wallet Withdrawal':
      return `Withdrew ₹${a} from wallet`;
    case 'Wallet Recharge':
      return `Wallet recharged ₹${a}`;
    case 'Return Product':
      return `Refunded ₹${a} by product return`;
    case 'Cancel Order':
      return `Refunded ₹${a} by product cancellation`;
    case 'Order Payment':
      return `Spent ₹${a} for purchasing`;
    case 'Prize Product Redeem Payment':
      return `Spend ₹${a} for prize product purchasing`;
    default:
      return `Added ₹${a} to wallet`;
  }
}

/** Money in: the exact text "In"; every other direction is money out. */
export function isMoneyIn(type: string): boolean {
  return type === 'In';
}

/** A settled transaction, "success" in any letter case, is drawn green; the rest dark red. */
export function isSuccessStatus(status: string): boolean {
  return status.toLowerCase() === 'success';
}
