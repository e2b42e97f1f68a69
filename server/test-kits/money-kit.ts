import { type TarloxServer, buildServer } from '../app';
import { createClock } from '../core/clock';
import { RELAXED_LIMITS } from '../core/context';
import { DEFAULT_KEY_ID } from '../shop/gateway';
import { TEST_CREDENTIALS } from '../test-server';

/**
 * A whole development server, answered in-process, on a clock that moves only when a test moves
 * it, with the calls the money tests make: sign in, the checkout, the gateway's payment, the
 * wallet and the histories.
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read loosely here
export type Loose = Record<string, any>;

export const api = (path: string): string => `/api/v1/customer/${path}`;

export const SHIPPING = { name: 'Aarav', mobile: '9876543210', pincode: '110020', state: 'Delhi', district: 'New Delhi', address: '12 Park St', landmark: '', deliveryTime: '' };

export interface MoneyKit {
  readonly server: TarloxServer;
  /** Listens on an ephemeral loopback port (jest cannot run fastify's in-process inject). */
  start(): Promise<void>;
  /** Moves the server's clock on. */
  advance(ms: number): void;
  post(path: string, body: unknown, token?: string): Promise<Loose>;
  login(customerId: string): Promise<string>;
  close(): Promise<void>;
}

export function startMoneyKit(): MoneyKit {
  let now = Date.UTC(2026, 0, 15, 10, 0, 0);
  const clock = createClock(() => now);
  const server = buildServer({ dev: true, credentials: TEST_CREDENTIALS, limits: RELAXED_LIMITS, clock });
  let origin = '';
  const post = async (path: string, body: unknown, token?: string): Promise<Loose> => {
    const res = await fetch(origin + path, {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    });
    return (await res.json()) as Loose;
  };
  return {
    server,
    async start() {
      const listened = await server.listen(0);
      origin = `http://127.0.0.1:${new URL(listened).port}`;
    },
    advance(ms) {
      now += ms;
    },
    post,
    async login(customerId) {
      const reply = await post('/__dev/login', { customerId });
      if (typeof reply.accessToken !== 'string') throw new Error(`login failed: ${JSON.stringify(reply)}`);
      return reply.accessToken;
    },
    close: () => server.close(),
  };
}

/** The customer's own calls on a kit. */
export function customerCalls(kit: MoneyKit, token: string) {
  const post = (path: string, body: unknown) => kit.post(api(path), body, token);
  return {
    post,
    initialize: (items: readonly [string, number][], paymentMethod: string, walletRedeemAmount = 0, pin = SHIPPING.pincode) =>
      post('profile/order/initialize', {
        products: items.map(([productId, qty]) => ({ productId, qty })),
        paymentMethod,
        isCartOrder: false,
        walletRedeemAmount,
        destinationPin: pin,
        shipping: { ...SHIPPING, pincode: pin },
      }),
    makeOrder: (row: Loose, payment: Loose = {}) =>
      post('profile/order/make_order', {
        masterOrderId: row.masterOrderId,
        transactionId: row.paymentTransactionId ?? '',
        razorPayOrderId: row.razorpayOrderId ?? '',
        razorPayPaymentId: payment.razorpay_payment_id ?? '',
        razorPaySignature: payment.razorpay_signature ?? '',
        walletRedeemAmount: 0,
        shipping: SHIPPING,
        items: [],
      }),
    wallet: () => post('profile/wallet/my_wallet', { sortBy: 1, history: true }),
    coins: () => post('profile/coin_transaction/history', { limit: '', skip: '', sort: '', type: '' }),
    orders: () => post('profile/order/my_orders', { limit: 500, skip: '0', searchKey: '', orderBy: 'createdAt' }),
    cancel: (orderId: string) => post('profile/order/cancel', { orderId }),
    requestReturn: (orderId: string) => post('profile/order/return_request', { orderId }),
  };
}

/** Pays a gateway order on the test checkout, as the checkout page does. */
export function pay(kit: MoneyKit, gatewayOrderId: string): Promise<Loose> {
  return kit.post(`/gateway/orders/${gatewayOrderId}/pay`, { key: DEFAULT_KEY_ID });
}
