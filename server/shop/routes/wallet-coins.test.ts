/*
 * Checks that the wallet and coin fixtures agree with the customer records, then tries the wallet
 * and coin endpoints on a running server. The first part needs no server: it runs the shop's own
 * totalling functions over the fixture movements. An edit to a fixture movement therefore has to
 * be matched in the customer's balance, or these tests fail.
 */
import coins from '../../fixtures/coins.json';
import customers from '../../fixtures/customers.json';
import wallet from '../../fixtures/wallet.json';
import { type TestServer, startTestServer } from '../../test-server';
import { coinRoutes } from './coins';
import { coinTotals } from '../coins';
import { walletRoutes } from './wallet';
import { walletTotals } from '../wallet';

/**
 * Widened to plain string keys, so that a customer without an entry can be looked up and gives
 * undefined.
 */
const wallets: Record<string, { transactions: Parameters<typeof walletTotals>[0]; withdrawableAmount: number }> = wallet.wallets;
const histories: Record<string, Parameters<typeof coinTotals>[0]> = coins.history;

// An empty customerName falls back to the id, so the group still has a readable title.
describe.each(customers.map((c) => [c.customerName || c._id, c] as const))('the fixtures of %s', (_name, customer) => {
  test('settled wallet movements add up to the balance of the customer record', () => {
    // A customer without a wallet entry counts as having no movements, so their recorded balance
    // must be 0.
    const { credit, debit } = walletTotals(wallets[customer._id]?.transactions ?? []);
    // Wallet amounts may have fractions, whose sums can be off by a tiny rounding error; the coins
    // below are compared exactly.
    expect(credit - debit).toBeCloseTo(customer.waletBalance, 6);
    expect(wallets[customer._id]?.withdrawableAmount ?? 0).toBeLessThanOrEqual(customer.waletBalance);
  });

  test('coin movements add up to the coin balance of the customer record', () => {
    const { earned, spent } = coinTotals(histories[customer._id] ?? []);
    expect(earned - spent).toBe(customer.coinBalance);
  });
});

describe('endpoints', () => {
  let srv: TestServer;
  beforeEach(async () => {
    srv = await startTestServer({ routes: [walletRoutes, coinRoutes] });
  });
  afterEach(() => srv.close());

  test('the wallet summary is the signed-in customer\'s and checks its body (a wrong kind gets the update message)', async () => {
    const customer = customers[0]!;
    const token = await srv.login({ customerId: customer._id });
    const headers = { authorization: `Bearer ${token}` };
    const ok = await srv.post('/api/v1/customer/profile/wallet/my_wallet', { sortBy: -1, history: false }, headers);
    expect(ok.json).toMatchObject({ status: true, balanceAmount: customer.waletBalance, transactions: [] });
    // A string where a boolean belongs is a wrong kind of value, which gets the general update
    // message rather than one naming the field.
    const bad = await srv.post('/api/v1/customer/profile/wallet/my_wallet', { sortBy: -1, history: 'yes' }, headers);
    expect(bad.json).toEqual({ status: false, message: 'The request could not be read. Please update the app and try again.' });
  });

  test('the coin history refuses a limit that is no whole number', async () => {
    const token = await srv.login();
    // Here limit and skip travel as strings, so 'ten' is the right kind with a bad value, and the
    // reply names the field.
    const answer = await srv.post(
      '/api/v1/customer/profile/coin_transaction/history',
      { limit: 'ten', skip: '0', sort: '', type: '' },
      { authorization: `Bearer ${token}` },
    );
    expect(answer.json).toEqual({ status: false, message: 'limit must be a whole number' });
  });
});
