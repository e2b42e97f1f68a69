import type { RouteContext } from '../core/context';
import { writeCoinCreditRow, writeCoinDebitRow, writeWalletCreditRow } from './ledger';
import { walletOf } from './wallet';

/**
 * What a contest does to a customer's accounts, written through the ledger where the coin history
 * and the wallet screens read it: the coins of an entry (and their refund on cancellation) and a
 * prize paid into the wallet. The balances themselves live on the customer record and are changed
 * by the caller, beside each of these calls.
 */

export function recordContestEntry(ctx: RouteContext, customerId: string, coins: number): void {
  writeCoinDebitRow(ctx, customerId, { name: 'By Contest Participating', coins });
}

/** The refund of an entry's coins, dated at the contest's cancellation `at`. */
export function recordContestRefund(ctx: RouteContext, customerId: string, coins: number, at: number): void {
  writeCoinCreditRow(ctx, customerId, { name: 'By Canceling Contest', coins, at });
}

export function recordContestPrize(ctx: RouteContext, customerId: string, amount: number, at: number): void {
  if (amount > 0) walletOf(ctx, customerId).contestWonAmount += amount;
  writeWalletCreditRow(ctx, customerId, { name: 'Contest Winning Prize', amount, at, withdrawable: true });
}

/** The coins a scratch-game tile reservation costs. */
export function recordScratchCharge(ctx: RouteContext, customerId: string, coins: number): void {
  writeCoinDebitRow(ctx, customerId, { name: 'Scratch Game', coins });
}
