import { describeError, log } from '@/app/utilities/logger';

import { platformService } from '../platform-service';
import { PAYMENT_ERROR, PAYMENT_EXTERNAL_WALLET, PAYMENT_SUCCESS } from './types';
import type {
  CheckoutHandlers,
  CheckoutOptions,
  CheckoutOutcome,
  CheckoutSurface,
  PaymentCheckout,
  PaymentCheckoutProvider,
  ValidCheckoutOptions,
} from './types';

/** The options' key and order, or an error naming what is missing. */
export function validateCheckoutOptions(options: CheckoutOptions): ValidCheckoutOptions {
  const key = options.key;
  const orderId = options.order_id;
  if (typeof key !== 'string' || key.trim() === '') throw new Error('The payment checkout needs the gateway key');
  if (typeof orderId !== 'string' || orderId.trim() === '') throw new Error('The payment checkout needs the gateway order');
  return { key, orderId, all: options };
}

/**
 * One checkout instance over a surface that draws it. One opening at a time; each opening's first
 * outcome is delivered on a later task to the handler registered at that moment, and anything the
 * surface reports after it is dropped.
 */
export function createCheckout(surface: CheckoutSurface): PaymentCheckout {
  const handlers: Partial<CheckoutHandlers> = {};
  let opening: { close: () => void } | null = null;

  const deliver = (outcome: CheckoutOutcome) => {
    try {
      switch (outcome.kind) {
        case 'success':
          return handlers[PAYMENT_SUCCESS]?.(outcome.response);
        case 'error':
          return handlers[PAYMENT_ERROR]?.(outcome.response);
        case 'externalWallet':
          return handlers[PAYMENT_EXTERNAL_WALLET]?.(outcome.response);
      }
    } catch (error) {
      log(() => `a checkout handler threw: ${describeError(error)}`, 'payment checkout');
    }
    return undefined;
  };

  return {
    on(event, handler) {
      (handlers as Record<string, unknown>)[event] = handler;
    },
    open(options) {
      if (opening) throw new Error('The payment checkout is already open');
      const valid = validateCheckoutOptions(options);
      const current = { close: () => undefined as void, done: false };
      opening = current;
      const report = (outcome: CheckoutOutcome) => {
        if (current.done) return;
        current.done = true;
        if (opening === current) opening = null;
        current.close();
        // Never inside the caller of open(), whatever the surface does.
        setTimeout(() => deliver(outcome), 0);
      };
      try {
        const close = surface.show(valid, report);
        if (current.done) close();
        else current.close = close;
      } catch (error) {
        if (opening === current) opening = null;
        throw error;
      }
    },
    clear() {
      delete handlers[PAYMENT_SUCCESS];
      delete handlers[PAYMENT_ERROR];
      delete handlers[PAYMENT_EXTERNAL_WALLET];
    },
  };
}

/** The process's checkout maker: `paymentCheckout.get().create()` gives one independent checkout. */
export const paymentCheckout = platformService<PaymentCheckoutProvider>(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const surface = (require('./index') as typeof import('./index')).platformCheckoutSurface;
  return { create: () => createCheckout(surface) };
});
