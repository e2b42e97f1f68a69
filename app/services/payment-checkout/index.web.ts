import { setting } from '@/app/constants/config';

import { checkoutPageUrl, checkoutPrefillMessage, isCheckoutReady, readCheckoutMessage } from './checkout-page';
import type { CheckoutSurface } from './types';

function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
}

/**
 * The gateway's checkout page in a frame over the whole app. Only messages from that frame, from
 * the page's own origin, are heard; the first outcome closes it.
 */
export const platformCheckoutSurface: CheckoutSurface = {
  show(options, report) {
    const checkoutOrigin = setting('checkoutOrigin');
    const pageOrigin = originOf(checkoutOrigin);
    const box = document.createElement('div');
    box.setAttribute('data-testid', 'payment-checkout');
    box.setAttribute('role', 'dialog');
    Object.assign(box.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483646',
      background: 'rgba(0, 0, 0, 0.6)',
      display: 'flex',
    });
    const frame = document.createElement('iframe');
    frame.setAttribute('data-testid', 'payment-checkout-frame');
    frame.setAttribute('title', 'Payment');
    frame.src = checkoutPageUrl(checkoutOrigin, options, window.location.origin);
    Object.assign(frame.style, { border: 'none', width: '100%', height: '100%', background: 'transparent' });
    box.appendChild(frame);

    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow || event.origin !== pageOrigin) return;
      // The phone and e-mail go to the page by message, only to the page's own origin.
      if (isCheckoutReady(event.data)) {
        frame.contentWindow?.postMessage(checkoutPrefillMessage(options), pageOrigin);
        return;
      }
      const outcome = readCheckoutMessage(event.data, options.orderId);
      if (outcome) report(outcome);
    };
    window.addEventListener('message', onMessage);
    document.body.appendChild(box);
    return () => {
      window.removeEventListener('message', onMessage);
      box.remove();
    };
  },
};
