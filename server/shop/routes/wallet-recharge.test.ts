/*
 * Follows money into and out of the wallet through the endpoints: recharge by way of the gateway,
 * the checkout page, bank accounts and withdrawal. A recharge takes three steps in order: initiate
 * creates the order, pay settles it at the gateway and returns a signature, and finalize credits
 * the wallet once that signature is verified. Every test gets a new server and a new token for the
 * first customer, so balances changed by one test do not reach the next.
 */
import customers from '../../fixtures/customers.json';
import walletFixtures from '../../fixtures/wallet.json';
import { type TestServer, startTestServer } from '../../test-server';
import { signPayment } from '../gateway';
import { coinRoutes } from './coins';
import { gatewayRoutes } from './gateway';
import { walletRoutes } from './wallet';

const aarav = customers[0]!;
const priya = customers[1]!;
const api = (path: string) => `/api/v1/customer/${path}`;
/**
 * The type of the imported JSON has the literal ids as its keys, so a plain string id needs the
 * cast before it can index them.
 */
const aaravAccounts = walletFixtures.bankAccounts[aarav._id as keyof typeof walletFixtures.bankAccounts];

let srv: TestServer;
let headers: Record<string, string>;

beforeEach(async () => {
  srv = await startTestServer({ routes: [walletRoutes, coinRoutes, gatewayRoutes] });
  headers = { authorization: `Bearer ${await srv.login({ customerId: aarav._id })}` };
});
afterEach(() => srv.close());

/**
 * The default headers are read at each call, so they are those of the current test's server; pass
 * others to act as another customer.
 */
const post = (path: string, body: unknown, as = headers) => srv.post(api(path), body, as);
/**
 * Asks for the history as well, so the result holds both the balances and the transactions.
 */
const balance = async (as = headers) => (await post('profile/wallet/my_wallet', { sortBy: -1, history: true }, as)).json!;

interface Initiated {
  key_id: string;
  order_id: string;
  db_transaction_id: string;
  amount: number;
}

/**
 * Takes whole rupees, while the amount in the reply is in paise. The cast checks nothing: a
 * refused recharge would come back with its ids undefined.
 */
async function initiate(amount: number): Promise<Initiated> {
  return (await post('profile/wallet/initiate_wallet_recharge', { amount })).json as unknown as Initiated;
}

/** Pays an order on the checkout page's own step, as the page does. */
async function pay(orderId: string, key: string) {
  // Sends no customer token; the key from initiate is what admits the payment. A refusal comes
  // back through the same cast, so a test can compare it directly.
  return (await srv.post(`/gateway/orders/${orderId}/pay`, { key })).json as { razorpay_payment_id: string; razorpay_signature: string } & Record<string, unknown>;
}

