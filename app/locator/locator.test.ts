/*
 * Checks that the locator hands out the payment checkout layer itself, using a fake that counts
 * its checkouts.
 */
import { paymentCheckout } from '@/app/services/payment-checkout/payment-checkout';
import type { PaymentCheckoutProvider } from '@/app/services/payment-checkout/types';

import { type Services, configureDependencies } from './locator';
import { ServiceLocator } from './service-locator';

// The override sits in a shared module object and would otherwise reach later tests.
afterEach(() => paymentCheckout.setForTesting(null));

test('the gateway service is the payment checkout layer, made at its first lookup; each create() is its own checkout', () => {
  let made = 0;
  const layer: PaymentCheckoutProvider = {
    create: () => {
      made += 1;
      return { on: () => undefined, open: () => undefined, clear: () => undefined };
    },
  };
  paymentCheckout.setForTesting(layer);
  const locator = new ServiceLocator<Services>();
  configureDependencies(locator);
  expect(made).toBe(0);
  const service = locator.get('RazorpayService');
  expect(service).toBe(layer);
  expect(locator.get('RazorpayService')).toBe(service);
  expect(service.create()).not.toBe(service.create());
  // The lookups add nothing to the count; the two `create()` calls above account for both.
  expect(made).toBe(2);
});
