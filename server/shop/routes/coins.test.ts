/*
 * Checks the coin endpoints over HTTP against a fresh test server for each test, signed in as the
 * first customer of the fixtures. The setup fills `srv` and `headers`, which the `history` helper
 * and the tests share. The expectations lean on the fixture data: that customer needs more than
 * five coin movements and the highest coin balance of everyone on the leaderboard.
 */
import customers from '../../fixtures/customers.json';
import { type TestServer, startTestServer } from '../../test-server';
import { coinRoutes } from './coins';

const aarav = customers[0]!;
const path = (p: string) => `/api/v1/customer/profile/coin_transaction/${p}`;

let srv: TestServer;
let headers: Record<string, string>;
beforeEach(async () => {
  srv = await startTestServer({ routes: [coinRoutes] });
  headers = { authorization: `Bearer ${await srv.login({ customerId: aarav._id })}` };
});
afterEach(() => srv.close());

interface Entry {
  transactionName: string;
  type: string;
  createdAt: string;
}

/**
 * Reads from the start of the list, with `skip` fixed at "0". Numbers travel as text because the
 * route's schema takes strings of digits.
 */
async function history(body: { limit: string; sort: string; type: string }): Promise<{ history: Entry[]; totalCount: number }> {
  const answer = await srv.post(path('history'), { skip: '0', ...body }, headers);
  return (answer.json as { row: { history: Entry[]; totalCount: number } }).row;
}

test('the leading customer has a movement of every kind the coin pages describe', async () => {
  const names = new Set((await history({ limit: '', sort: '', type: '' })).history.map((e) => e.transactionName));
  for (const kind of ['By Purchase', 'By Referral', 'By Contest Participating', 'By Canceling Contest', 'By Cancel Order', 'By Return Product', 'Scratch Game', 'Wallet Recharge', 'Join Bonus']) {
    expect(names).toContain(kind);
  }
});

test.each([
  ['newest first', 'createdAt', '', (a: Entry, b: Entry) => b.createdAt.localeCompare(a.createdAt)],
  ['in the order the coins moved', '', '', (a: Entry, b: Entry) => a.createdAt.localeCompare(b.createdAt)],
  ['credits only, newest first', 'createdAt', 'In', (a: Entry, b: Entry) => b.createdAt.localeCompare(a.createdAt)],
  ['debits only, in order', '', 'Out', (a: Entry, b: Entry) => a.createdAt.localeCompare(b.createdAt)],
])('the history lists %s', async (_name, sort, type, order) => {
  const page = await history({ limit: '100', sort, type });
  expect(page.history.length).toBeGreaterThan(2);
  // Sorting a copy leaves the received order intact for the comparison. The sort is stable, so
  // entries with equal times stay as received and cannot fail the check.
  expect(page.history).toEqual([...page.history].sort(order));
  if (type !== '') expect(page.history.every((e) => e.type === type)).toBe(true);
  // The count is taken before paging, so this equality needs a filtered history of at most 100
  // entries.
  expect(page.totalCount).toBe(page.history.length);
});

test('a limit cuts the page but not the count', async () => {
  const page = await history({ limit: '5', sort: 'createdAt', type: '' });
  expect(page.history).toHaveLength(5);
  expect(page.totalCount).toBeGreaterThan(5);
});

test('the leaderboard holds more than ten players, best first, with the customer on top', async () => {
  const board = (await srv.post(path('leader_board'), undefined, headers)).json as { leaderBoard: { _id: string; rank: number; totalCoins: number }[] };
  const rows = board.leaderBoard;
  expect(rows.length).toBeGreaterThan(10);
  expect(rows[0]).toMatchObject({ _id: aarav._id, rank: 1, totalCoins: aarav.coinBalance });
  // Ranks 1, 2, 3 and so on without a repeat need distinct balances in the fixtures, because equal
  // balances share a rank.
  expect(rows.map((r) => r.rank)).toEqual(rows.map((_r, i) => i + 1));
  expect(rows.map((r) => r.totalCoins)).toEqual([...rows.map((r) => r.totalCoins)].sort((a, b) => b - a));
  const summary = (await srv.post(path('my_coins'), undefined, headers)).json as { userRank: number };
  expect(summary.userRank).toBe(1);
});