describe('recharge', () => {
  // 49 is one below the minimum and 100,001 one above the maximum. The string '100' would be a
  // fine amount, but it is the wrong kind of value and gets the update message.
  test.each([
    [49, 'A minimum amount of ₹50 is required'],
    [50.5, 'Please enter the amount in whole rupees'],
    [100_001, 'A recharge can be at most ₹1,00,000'],
    ['100', 'The request could not be read. Please update the app and try again.'],
  ])('an amount of %p is refused: %s', async (amount, message) => {
    expect((await post('profile/wallet/initiate_wallet_recharge', { amount })).json).toEqual({ status: false, message });
  });

  test('a paid order with the gateway signature credits the wallet and its coins once', async () => {
    const before = await balance();
    const coinsBefore = (await post('profile/coin_transaction/my_coins', {})).json!.coinBalance as number;
    const init = await initiate(500);
    // 500 rupees are 500 × 100 = 50,000 paise.
    expect(init).toMatchObject({ status: true, amount: 50000, live_mode: false });
    expect(init.key_id).not.toBe('');
    const paid = await pay(init.order_id, init.key_id);
    expect(paid).toMatchObject({ status: true, razorpay_order_id: init.order_id });
    // The signature covers the order id together with the payment id, so it fits no other pair.
    expect(paid.razorpay_signature).toBe(signPayment(init.order_id, paid.razorpay_payment_id));
    const finalize = {
      razorpay_payment_id: paid.razorpay_payment_id,
      razorpay_order_id: init.order_id,
      razorpay_signature: paid.razorpay_signature,
      transaction_db_id: init.db_transaction_id,
    };
    expect((await post('profile/wallet/finalize_wallet_recharge', finalize)).json).toEqual({ status: true, message: 'Wallet recharged successfully' });
    // The same finalize again also answers with success, so a client may repeat it after a lost
    // reply. The balance is read only after both calls, and a rise of 500 rather than 1,000 shows
    // that the second credited nothing.
    expect((await post('profile/wallet/finalize_wallet_recharge', finalize)).json).toMatchObject({ status: true });
    const after = await balance();
    expect(after.balanceAmount).toBe((before.balanceAmount as number) + 500);
    expect((after.transactions as { _id: string; status: string; transactionId: string }[]).find((t) => t._id === init.db_transaction_id)).toMatchObject({
      status: 'SUCCESS',
      transactionId: paid.razorpay_payment_id,
    });
    // Also read after both calls, so coins granted twice would show up as double the expected
    // difference.
    const coinsAfter = (await post('profile/coin_transaction/my_coins', {})).json!.coinBalance as number;
    expect(coinsAfter - coinsBefore).toBe(10 * walletFixtures.settings.currentCoinValue);
  });

  // The changes are functions because the order and payment ids exist only once the test runs. The
  // forged row signs the right pair with a different secret.
  test.each([
    ['a forged signature', (p: { order: string; payment: string }) => ({ razorpay_signature: signPayment(p.order, p.payment, 'not the secret') })],
    ['another payment id', () => ({ razorpay_payment_id: 'pay_made_up' })],
    ['another order', () => ({ razorpay_order_id: 'order_made_up' })],
  ])('%s is refused and credits nothing', async (_name, change) => {
    const before = (await balance()).balanceAmount;
    const init = await initiate(100);
    const paid = await pay(init.order_id, init.key_id);
    // The change is spread last and so replaces one field of a body that would otherwise be
    // accepted.
    const body = {
      razorpay_payment_id: paid.razorpay_payment_id,
      razorpay_order_id: init.order_id,
      razorpay_signature: paid.razorpay_signature,
      transaction_db_id: init.db_transaction_id,
      ...change({ order: init.order_id, payment: paid.razorpay_payment_id }),
    };
    // All three rows get the same reply, which does not tell which part failed to match.
    expect((await post('profile/wallet/finalize_wallet_recharge', body)).json).toEqual({ status: false, message: 'The payment could not be verified' });
    expect((await balance()).balanceAmount).toBe(before);
  });

  test('an unpaid order, a second payment and another customer’s recharge are refused', async () => {
    const init = await initiate(100);
    // The signature is correctly made for this pair, so what is missing is the payment itself:
    // nobody has paid the order yet.
    const unpaid = { razorpay_payment_id: 'pay_x', razorpay_order_id: init.order_id, razorpay_signature: signPayment(init.order_id, 'pay_x'), transaction_db_id: init.db_transaction_id };
    expect((await post('profile/wallet/finalize_wallet_recharge', unpaid)).json).toMatchObject({ status: false });
    const paid = await pay(init.order_id, init.key_id);
    expect(await pay(init.order_id, init.key_id)).toEqual({ status: false, message: 'This order has already been paid' });
    // The order is already paid by now, yet the reply is about the key, so the key is checked
    // before the order's state.
    expect(await pay(init.order_id, 'another key')).toEqual({ status: false, message: 'The payment key is not valid' });
    const priyaHeaders = { authorization: `Bearer ${await srv.login({ customerId: priya._id })}` };
    // The payment and signature are genuine and only the customer differs. The reply is that the
    // recharge does not exist, rather than that it belongs to someone else.
    const theirs = { ...unpaid, razorpay_payment_id: paid.razorpay_payment_id, razorpay_signature: paid.razorpay_signature };
    expect((await post('profile/wallet/finalize_wallet_recharge', theirs, priyaHeaders)).json).toEqual({ status: false, message: 'This recharge does not exist' });
  });
});

