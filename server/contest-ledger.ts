import { randomBytes } from 'node:crypto';

import type { RouteContext } from './context';
import { coinHistorySlice } from './routes/coins';
import { walletsSlice } from './routes/wallet';

/**
 * What a contest does to a customer's accounts, written where the coin history and the wallet
 * screens read it: the coins of an entry (and their refund on cancellation) and a prize paid into
 * the wallet. The balances themselves live on the customer record and are changed by the caller.
 */

const newId = (): string => randomBytes(12).toString('hex');

function addCoinEntry(ctx: RouteContext, customerId: string, type: 'In' | 'Out', coins: number, name: string): void {
  const history = ctx.state.get(coinHistorySlice);
  const list = history.get(customerId) ?? [];
  const rowId = list.reduce((n, e) => Math.max(n, e.rowId), 0) + 1;
  list.push({
    _id: newId(),
    rowId,
    order: '',
    walletTransaction: '',
    amountCurrency: 0,
    amountCoins: coins,
    type,
    transactionName: name,
    status: 'SUCCESS',
    createdAt: ctx.clock.nowDate().toISOString(),
  });
  history.set(customerId, list);
}

export function recordContestEntry(ctx: RouteContext, customerId: string, coins: number): void {
  addCoinEntry(ctx, customerId, 'Out', coins, 'By Contest Participating');
}

export function recordContestRefund(ctx: RouteContext, customerId: string, coins: number): void {
  addCoinEntry(ctx, customerId, 'In', coins, 'By Contest Cancellation');
}

export function recordContestPrize(ctx: RouteContext, customerId: string, amount: number, at: number): void {
  const wallets = ctx.state.get(walletsSlice);
  const wallet = wallets.get(customerId) ?? { contestWonAmount: 0, withdrawableAmount: 0, transactions: [] };
  const when = new Date(at).toISOString();
  wallet.contestWonAmount += amount;
  wallet.withdrawableAmount += amount;
  wallet.transactions.push({
    _id: newId(),
    amount,
    type: 'In',
    transactionName: 'Contest Winning Prize',
    status: 'SUCCESS',
    createdAt: when,
    updatedAt: when,
    transactionId: '',
  });
  wallets.set(customerId, wallet);
}
