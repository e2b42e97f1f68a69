import { LosslessNumber, stringify } from 'lossless-json';
import { z } from 'zod';

import { requireCustomer } from '../auth';
import { checkBody } from '../../core/body';
import type { RouteContext, RouteModule } from '../../core/context';
import { apiPath } from '../../core/context';
import type { Customer } from '../customers';
import fixtures from '../../fixtures/wallet.json';
import { defineSlice } from '../../core/state';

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

/** A saved bank account; the account number is kept as the digits the customer typed. */
export interface BankAccount {
  _id: string;
  rowId: number;
  bankName: string;
  accountNumber: string;
  ifscCode: string;
  accountHolderName: string;
  upiId: string;
  customer: string;
  active: boolean;
  deleted: boolean;
  createdAt: string;
  updatedAt: string;
}

const seededAccounts: Record<string, BankAccount[]> = fixtures.bankAccounts;

/** Each customer's saved bank accounts, by customer id. */
export const bankAccountsSlice = defineSlice('bankAccounts', () => {
  return new Map(Object.entries(seededAccounts).map(([id, list]) => [id, list.map((a) => ({ ...a }))]));
});

/**
 * The `list_data` reply as text. Account numbers go out as JSON numbers, as the shop's API sends
 * them, written with exactly their digits: 18 digits stay 18 digits, past what a double holds.
 */
export function bankListText(accounts: readonly BankAccount[]): string {
  const reply = {
    status: true,
    message: 'Bank accounts',
    accounts: accounts.map((a) => ({ ...a, accountNumber: /^\d+$/.test(a.accountNumber) ? new LosslessNumber(a.accountNumber) : a.accountNumber })),
  };
  return stringify(reply) ?? '{}';
}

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

/** The `my_wallet` reply of one customer; `sortBy` -1 lists the newest first. */
export function walletJson(customer: Customer, wallet: Wallet, history: boolean, sortBy: number) {
  const { credit, debit } = walletTotals(wallet.transactions);
  const transactions = history
    ? [...wallet.transactions].sort((a, b) => sortBy * (a.updatedAt < b.updatedAt ? -1 : a.updatedAt > b.updatedAt ? 1 : 0))
    : [];
  return {
    status: true,
    message: 'Wallet details',
    totalCreditAmount: credit,
    totalDebitAmount: debit,
    balanceAmount: customer.waletBalance,
    contestWonAmount: wallet.contestWonAmount,
    transactions,
    currentCoinValue: fixtures.settings.currentCoinValue,
    purchaseRedeemPercentage: fixtures.settings.purchaseRedeemPercentage,
    withdrawableAmount: Math.min(wallet.withdrawableAmount, customer.waletBalance),
    minimumWithdrawableAmount: fixtures.settings.minimumWithdrawableAmount,
  };
}

const myWalletBody = z.object({
  sortBy: z.union([z.literal(1), z.literal(-1)]),
  history: z.boolean(),
});

/** The wallet summary of the signed-in customer, with the transactions when `history` is asked. */
export const walletRoutes: RouteModule = (app, ctx) => {
  app.post(apiPath('profile/wallet/my_wallet'), async (request) => {
    const customer = requireCustomer(request);
    const { sortBy, history } = checkBody(request, myWalletBody);
    const wallet = walletOf(ctx, customer._id);
    return walletJson(customer, wallet, history, sortBy);
  });

  app.post(apiPath('profile/bank_accounts/list_data'), async (request, reply) => {
    const customer = requireCustomer(request);
    const accounts = ctx.state.get(bankAccountsSlice).get(customer._id) ?? [];
    return reply.type('application/json; charset=utf-8').send(bankListText(accounts));
  });
};