describe('the checkout page', () => {
  test('shows the order as the server holds it, escapes what the address carries and reports only to app pages', async () => {
    const init = await initiate(1500);
    // The address claims an amount of 1 and carries markup in the name. The page must show the
    // 1,500 rupees of the stored order, and the markup as text.
    const q = new URLSearchParams({ key: init.key_id, order_id: init.order_id, amount: '1', name: '<img src=x>', parent: 'http://127.0.0.1:9999' });
    const page = await srv.call('GET', `/gateway/checkout?${q}`);
    expect(page.contentType).toContain('text/html');
    expect(page.text).toContain('data-testid="checkout-amount">₹1,500<');
    expect(page.text).not.toContain('<img src=x>');
    // The angle brackets come out as numeric character references: 60 is the code of < and 62 that
    // of >.
    expect(page.text).toContain('&#60;img src=x&#62;');
    expect(page.text).toContain('"parent":"http://127.0.0.1:9999"');
    // A parent outside the app is replaced by the string "null", whereas the loopback address
    // above is kept as given.
    const outside = await srv.call('GET', `/gateway/checkout?${new URLSearchParams({ key: init.key_id, order_id: init.order_id, parent: 'https://evil.example' })}`);
    expect(outside.text).toContain('"parent":"null"');
  });

  test.each([
    ['a wrong key', { key: 'nope' }, 'The payment key is not valid'],
    ['an unknown order', { order_id: 'order_nope' }, 'This order does not exist'],
  ])('%s shows the problem and no pay button', async (_name, change, problem) => {
    const init = await initiate(100);
    // The change comes last, so it overrides the valid key or order id and leaves the other one
    // valid.
    const page = await srv.call('GET', `/gateway/checkout?${new URLSearchParams({ key: init.key_id, order_id: init.order_id, ...change })}`);
    expect(page.text).toContain(problem);
    expect(page.text).not.toContain('checkout-pay');
  });
});

