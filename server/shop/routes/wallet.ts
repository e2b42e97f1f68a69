import { LosslessNumber, stringify } from 'lossless-json';
import { z } from 'zod';

import { requireCustomer } from '../auth';
import { checkBody, refuse } from '../../core/body';
import type { RouteContext, RouteModule } from '../../core/context';
import { apiPath } from '../../core/context';
import type { Customer } from '../customers';
import branches from '../../fixtures/ifsc-branches.json';
import fixtures from '../../fixtures/wallet.json';
import { defineSlice, newObjectId } from '../../core/state';
import { createGatewayOrder, gatewaySettings, isGenuinePayment } from '../gateway';
import { debitWallet, writePendingCredit } from '../ledger';
import { rechargesSlice, settleRecharge } from '../recharges';
import { freeWallet } from '../stock';
import { type Wallet, walletOf, walletTotals } from '../wallet';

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

export const RECHARGE_MINIMUM = 50;
export const RECHARGE_MAXIMUM = 100_000;

const knownBranches: Record<string, { BANK: string }> = branches;

function nowIso(ctx: RouteContext): string {
  return ctx.clock.nowDate().toISOString();
}

function accountsOf(ctx: RouteContext, customerId: string): BankAccount[] {
  const all = ctx.state.get(bankAccountsSlice);
  let list = all.get(customerId);
  if (!list) {
    list = [];
    all.set(customerId, list);
  }
  return list;
}

const initiateBody = z.object({ amount: z.number() });

const finalizeBody = z.object({
  razorpay_payment_id: z.string(),
  razorpay_order_id: z.string(),
  razorpay_signature: z.string(),
  transaction_db_id: z.string(),
});

const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/;
const UPI = /^[A-Za-z0-9._-]{2,256}@[A-Za-z]{2,64}$/;

const insertBody = z.object({
  id: z.string(),
  bankName: z.string(),
  accountNumber: z.string(),
  ifscCode: z.string(),
  accountHolderName: z.string(),
  upiId: z.string(),
});

const withdrawBody = z.object({ amount: z.number(), account: z.string() });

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

  /** A gateway order for the amount and a pending recharge in the wallet's history. */
  app.post(apiPath('profile/wallet/initiate_wallet_recharge'), async (request) => {
    const customer = requireCustomer(request);
    const { amount } = checkBody(request, initiateBody);
    if (!Number.isInteger(amount)) refuse('Please enter the amount in whole rupees');
    if (amount < RECHARGE_MINIMUM) refuse(`A minimum amount of ₹${RECHARGE_MINIMUM} is required`);
    if (amount > RECHARGE_MAXIMUM) refuse('A recharge can be at most ₹1,00,000');
    const transactionId = newObjectId();
    const order = createGatewayOrder(ctx, amount * 100, transactionId);
    writePendingCredit(ctx, customer._id, { id: transactionId, name: 'Wallet Recharge', amount });
    ctx.state.get(rechargesSlice).set(transactionId, { customerId: customer._id, transactionId, orderId: order.id, amount, settled: false });
    return {
      status: true,
      message: 'Recharge initiated',
      live_mode: false,
      key_id: gatewaySettings().keyId,
      order_id: order.id,
      amount: order.amount,
      db_transaction_id: transactionId,
      payment_gateway: 'test checkout',
    };
  });

  /**
   * Credits a recharge once its payment is the gateway's own: the customer's pending recharge,
   * paid for its order, by that payment, with the gateway's signature. A second finalize of the
   * same payment credits nothing more.
   */
  app.post(apiPath('profile/wallet/finalize_wallet_recharge'), async (request) => {
    const customer = requireCustomer(request);
    const body = checkBody(request, finalizeBody);
    const recharge = ctx.state.get(rechargesSlice).get(body.transaction_db_id);
    if (!recharge || recharge.customerId !== customer._id) refuse('This recharge does not exist');
    if (recharge.orderId !== body.razorpay_order_id || !isGenuinePayment(ctx, body.razorpay_order_id, body.razorpay_payment_id, body.razorpay_signature)) {
      refuse('The payment could not be verified');
    }
    settleRecharge(ctx, customer, recharge, body.razorpay_payment_id);
    return { status: true, message: 'Wallet recharged successfully' };
  });

  /** Saves a new account (empty `id`) or one of the customer's own; the bank is the branch's. */
  app.post(apiPath('profile/bank_accounts/insert_data'), async (request) => {
    const customer = requireCustomer(request);
    const body = checkBody(request, insertBody);
    const accounts = accountsOf(ctx, customer._id);
    const existing = body.id === '' ? undefined : accounts.find((a) => a._id === body.id);
    if (body.id !== '' && !existing) refuse('Bank account not found');
    const holder = body.accountHolderName.trim();
    if (holder === '' || holder.length > 25) refuse('Please enter the account holder name');
    // The list writes the number as a JSON number, which cannot carry a leading zero.
    if (!/^[1-9]\d{8,17}$/.test(body.accountNumber)) refuse('Please enter a valid account number');
    const ifsc = body.ifscCode.toUpperCase();
    const branch = IFSC.test(ifsc) && Object.hasOwn(knownBranches, ifsc) ? knownBranches[ifsc] : undefined;
    if (!branch) refuse('Please enter a valid IFSC');
    if (body.upiId !== '' && !UPI.test(body.upiId)) refuse('Please enter a valid UPI ID');
    const at = nowIso(ctx);
    const fields = { bankName: branch.BANK, accountNumber: body.accountNumber, ifscCode: ifsc, accountHolderName: holder, upiId: body.upiId, updatedAt: at };
    if (existing) {
      Object.assign(existing, fields);
      return { status: true, message: 'Bank account updated successfully' };
    }
    accounts.push({
      _id: newObjectId(),
      rowId: accounts.reduce((m, a) => Math.max(m, a.rowId), 0) + 1,
      customer: customer._id,
      active: true,
      deleted: false,
      createdAt: at,
      ...fields,
    });
    return { status: true, message: 'Bank account added successfully' };
  });

  /**
   * Pays out to one of the customer's own accounts at once: a whole, positive amount, at least the
   * minimum and at most the withdrawable amount.
   */
  app.post(apiPath('profile/wallet/send_withdrawal_request'), async (request) => {
    const customer = requireCustomer(request);
    const { amount, account } = checkBody(request, withdrawBody);
    const minimum = fixtures.settings.minimumWithdrawableAmount;
    const wallet = walletOf(ctx, customer._id);
    // Money other orders of the customer hold is not there to pay out.
    const withdrawable = Math.min(wallet.withdrawableAmount, freeWallet(ctx, customer));
    if (!Number.isInteger(amount) || amount <= 0) return { status: false, message: 'Please enter a valid amount' };
    if (amount < minimum) return { status: false, message: `Minimum withdrawal amount is ₹${minimum}` };
    if (amount > withdrawable) return { status: false, message: 'Insufficient withdrawable balance' };
    const target = accountsOf(ctx, customer._id).find((a) => a._id === account && !a.deleted);
    if (!target) return { status: false, message: 'Bank account not found' };
    debitWallet(ctx, customer, {
      name: 'Wallet Withdrawal',
      amount,
      withdrawable: true,
      transactionId: `WDR-${newObjectId().slice(0, 10).toUpperCase()}`,
    });
    return { status: true, message: `Withdrawal request of ₹${amount} sent successfully` };
  });
};
