/*
 * Drives the checkout instance through the in-memory provider, then checks the page's address and
 * message functions directly, with no browser or gateway. In the first group `open` validates the
 * options and records an opening, the test reports an outcome on it, and the registered handlers
 * write what they receive to a `heard` list. Delivery happens on a later timer task, so a test has
 * to await `tick` before it looks for a delivered outcome. Each of those tests builds its own
 * provider, so no opening carries over from one to the next.
 */
import { CHECKOUT_PREFILL_TYPE, checkoutPageUrl, checkoutPrefillMessage, CHECKOUT_MESSAGE_TYPE, isCheckoutReady, readCheckoutMessage } from './checkout-page';
import { MemoryCheckoutProvider } from './memory';
import { validateCheckoutOptions } from './payment-checkout';
import { PAYMENT_CANCELLED, PAYMENT_ERROR, PAYMENT_EXTERNAL_WALLET, PAYMENT_FAILED, PAYMENT_SUCCESS, UNKNOWN_ERROR } from './types';

/**
 * Shared by both groups. The amount is a number, which the address test expects back as the text
 * `5000`, and the prefill must show up only in the message.
 */
const options = { key: 'key_1', order_id: 'order_1', amount: 5000, name: 'Aarav', description: 'Wallet Recharge', prefill: { contact: '9876543210', email: 'a@b.in' } };
/**
 * The order must match the one in `options`: `readCheckoutMessage` turns a success for a different
 * order into a failure. The in-memory provider makes no such comparison.
 */
const paid = { paymentId: 'pay_1', orderId: 'order_1', signature: 'sig' };
/**
 * Outcomes are delivered by a zero-delay timer set during the report. A timer set afterwards with
 * the same delay runs after it, whereas awaiting a resolved promise would resume too early.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Registers one handler per outcome on a new instance. All three append to the same list, so it
 * shows which handler ran, with what values, how often and in what order.
 */
function handlers(provider: MemoryCheckoutProvider) {
  const checkout = provider.create();
  const heard: string[] = [];
  checkout.on(PAYMENT_SUCCESS, (r) => heard.push(`success ${r.paymentId} ${r.orderId} ${r.signature}`));
  checkout.on(PAYMENT_ERROR, (r) => heard.push(`error ${r.code} ${r.message}`));
  checkout.on(PAYMENT_EXTERNAL_WALLET, (r) => heard.push(`wallet ${r.walletName}`));
  return { checkout, heard };
}

describe('one checkout instance', () => {
  test.each([
    ['a success', (p: MemoryCheckoutProvider) => p.succeed(paid), 'success pay_1 order_1 sig'],
    ['a failure', (p: MemoryCheckoutProvider) => p.fail({ code: PAYMENT_CANCELLED, message: 'Payment cancelled' }), `error ${PAYMENT_CANCELLED} Payment cancelled`],
    ['an external wallet', (p: MemoryCheckoutProvider) => p.chooseExternalWallet({ walletName: 'Test wallet' }), 'wallet Test wallet'],
  ])('reports %s once, after the caller has run on, and can open again', async (_name, outcome, text) => {
    const provider = new MemoryCheckoutProvider();
    const { checkout, heard } = handlers(provider);
    checkout.open(options);
    // Taken before the outcome is reported, because `current` throws once no opening is left open.
    const opening = provider.current;
    outcome(provider);
    // A second report of the same opening is dropped.
    opening.report({ kind: 'success', response: paid });
    // Still empty, since the report has only scheduled the delivery. The duplicate success was
    // dropped at once by the opening's `done` flag.
    expect(heard).toEqual([]);
    await tick();
    expect(heard).toEqual([text]);
    // The first report calls the surface's closer, which marks the recorded opening closed. Closed
    // openings stay in the list, hence two after the next `open`.
    expect(provider.isOpen).toBe(false);
    checkout.open(options);
    expect(provider.openings).toHaveLength(2);
  });

  test('a second opening while one is open throws and changes nothing', () => {
    const provider = new MemoryCheckoutProvider();
    const { checkout } = handlers(provider);
    checkout.open(options);
    // The check for an open checkout comes before the surface is asked to show anything, so the
    // first opening remains the only one recorded.
    expect(() => checkout.open(options)).toThrow('The payment checkout is already open');
    expect(provider.openings).toHaveLength(1);
  });

  // A key of one space fails because the text is trimmed before the emptiness check; the order 7
  // fails because numbers are not converted to text.
  test.each([
    ['no key', { order_id: 'o' }, 'The payment checkout needs the gateway key'],
    ['an empty key', { key: ' ', order_id: 'o' }, 'The payment checkout needs the gateway key'],
    ['no order', { key: 'k' }, 'The payment checkout needs the gateway order'],
    ['a numeric order', { key: 'k', order_id: 7 }, 'The payment checkout needs the gateway order'],
  ])('options with %s are refused before anything opens', (_name, bad, message) => {
    const provider = new MemoryCheckoutProvider();
    expect(() => provider.create().open(bad)).toThrow(message);
    expect(provider.openings).toEqual([]);
    expect(() => validateCheckoutOptions(bad)).toThrow(message);
  });

  test('an opening the surface refuses leaves the instance closed, so the next opening works', () => {
    const provider = new MemoryCheckoutProvider();
    const checkout = provider.create();
    // The error is used up by the first `open` and thrown before an opening is recorded, so the
    // count of one below is the second call alone.
    provider.failNextOpen(new Error('no surface'));
    expect(() => checkout.open(options)).toThrow('no surface');
    checkout.open(options);
    expect(provider.openings).toHaveLength(1);
  });

  test('registering again replaces the handler; clear drops the outcome still to come', async () => {
    const provider = new MemoryCheckoutProvider();
    const { checkout, heard } = handlers(provider);
    // Replaces only the success handler; the other two from `handlers` stay registered.
    checkout.on(PAYMENT_SUCCESS, () => heard.push('second handler'));
    checkout.open(options);
    provider.succeed(paid);
    await tick();
    expect(heard).toEqual(['second handler']);
    checkout.open(options);
    provider.succeed(paid);
    // Runs between the report and its delivery. The handler is looked up when the timer fires, so
    // removing it now still silences an outcome already reported.
    checkout.clear();
    await tick();
    expect(heard).toEqual(['second handler']);
  });

  test('instances are independent: an outcome reaches only the instance that opened', async () => {
    const provider = new MemoryCheckoutProvider();
    const wallet = handlers(provider);
    const cart = handlers(provider);
    wallet.checkout.open(options);
    cart.checkout.open({ key: 'k', order_id: 'order_2' });
    // The provider reports on the newest opening still open, here the cart's. The wallet's stays
    // open and hears nothing.
    provider.fail({ code: PAYMENT_FAILED, message: 'Declined' });
    await tick();
    expect(cart.heard).toEqual([`error ${PAYMENT_FAILED} Declined`]);
    expect(wallet.heard).toEqual([]);
  });
});

