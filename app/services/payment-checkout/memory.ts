import { createCheckout } from './payment-checkout';
import type {
  CheckoutOutcome,
  ExternalWalletResponse,
  PaymentCheckout,
  PaymentCheckoutProvider,
  PaymentFailureResponse,
  PaymentSuccessResponse,
  ValidCheckoutOptions,
} from './types';

interface Opening {
  readonly options: ValidCheckoutOptions;
  readonly report: (outcome: CheckoutOutcome) => void;
  closed: boolean;
}

/**
 * An in-memory checkout for tests: it records every opening of every instance it made, and the
 * test decides each outcome. `failNextOpen` makes the next `open()` throw.
 */
export class MemoryCheckoutProvider implements PaymentCheckoutProvider {
  readonly openings: Opening[] = [];
  readonly instances: PaymentCheckout[] = [];
  private openError: Error | null = null;

  create(): PaymentCheckout {
    const checkout = createCheckout({
      show: (options, report) => {
        if (this.openError) {
          const error = this.openError;
          this.openError = null;
          throw error;
        }
        const opening: Opening = { options, report, closed: false };
        this.openings.push(opening);
        return () => {
          opening.closed = true;
        };
      },
    });
    this.instances.push(checkout);
    return checkout;
  }

  /** The options of every opening so far, as the caller passed them. */
  get openedWith(): Readonly<Record<string, unknown>>[] {
    return this.openings.map((o) => o.options.all);
  }

  /** The opening still waiting for its outcome. */
  get current(): Opening {
    const open = this.openings.filter((o) => !o.closed);
    const last = open[open.length - 1];
    if (!last) throw new Error('No checkout is open');
    return last;
  }

  get isOpen(): boolean {
    return this.openings.some((o) => !o.closed);
  }

  failNextOpen(error: Error): void {
    this.openError = error;
  }

  succeed(response: PaymentSuccessResponse): void {
    this.current.report({ kind: 'success', response });
  }

  fail(response: PaymentFailureResponse): void {
    this.current.report({ kind: 'error', response });
  }

  chooseExternalWallet(response: ExternalWalletResponse): void {
    this.current.report({ kind: 'externalWallet', response });
  }
}
