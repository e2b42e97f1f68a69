import { UNKNOWN_ERROR } from './types';
import type { CheckoutSurface } from './types';

/**
 * This build carries no gateway checkout for the device: every opening ends at once as a failure
 * the screens show, and no payment is taken.
 */
export const platformCheckoutSurface: CheckoutSurface = {
  show(_options, report) {
    report({ kind: 'error', response: { code: UNKNOWN_ERROR, message: 'Online payment is not available in this build' } });
    return () => undefined;
  },
};