describe('the checkout page', () => {
  test('every option travels as its own encoded query value; the phone and e-mail are not in the address', () => {
    // The order holds `&key=evil`: unencoded, it would add a second `key` parameter. Encoded, it
    // comes back whole and `key` stays `key_1`.
    const valid = validateCheckoutOptions({ ...options, name: 'A&B /checkout?x=1#y', order_id: 'order_1&key=evil' });
    // The origin ends in a slash, which is stripped before `/checkout` is appended; otherwise the
    // path would contain `gateway//checkout`.
    const url = new URL(checkoutPageUrl('http://127.0.0.1:8080/gateway/', valid, 'http://127.0.0.1:8080'));
    expect(`${url.origin}${url.pathname}`).toBe('http://127.0.0.1:8080/gateway/checkout');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      key: 'key_1',
      order_id: 'order_1&key=evil',
      amount: '5000',
      name: 'A&B /checkout?x=1#y',
      description: 'Wallet Recharge',
      parent: 'http://127.0.0.1:8080',
    });
    // Searches the raw address, so the e-mail is matched in its encoded form, with `%40` for the
    // at sign.
    expect(url.href).not.toMatch(/contact|email|9876543210|a%40b\.in/);
  });

  test('the phone and e-mail go by message once the page is ready', () => {
    const valid = validateCheckoutOptions(options);
    expect(isCheckoutReady({ type: CHECKOUT_MESSAGE_TYPE, outcome: 'ready' })).toBe(true);
    expect(isCheckoutReady({ type: 'other', outcome: 'ready' })).toBe(false);
    expect(checkoutPrefillMessage(valid)).toEqual({ type: CHECKOUT_PREFILL_TYPE, contact: '9876543210', email: 'a@b.in' });
    // A contact that is neither text nor a finite number becomes an empty text, as does the
    // missing e-mail.
    expect(checkoutPrefillMessage(validateCheckoutOptions({ ...options, prefill: { contact: { x: 1 } } }))).toEqual({ type: CHECKOUT_PREFILL_TYPE, contact: '', email: '' });
  });

  const message = (fields: object) => ({ type: CHECKOUT_MESSAGE_TYPE, ...fields });
  // Null means the message is ignored and the checkout stays open; an error outcome ends it. An
  // unreadable success therefore counts as a failure, while an unknown outcome is skipped.
  test.each([
    ['another page’s message', { type: 'other', outcome: 'success' }, null],
    ['not an object', 'success', null],
    ['an unknown outcome', message({ outcome: 'maybe' }), null],
    ['a success', message({ outcome: 'success', ...paid }), { kind: 'success', response: paid }],
    [
      'a success for another order',
      message({ outcome: 'success', ...paid, orderId: 'order_9' }),
      { kind: 'error', response: { code: PAYMENT_FAILED, message: 'The payment was made for another order' } },
    ],
    [
      'a success without a signature',
      message({ outcome: 'success', paymentId: 'p', orderId: 'order_1' }),
      { kind: 'error', response: { code: UNKNOWN_ERROR, message: 'The payment reply was not readable' } },
    ],
    ['a failure', message({ outcome: 'error', code: 2, message: 'Cancelled' }), { kind: 'error', response: { code: 2, message: 'Cancelled' } }],
    ['a failure without its fields', message({ outcome: 'error' }), { kind: 'error', response: { code: UNKNOWN_ERROR, message: '' } }],
    ['an external wallet', message({ outcome: 'external_wallet', walletName: 'W' }), { kind: 'externalWallet', response: { walletName: 'W' } }],
  ])('%s', (_name, data, outcome) => {
    expect(readCheckoutMessage(data, 'order_1')).toEqual(outcome);
  });
});
