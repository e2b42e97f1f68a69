import type { RouteContext } from '../core/context';
import { defineSlice } from '../core/state';
import fixtures from '../fixtures/wallet.json';

export interface WalletTransaction {
  _id: string;
  amount: number;
  type: string;
  transactionName: string;
  status: string;
  createdAt: string;
  updatedAt: string;
  transactionId: string;
}

export interface Wallet {
  contestWonAmount: number;
  withdrawableAmount: number;
  transactions: WalletTransaction[];
}

const seeded: Record<string, Wallet> = fixtures.wallets;

/** Each customer's wallet transactions and winnings, by customer id. The balance is the customer record's. */
export const walletsSlice = defineSlice('wallets', () => {
  return new Map(Object.entries(seeded).map(([id, w]) => [id, { ...w, transactions: w.transactions.map((t) => ({ ...t })) }]));
});

/** The customer's wallet (created empty on first use). */
export function walletOf(ctx: RouteContext, customerId: string): Wallet {
  const wallets = ctx.state.get(walletsSlice);
  let wallet = wallets.get(customerId);
  if (!wallet) {
    wallet = { contestWonAmount: 0, withdrawableAmount: 0, transactions: [] };
    wallets.set(customerId, wallet);
  }
  return wallet;
}

/** Only settled transactions move money; a pending one is listed but not counted. */
export function walletTotals(transactions: readonly WalletTransaction[]): { credit: number; debit: number } {
  let credit = 0;
  let debit = 0;
  for (const t of transactions) {
    if (t.status !== 'SUCCESS') continue;
    if (t.type === 'In') credit += t.amount;
    else debit += t.amount;
  }
  return { credit, debit };
}
