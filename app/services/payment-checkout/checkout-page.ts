import { PAYMENT_FAILED, UNKNOWN_ERROR } from './types';
import type { CheckoutOutcome, ValidCheckoutOptions } from './types';

/** The `type` of every message the checkout page posts to the app. */
export const CHECKOUT_MESSAGE_TYPE = 'tarlox-checkout';

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The `type` of the message that hands the page the customer's phone and e-mail. */
export const CHECKOUT_PREFILL_TYPE = 'tarlox-checkout-prefill';

/**
 * The address of the gateway's checkout page for one opening. Every value is a query value of its
 * own (encoded), so no option can change the page's address; `parent` names the app's origin,
 * the one the page reports back to. The customer's phone and e-mail are not in it (an address
 * lands in server logs and the frame's history): the page gets them by message
 * (`checkoutPrefillMessage`) once it says it is ready.
 */
export function checkoutPageUrl(checkoutOrigin: string, options: ValidCheckoutOptions, parentOrigin: string): string {
  const query = new URLSearchParams();
  query.set('key', options.key);
  query.set('order_id', options.orderId);
  const all = options.all;
  const extras: [string, unknown][] = [
    ['amount', all.amount],
    ['name', all.name],
    ['description', all.description],
  ];
  for (const [name, value] of extras) {
    const text = textOf(value);
    if (text !== undefined && text !== '') query.set(name, text);
  }
  query.set('parent', parentOrigin);
  return `${checkoutOrigin.replace(/\/+$/, '')}/checkout?${query.toString()}`;
}

/** The message that hands the page the prefill's phone and e-mail (texts only, "" for none). */
export function checkoutPrefillMessage(options: ValidCheckoutOptions): { type: string; contact: string; email: string } {
  const all = options.all;
  const prefill = typeof all.prefill === 'object' && all.prefill !== null ? (all.prefill as Record<string, unknown>) : {};
  return { type: CHECKOUT_PREFILL_TYPE, contact: textOf(prefill.contact) ?? '', email: textOf(prefill.email) ?? '' };
}

/** Whether a message of the page says it is ready for the prefill. */
export function isCheckoutReady(data: unknown): boolean {
  return typeof data === 'object' && data !== null && (data as Record<string, unknown>).type === CHECKOUT_MESSAGE_TYPE && (data as Record<string, unknown>).outcome === 'ready';
}

/**
 * Reads one message of the checkout page: null for a message that is not the page's. A success
 * for another order than the one opened is a failure, never a success.
 */
export function readCheckoutMessage(data: unknown, orderId: string): CheckoutOutcome | null {
  if (typeof data !== 'object' || data === null) return null;
  const m = data as Record<string, unknown>;
  if (m.type !== CHECKOUT_MESSAGE_TYPE) return null;
  switch (m.outcome) {
    case 'success': {
      const { paymentId, orderId: paidOrder, signature } = m;
      if (typeof paymentId !== 'string' || typeof paidOrder !== 'string' || typeof signature !== 'string' || paymentId === '' || signature === '') {
        return { kind: 'error', response: { code: UNKNOWN_ERROR, message: 'The payment reply was not readable' } };
      }
      if (paidOrder !== orderId) return { kind: 'error', response: { code: PAYMENT_FAILED, message: 'The payment was made for another order' } };
      return { kind: 'success', response: { paymentId, orderId: paidOrder, signature } };
    }
    case 'error': {
      const code = typeof m.code === 'number' && Number.isInteger(m.code) ? m.code : UNKNOWN_ERROR;
      const message = typeof m.message === 'string' ? m.message : '';
      return { kind: 'error', response: { code, message } };
    }
    case 'external_wallet': {
      const walletName = typeof m.walletName === 'string' ? m.walletName : '';
      return { kind: 'externalWallet', response: { walletName } };
    }
    default:
      return null;
  }
}
