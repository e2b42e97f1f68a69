/*
 * Starts a real wallet recharge, opens the checkout page for its order and inspects the HTML as
 * text; the page's script is not run.
 */
import customers from '../../fixtures/customers.json';
import { type TestServer, startTestServer } from '../../test-server';
import { CHECKOUT_PREFILL_TYPE, gatewayRoutes } from './gateway';
import { walletRoutes } from './wallet';

let srv: TestServer;
beforeEach(async () => {
  srv = await startTestServer({ routes: [walletRoutes, gatewayRoutes] });
});
afterEach(() => srv.close());

test('the checkout page takes no phone or e-mail from its address: it asks the app for them by message', async () => {
  const headers = { authorization: `Bearer ${await srv.login({ customerId: customers[0]!._id })}` };
  // The page needs the key and order of an existing recharge; otherwise it shows a problem in
  // place of the customer line.
  const init = (await srv.post('/api/v1/customer/profile/wallet/initiate_wallet_recharge', { amount: 100 }, headers)).json as { key_id: string; order_id: string };
  // Phone and e-mail are put into the address on purpose, to show that the page ignores them while
  // still using the name.
  const q = new URLSearchParams({ key: init.key_id, order_id: init.order_id, name: 'Aarav', contact: '9876543210', email: 'a@b.in', parent: 'http://127.0.0.1:9999' });
  const page = await srv.call('GET', `/gateway/checkout?${q}`);
  expect(page.text).toContain('data-testid="checkout-customer">Aarav<');
  expect(page.text).not.toContain('9876543210');
  expect(page.text).not.toContain('a@b.in');
  expect(page.text).toContain(`"prefillType":"${CHECKOUT_PREFILL_TYPE}"`);
  expect(page.text).toContain("outcome: 'ready'");
});
