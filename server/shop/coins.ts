/*
 * Seeds each customer's coin history from the JSON fixture and sums a list of such entries into
 * coins earned and spent.
 */
import { defineSlice } from '../core/state';
import fixtures from '../fixtures/coins.json';

export interface CoinEntry {
  _id: string;
  rowId: number;
  order: string;
  walletTransaction: string;
  amountCurrency: number;
  amountCoins: number;
  type: string;
  transactionName: string;
  status: string;
  createdAt: string;
}

const seeded: Record<string, CoinEntry[]> = fixtures.history;

/** Each customer's coin movements, oldest first, by customer id. The balance is the customer record's. */
export const coinHistorySlice = defineSlice('coinHistory', () => {
  // Entries are copied so that changing a row in the state leaves the imported fixture object as
  // it was.
  return new Map(Object.entries(seeded).map(([id, list]) => [id, list.map((e) => ({ ...e }))]));
});

/**
 * Entries of another type count in neither sum; an empty list gives two zeros.
 */
export function coinTotals(entries: readonly CoinEntry[]): { earned: number; spent: number } {
  let earned = 0;
  let spent = 0;
  for (const e of entries) {
    if (e.type === 'In') earned += e.amountCoins;
    else if (e.type === 'Out') spent += e.amountCoins;
  }
  return { earned, spent };
}
