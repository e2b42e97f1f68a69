/**
 * The payment gateway's checkout as the app uses it. Each holder that takes payments (the wallet,
 * the cart, the prize redemption) creates its own instance, registers a handler per outcome and
 * opens it with the gateway order its server created. The app never holds a gateway secret: a
 * success carries a signature that only the server can make and check.
 */

export const PAYMENT_SUCCESS = 'payment.success';
export const PAYMENT_ERROR = 'payment.error';
export const PAYMENT_EXTERNAL_WALLET = 'payment.external_wallet';

export type CheckoutEventName = typeof PAYMENT_SUCCESS | typeof PAYMENT_ERROR | typeof PAYMENT_EXTERNAL_WALLET;

export interface PaymentSuccessResponse {
  readonly paymentId: string;
  readonly orderId: string;
  readonly signature: string;
}

export interface PaymentFailureResponse {
  /** The gateway's code: `PAYMENT_CANCELLED` when the customer closed the checkout. */
  readonly code: number;
  /** The gateway's text; may be empty. */
  readonly message: string;
}

export interface ExternalWalletResponse {
  readonly walletName: string;
}

/** Error codes of the failure outcome. */
export const NETWORK_ERROR = 0;
export const INVALID_OPTIONS = 1;
export const PAYMENT_CANCELLED = 2;
export const PAYMENT_FAILED = 3;
export const UNKNOWN_ERROR = 100;

export interface CheckoutHandlers {
  [PAYMENT_SUCCESS]: (response: PaymentSuccessResponse) => void;
  [PAYMENT_ERROR]: (response: PaymentFailureResponse) => void;
  [PAYMENT_EXTERNAL_WALLET]: (response: ExternalWalletResponse) => void;
}

/**
 * The options of one opening: at least `key` (the gateway key id) and `order_id` (the gateway
 * order); `amount`, `name`, `description` and `prefill` (`contact`, `email`) are shown when given.
 */
export type CheckoutOptions = Readonly<Record<string, unknown>>;

export interface PaymentCheckout {
  /** The one handler of an outcome; registering again replaces it. */
  on<K extends CheckoutEventName>(event: K, handler: CheckoutHandlers[K]): void;
  /**
   * Shows the checkout. Each opening reports at most one outcome, never inside this call. Throws
   * when the options lack the key or the order, or when this instance is already open.
   */
  open(options: CheckoutOptions): void;
  /** Removes every handler; an outcome still to come is then dropped. */
  clear(): void;
}

/** What a platform puts on screen for one opening, and how it reports back. */
export interface CheckoutSurface {
  /** Shows the checkout for `options`; calls `report` once with the outcome. Returns a closer. */
  show(options: ValidCheckoutOptions, report: (outcome: CheckoutOutcome) => void): () => void;
}

export interface ValidCheckoutOptions {
  readonly key: string;
  readonly orderId: string;
  readonly all: CheckoutOptions;
}

export type CheckoutOutcome =
  | { readonly kind: 'success'; readonly response: PaymentSuccessResponse }
  | { readonly kind: 'error'; readonly response: PaymentFailureResponse }
  | { readonly kind: 'externalWallet'; readonly response: ExternalWalletResponse };

/** Makes independent checkout instances. */
export interface PaymentCheckoutProvider {
  create(): PaymentCheckout;
}
