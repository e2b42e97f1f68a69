import type { RouteContext } from '../core/context';
import { coinHistorySlice } from './coins';
import { walletOf } from './wallet';
import { newObjectId } from '../core/state';

/**
 * What a contest does to a customer's accounts, written where the coin history and the wallet
 * screens read it: the coins of an entry (and their refund on cancellation) and a prize paid into
 * the wallet. The balances themselves live on the customer record and are changed by the caller.
 */

function addCoinEntry(ctx: RouteContext, customerId: string, type: 'In' | 'Out', coins: number, name: string, at: number): void {
  const history = ctx.state.get(coinHistorySlice);
  const list = history.get(customerId) ?? [];
  const rowId = list.reduce((n, e) => Math.max(n, e.rowId), 0) + 1;
  list.push({
    _id: newObjectId(),
    rowId,
    order: '',
    walletTransaction: '',
    amountCurrency: 0,
    amountCoins: coins,
    type,
    transactionName: name,
    status: 'SUCCESS',
    createdAt: new Date(at).toISOString(),
  });
  history.set(customerId, list);
}

export function recordContestEntry(ctx: RouteContext, customerId: string, coins: number): void {
  addCoinEntry(ctx, customerId, 'Out', coins, 'By Contest Participating', ctx.clock.now());
}

/** The refund of an entry's coins, dated at the contest's cancellation `at`. */
export function recordContestRefund(ctx: RouteContext, customerId: string, coins: number, at: number): void {
  addCoinEntry(ctx, customerId, 'In', coins, 'By Canceling Contest', at);
}

export function recordContestPrize(ctx: RouteContext, customerId: string, amount: number, at: number): void {
  const wallet = walletOf(ctx, customerId);
  const when = new Date(at).toISOString();
  wallet.contestWonAmount += amount;
  wallet.withdrawableAmount += amount;
  wallet.transactions.push({
    _id: newObjectId(),
    amount,
    type: 'In',
    transactionName: 'Contest Winning Prize',
    status: 'SUCCESS',
    createdAt: when,
    updatedAt: when,
    transactionId: '',
  });
}

/** The coins a scratch-game tile reservation costs. */
export function recordScratchCharge(ctx: RouteContext, customerId: string, coins: number): void {
  addCoinEntry(ctx, customerId, 'Out', coins, 'Scratch Game', ctx.clock.now());
}
