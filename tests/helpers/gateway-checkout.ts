// The kit of the tests of a holder that runs its own gateway checkout against the development
// server: the test checkout in place of the platform's, its payment as the test checkout page
// makes it, and the holder's status steps as text.
import axios from 'axios';

import { overrideSettings } from '@/app/constants/config';
import { type Status, statusText } from '@/app/constants/status/status';
import { MemoryCheckoutProvider } from '@/app/services/payment-checkout/memory';
import { paymentCheckout } from '@/app/services/payment-checkout/payment-checkout';
import { ShippingDetailsModelCodec } from '@/src/domain/models/order-summary-request-data-model/order-summary-request-data-model';

import type { Observed, Session } from './session';

/** The first fixture customer's delivery address, as a checkout sends it. */
export const aaravShipping = ShippingDetailsModelCodec.copy(ShippingDetailsModelCodec.empty, {
  name: 'Aarav Sharma',
  mobile: '9876543210',
  pincode: '110020',
  state: 'Delhi',
  district: 'New Delhi',
  address: '12 Park Street',
});

/** Puts a fresh test checkout in place of the platform's; `removeMemoryCheckout` undoes it. */
export function installMemoryCheckout(): MemoryCheckoutProvider {
  const checkout = new MemoryCheckoutProvider();
  paymentCheckout.setForTesting(checkout);
  return checkout;
}

/** The gateway's test key, which the development server's gateway accepts. */
export function setTestPaymentKey(): void {
  overrideSettings({ paymentKeyId: 'key_test_local_checkout' });
}

export function removeMemoryCheckout(): void {
  paymentCheckout.setForTesting(null);
}

/** Pays the open gateway order as the test checkout page does. */
export async function payOnGateway(session: Session, checkout: MemoryCheckoutProvider) {
  const { key, orderId } = checkout.current.options;
  const res = await axios.post<{ razorpay_payment_id: string; razorpay_signature: string }>(`${session.url}/gateway/orders/${orderId}/pay`, { key });
  return { paymentId: res.data.razorpay_payment_id, orderId, signature: res.data.razorpay_signature };
}

/** Every published change of the named statuses, from now on, as text (changes of one publish joined by " + "). */
export function statusSteps<S extends object, K extends keyof S>(bloc: Observed<S>, fields: readonly K[]): string[] {
  const steps: string[] = [];
  bloc.subscribe((previous, next) => {
    const changed = fields.filter((f) => previous[f] !== next[f]).map((f) => `${String(f)} ${statusText(next[f] as Status)}`);
    if (changed.length > 0) steps.push(changed.join(' + '));
  });
  return steps;
}

/** Polls every 5 ms until the condition holds; fails after `timeoutMs`. */
export async function pollUntil(test: () => boolean, timeoutMs: number): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!test()) {
    if (Date.now() > end) throw new Error('the condition never held');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
