import { refuse } from '../core/body';
import type { RouteContext } from '../core/context';
import { newObjectId } from '../core/state';
import { type CoinEntry, coinHistorySlice } from './coins';
import type { Customer } from './customers';
import { type WalletTransaction, walletOf } from './wallet';

/**
 * The one place wallet money and coins move. Each movement changes the customer's balance and
 * writes its one history row in the same step, under a name the app's sentence tables know; a
 * movement of nothing writes nothing. The balance is always the credits less the debits of the
 * settled rows, and the withdrawable amount never passes the balance.
 */

/** Every name a wallet credit can carry. */
export const WALLET_CREDIT_NAMES = ['Wallet Recharge', 'Cancel Order', 'Return Product', 'Scratch Winning Prize', 'Contest Winning Prize'] as const;
/** Every name a wallet debit can carry. */
export const WALLET_DEBIT_NAMES = ['Order Payment', 'Wallet Withdrawal', 'Prize Product Redeem Payment'] as const;
export type WalletCreditName = (typeof WALLET_CREDIT_NAMES)[number];
export type WalletDebitName = (typeof WALLET_DEBIT_NAMES)[number];

/** Every name a coin credit, and a coin debit, can carry. */
export const COIN_CREDIT_NAMES = ['Wallet Recharge', 'By Canceling Contest'] as const;
export const COIN_DEBIT_NAMES = ['By Contest Participating', 'Scratch Game'] as const;
export type CoinCreditName = (typeof COIN_CREDIT_NAMES)[number];
export type CoinDebitName = (typeof COIN_DEBIT_NAMES)[number];

export const LOW_WALLET = 'Insufficient wallet balance';

export interface WalletMove<N extends string = WalletCreditName | WalletDebitName> {
  readonly name: N;
  readonly amount: number;
  /** The payment, order or payout the row belongs to, as the history shows it. */
  readonly transactionId?: string;
  /** A credit that may also be withdrawn (prizes), or a debit of withdrawable money (a payout). */
  readonly withdrawable?: boolean;
  /** When the movement happened; now unless given. */
  readonly at?: number;
}

function iso(ctx: RouteContext, at?: number): string {
  return new Date(at ?? ctx.clock.now()).toISOString();
}

function walletRow(ctx: RouteContext, type: 'In' | 'Out', move: WalletMove): WalletTransaction {
  const at = iso(ctx, move.at);
  return {
    _id: newObjectId(),
    amount: move.amount,
    type,
    transactionName: move.name,
    status: 'SUCCESS',
    createdAt: at,
    updatedAt: at,
    transactionId: move.transactionId ?? '',
  };
}

/** Money into the wallet; undefined (and no row) for nothing. */
export function creditWallet(ctx: RouteContext, customer: Customer, move: WalletMove<WalletCreditName>): WalletTransaction | undefined {
  if (!(move.amount > 0)) return undefined;
  const wallet = walletOf(ctx, customer._id);
  const row = walletRow(ctx, 'In', move);
  wallet.transactions.push(row);
  customer.waletBalance += move.amount;
  if (move.withdrawable) wallet.withdrawableAmount += move.amount;
  return row;
}

/**
 * Money out of the wallet; refused with "Insufficient wallet balance" when the balance does not
 * hold it. A payout also takes the amount from the withdrawable money; any debit leaves the
 * withdrawable amount at most the new balance.
 */
export function debitWallet(ctx: RouteContext, customer: Customer, move: WalletMove<WalletDebitName>): WalletTransaction | undefined {
  if (!(move.amount > 0)) return undefined;
  if (move.amount > customer.waletBalance) refuse(LOW_WALLET);
  const wallet = walletOf(ctx, customer._id);
  const row = walletRow(ctx, 'Out', move);
  wallet.transactions.push(row);
  customer.waletBalance -= move.amount;
  if (move.withdrawable) wallet.withdrawableAmount -= move.amount;
  wallet.withdrawableAmount = Math.max(0, Math.min(wallet.withdrawableAmount, customer.waletBalance));
  return row;
}

/**
 * Settles a wallet row written as pending (a recharge waiting for its payment): the row turns
 * successful and the balance takes its amount, in one step.
 */
export function settlePendingCredit(ctx: RouteContext, customer: Customer, row: WalletTransaction, transactionId: string): void {
  if (row.status === 'SUCCESS') return;
  row.status = 'SUCCESS';
  row.transactionId = transactionId;
  row.updatedAt = iso(ctx);
  customer.waletBalance += row.amount;
}

export interface CoinMove<N extends string = CoinCreditName | CoinDebitName> {
  readonly name: N;
  readonly coins: number;
  readonly at?: number;
  /** The wallet row the coins came with, and its amount. */
  readonly walletTransaction?: string;
  readonly amountCurrency?: number;
}

function coinRow(ctx: RouteContext, customerId: string, type: 'In' | 'Out', move: CoinMove): CoinEntry {
  const history = ctx.state.get(coinHistorySlice);
  const list = history.get(customerId) ?? [];
  const row: CoinEntry = {
    _id: newObjectId(),
    rowId: list.reduce((m, e) => Math.max(m, e.rowId), 0) + 1,
    order: '',
    walletTransaction: move.walletTransaction ?? '',
    amountCurrency: move.amountCurrency ?? 0,
    amountCoins: move.coins,
    type,
    transactionName: move.name,
    status: 'SUCCESS',
    createdAt: iso(ctx, move.at),
  };
  list.push(row);
  history.set(customerId, list);
  return row;
}

/** Coins to the customer; nothing for none. */
export function creditCoins(ctx: RouteContext, customer: Customer, move: CoinMove<CoinCreditName>): void {
  if (!(move.coins > 0)) return;
  coinRow(ctx, customer._id, 'In', move);
  customer.coinBalance += move.coins;
}

/** Coins from the customer; the caller has checked the balance holds them. */
export function debitCoins(ctx: RouteContext, customer: Customer, move: CoinMove<CoinDebitName>): void {
  if (!(move.coins > 0)) return;
  coinRow(ctx, customer._id, 'Out', move);
  customer.coinBalance -= move.coins;
}

/**
 * The coin row of a movement whose balance change the caller makes itself, beside this call (the
 * contest and scratch routes keep their own balance checks and changes).
 */
export function writeCoinCreditRow(ctx: RouteContext, customerId: string, move: CoinMove<CoinCreditName>): void {
  if (move.coins > 0) coinRow(ctx, customerId, 'In', move);
}

export function writeCoinDebitRow(ctx: RouteContext, customerId: string, move: CoinMove<CoinDebitName>): void {
  if (move.coins > 0) coinRow(ctx, customerId, 'Out', move);
}

/** The wallet row of a credit whose balance change the caller makes itself (a contest prize). */
export function writeWalletCreditRow(ctx: RouteContext, customerId: string, move: WalletMove<WalletCreditName>): void {
  if (!(move.amount > 0)) return;
  const wallet = walletOf(ctx, customerId);
  wallet.transactions.push(walletRow(ctx, 'In', move));
  if (move.withdrawable) wallet.withdrawableAmount += move.amount;
}

/** A recharge's row while its payment is awaited: listed, not counted, no balance change yet. */
export function writePendingCredit(ctx: RouteContext, customerId: string, move: WalletMove<'Wallet Recharge'> & { readonly id: string }): void {
  const row = walletRow(ctx, 'In', move);
  walletOf(ctx, customerId).transactions.push({ ...row, _id: move.id, status: 'PENDING' });
}
