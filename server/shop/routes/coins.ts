/*
 * Answers questions about a customer's coins from two sources: the coin history kept per customer
 * and the balance kept on the customer. The handlers first require a signed-in customer, then
 * compute their answer afresh from the current state and store nothing themselves. The summary and
 * the leaderboard endpoint share one ranking function, so a customer's rank agrees between them.
 */
import { z } from 'zod';

import { requireCustomer } from '../auth';
import { checkBody, refuse } from '../../core/body';
import type { RouteContext, RouteModule } from '../../core/context';
import { apiPath } from '../../core/context';
import { type Customer, customersSlice } from '../customers';
import fixtures from '../../fixtures/coins.json';
import { coinHistorySlice, coinTotals, type CoinEntry } from '../coins';

/**
 * A customer without movements gets an empty list, so totals come out as zero and pages as empty.
 * Callers filter or copy before sorting, which keeps the stored order that an empty `sort` relies
 * on.
 */
function historyOf(ctx: RouteContext, customerId: string): CoinEntry[] {
  return ctx.state.get(coinHistorySlice).get(customerId) ?? [];
}

interface LeaderboardEntry {
  readonly _id: string;
  readonly name: string;
  readonly image: string;
  readonly coinBalance: number;
}

/**
 * Everyone on the coin leaderboard, highest balance first, equal balances sharing a rank: the
 * signed-in customers of this server, whose balances move, and the shop's other customers from
 * the fixtures, who only appear here.
 */
function leaderboard(ctx: RouteContext): { entry: LeaderboardEntry; rank: number }[] {
  const customers: LeaderboardEntry[] = ctx.state
    .get(customersSlice)
    .filter((c) => c.isAuthUser)
    .map((c) => ({ _id: c._id, name: c.customerName, image: c.image, coinBalance: c.coinBalance }));
  const ranked = [...customers, ...fixtures.leaderboardPlayers].sort((a, b) => b.coinBalance - a.coinBalance);
  // A rank is one more than the number of strictly higher balances: 90, 70, 70, 50 give ranks 1,
  // 2, 2, 4.
  return ranked.map((entry) => ({
    entry,
    rank: 1 + ranked.filter((o) => o.coinBalance > entry.coinBalance).length,
  }));
}

/**
 * Rank 0 stands for a customer who is not on the board, such as one whose `isAuthUser` is false.
 */
function rankOf(ctx: RouteContext, customer: Customer): number {
  return leaderboard(ctx).find((row) => row.entry._id === customer._id)?.rank ?? 0;
}

/**
 * The patterns also accept "", which the handler reads as no limit or a skip of 0. Signs, decimals
 * and spaces are refused.
 */
const historyBody = z.object({
  limit: z.string().regex(/^\d*$/, 'limit must be a whole number'),
  skip: z.string().regex(/^\d*$/, 'skip must be a whole number'),
  sort: z.string(),
  type: z.string(),
});

/** The signed-in customer's coin account: summary, leaderboard, history and referral report. */
export const coinRoutes: RouteModule = (app, ctx) => {
  app.post(apiPath('profile/coin_transaction/my_coins'), async (request) => {
    const customer = requireCustomer(request);
    const { earned, spent } = coinTotals(historyOf(ctx, customer._id));
    return {
      status: true,
      message: 'Coin details',
      totalEarnedCoins: earned,
      totalSpentCoins: spent,
      coinBalance: customer.coinBalance,
      userRank: rankOf(ctx, customer),
    };
  });

  app.post(apiPath('profile/coin_transaction/leader_board'), async (request) => {
    requireCustomer(request);
    return {
      status: true,
      message: 'Leaderboard',
      leaderBoard: leaderboard(ctx).map(({ entry, rank }) => ({
        _id: entry._id,
        totalCoins: entry.coinBalance,
        customer: { name: entry.name, image: entry.image },
        rank,
      })),
    };
  });

  // `sort` "createdAt" lists the newest first, "" in the order the coins moved; `type` "In" or
  // "Out" keeps only credits or debits; `limit` "" means no limit.
  app.post(apiPath('profile/coin_transaction/history'), async (request) => {
    const customer = requireCustomer(request);
    const b = checkBody(request, historyBody);
    if (b.type !== '' && b.type !== 'In' && b.type !== 'Out') refuse('type must be "In", "Out" or ""');
    const all = historyOf(ctx, customer._id).filter((e) => b.type === '' || e.type === b.type);
    // Times are compared as text, which equals time order as long as they share one ISO format. A
    // `sort` value other than "createdAt" keeps the stored order.
    const ordered = b.sort === 'createdAt' ? [...all].sort((x, y) => (x.createdAt < y.createdAt ? 1 : -1)) : all;
    const skip = b.skip === '' ? 0 : Number(b.skip);
    // Skip "5" with limit "10" takes indexes 5 to 14. A range past the end gives a shorter or
    // empty page, not an error.
    const page = ordered.slice(skip, b.limit === '' ? undefined : skip + Number(b.limit));
    // `totalCount` is taken after the type filter but before paging, so a client can tell how many
    // entries remain.
    return {
      status: true,
      message: 'Coin history',
      row: { history: page.map((e) => ({ ...e, customer: customer._id })), totalCount: all.length },
    };
  });

  app.post(apiPath('profile/coin_transaction/refer_earn_report'), async (request) => {
    const customer = requireCustomer(request);
    // The transaction name works as a key here: a referral credit recorded under another text
    // would drop out of this sum.
    const byReferral = historyOf(ctx, customer._id)
      .filter((e) => e.type === 'In' && e.transactionName === 'By Referral')
      .reduce((sum, e) => sum + e.amountCoins, 0);
    return {
      status: true,
      message: 'Referral report',
      totalEarnedCoinsByReferral: byReferral,
      earnableCoinsByReferral: fixtures.referral.earnableCoinsByReferral,
      earnableCoinsReferredBy: fixtures.referral.earnableCoinsReferredBy,
    };
  });
};