describe('bank accounts', () => {
  // A complete, acceptable account from which the tests vary single fields. An empty id means a
  // new account; the id of an existing one means an edit.
  const account = { id: '', bankName: 'Any', accountNumber: '123456789012345678', ifscCode: 'hdfc0000240', accountHolderName: 'Aarav Sharma', upiId: '' };
  // Returns the raw text on purpose: parsing would turn the 18-digit number into a double. Those
  // are exact only up to 9,007,199,254,740,991, and near 987654321098765432 they are 128 apart, so
  // the last digits would change.
  const list = async () => (await srv.post(api('profile/bank_accounts/list_data'), undefined, headers)).text;

  test('a new account keeps its 18 digits and takes the bank of its branch', async () => {
    expect((await post('profile/bank_accounts/insert_data', { ...account, accountNumber: '987654321098765432' })).json).toEqual({ status: true, message: 'Bank account added successfully' });
    const text = await list();
    expect(text).toContain('"accountNumber":987654321098765432,');
    // The bank sent was 'Any' and the code was in lower case. The list shows the bank found
    // through the code, and the code in upper case.
    expect(text).toContain('"bankName":"HDFC Bank","accountNumber":987654321098765432,"ifscCode":"HDFC0000240"');
  });

  // Each row spoils one field. The holder name of two spaces counts as empty, and an account
  // number sent as a number is refused for its kind before its digits matter.
  test.each([
    ['a short account number', { accountNumber: '12345' }, 'Please enter a valid account number'],
    ['letters in the number', { accountNumber: '12345678901x' }, 'Please enter a valid account number'],
    ['a leading zero, which the list could not write back as a number', { accountNumber: '012345678901' }, 'Please enter a valid account number'],
    ['an unknown IFSC', { ifscCode: 'ABCD0123456' }, 'Please enter a valid IFSC'],
    ['no holder name', { accountHolderName: '  ' }, 'Please enter the account holder name'],
    ['a malformed UPI id', { upiId: 'not a upi' }, 'Please enter a valid UPI ID'],
    ['another customer’s account', { id: 'someone-else' }, 'Bank account not found'],
    ['an account number as a number (the update message)', { accountNumber: 123456789012 }, 'The request could not be read. Please update the app and try again.'],
  ])('%s is refused', async (_name, change, message) => {
    expect((await post('profile/bank_accounts/insert_data', { ...account, ...change })).json).toEqual({ status: false, message });
  });

  test('an edit changes only the customer’s own account', async () => {
    const own = aaravAccounts[1]!;
    expect((await post('profile/bank_accounts/insert_data', { ...account, id: own._id, ifscCode: 'KKBK0008066' })).json).toEqual({ status: true, message: 'Bank account updated successfully' });
    expect(await list()).toContain(`"_id":"${own._id}"`);
    const priyaHeaders = { authorization: `Bearer ${await srv.login({ customerId: priya._id })}` };
    // The account exists, but for this customer the answer is the same as for an id that does not.
    expect((await post('profile/bank_accounts/insert_data', { ...account, id: own._id }, priyaHeaders)).json).toEqual({ status: false, message: 'Bank account not found' });
  });
});

describe('withdrawal', () => {
  const own = aaravAccounts[0]!._id;
  // 99 falls below the minimum and 251 is more than may be withdrawn, even where the wallet's
  // whole balance is larger. Zero, negative and fractional amounts share one message.
  test.each([
    [-100, 'Please enter a valid amount'],
    [0, 'Please enter a valid amount'],
    [100.5, 'Please enter a valid amount'],
    [99, `Minimum withdrawal amount is ₹${walletFixtures.settings.minimumWithdrawableAmount}`],
    [251, 'Insufficient withdrawable balance'],
  ])('%p is refused: %s', async (amount, message) => {
    expect((await post('profile/wallet/send_withdrawal_request', { amount, account: own })).json).toEqual({ status: false, message });
  });

  test('only to the customer’s own account, and it leaves the wallet', async () => {
    const priyaAccount = 'not-aarav-s';
    expect((await post('profile/wallet/send_withdrawal_request', { amount: 100, account: priyaAccount })).json).toEqual({ status: false, message: 'Bank account not found' });
    // Read after the refused request, so the difference below comes from the accepted withdrawal
    // alone.
    const before = await balance();
    expect((await post('profile/wallet/send_withdrawal_request', { amount: 150, account: own })).json).toEqual({ status: true, message: 'Withdrawal request of ₹150 sent successfully' });
    const after = await balance();
    expect(after.balanceAmount).toBe((before.balanceAmount as number) - 150);
    // Both amounts fall at the moment of the request: the withdrawal comes out of the balance and
    // out of the part that may be withdrawn.
    expect(after.withdrawableAmount).toBe((before.withdrawableAmount as number) - 150);
    // The list is asked for with sortBy -1, which puts the newest movement first.
    expect((after.transactions as { transactionName: string }[])[0]).toMatchObject({ transactionName: 'Wallet Withdrawal', type: 'Out', amount: 150 });
    // The same 150 was accepted a moment ago; now that the first request has been deducted, what
    // is left no longer covers it.
    expect((await post('profile/wallet/send_withdrawal_request', { amount: 150, account: own })).json).toEqual({ status: false, message: 'Insufficient withdrawable balance' });
  });
});
