import type { RouteContext } from '../core/context';
import { defineSlice } from '../core/state';
import fixtures from '../fixtures/wallet.json';
import type { Customer } from './customers';
import { creditCoins, creditWallet, settlePendingCredit } from './ledger';
import { walletOf } from './wallet';

/** A recharge waiting for its payment: the pending transaction and its gateway order. */
export interface Recharge {
  readonly customerId: string;
  readonly transactionId: string;
  readonly orderId: string;
  readonly amount: number;
  settled: boolean;
}

export const rechargesSlice = defineSlice('walletRecharges', () => new Map<string, Recharge>());

/** The coins a recharge earns: the coin value for each whole ₹50. */
export function rechargeCoins(amount: number): number {
  return Math.floor(amount / 50) * fixtures.settings.currentCoinValue;
}

/**
 * Credits a paid recharge, once: its pending row turns successful with the balance, and its coins
 * are credited ("Wallet Recharge" in both histories).
 */
export function settleRecharge(ctx: RouteContext, customer: Customer, recharge: Recharge, paymentId: string): void {
  if (recharge.settled) return;
  recharge.settled = true;
  const row = walletOf(ctx, customer._id).transactions.find((t) => t._id === recharge.transactionId);
  if (row) settlePendingCredit(ctx, customer, row, paymentId);
  else creditWallet(ctx, customer, { name: 'Wallet Recharge', amount: recharge.amount, transactionId: paymentId });
  creditCoins(ctx, customer, {
    name: 'Wallet Recharge',
    coins: rechargeCoins(recharge.amount),
    walletTransaction: recharge.transactionId,
    amountCurrency: recharge.amount,
  });
}
