import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { RouteContext } from '../core/context';
import { defineSlice } from '../core/state';

/**
 * Plays the payment gateway: orders created by this server, paid on its test checkout page, each
 * payment signed with the gateway secret. The key id and the secret are settings of this server;
 * without a secret set, every start draws one of its own, so no secret is written anywhere.
 */
export interface GatewaySettings {
  readonly keyId: string;
  readonly secret: string;
}

export const DEFAULT_KEY_ID = 'key_test_local_checkout';

let settings: GatewaySettings | undefined;

export function gatewaySettings(env: NodeJS.ProcessEnv = process.env): GatewaySettings {
  settings ??= {
    keyId: env.TARLOX_CHECKOUT_KEY_ID || DEFAULT_KEY_ID,
    secret: env.TARLOX_CHECKOUT_SECRET || randomBytes(32).toString('hex'),
  };
  return settings;
}

export interface GatewayOrder {
  readonly id: string;
  /** In paise, as gateways count. */
  readonly amount: number;
  readonly currency: 'INR';
  readonly receipt: string;
  status: 'created' | 'paid';
  paymentId: string;
  readonly createdAt: number;
  /** When it was paid, by the server's clock; 0 while unpaid. */
  paidAt: number;
}

export const gatewayOrdersSlice = defineSlice('gatewayOrders', () => new Map<string, GatewayOrder>());

/** At most this many orders are kept; the oldest go first. */
export const MAX_GATEWAY_ORDERS = 10_000;

function gatewayId(prefix: string): string {
  return `${prefix}_${randomBytes(7).toString('hex')}`;
}

export function createGatewayOrder(ctx: RouteContext, amountPaise: number, receipt: string): GatewayOrder {
  const orders = ctx.state.get(gatewayOrdersSlice);
  while (orders.size >= MAX_GATEWAY_ORDERS) {
    const oldest = orders.keys().next().value;
    if (oldest === undefined) break;
    orders.delete(oldest);
  }
  const order: GatewayOrder = { id: gatewayId('order'), amount: amountPaise, currency: 'INR', receipt, status: 'created', paymentId: '', createdAt: ctx.clock.now(), paidAt: 0 };
  orders.set(order.id, order);
  return order;
}

export function findGatewayOrder(ctx: RouteContext, orderId: string): GatewayOrder | undefined {
  return ctx.state.get(gatewayOrdersSlice).get(orderId);
}

/** The gateway's signature of a payment: HMAC-SHA256 of "<order id>|<payment id>", in hex. */
export function signPayment(orderId: string, paymentId: string, secret = gatewaySettings().secret): string {
  return createHmac('sha256', secret).update(`${orderId}|${paymentId}`).digest('hex');
}

export function verifyPaymentSignature(orderId: string, paymentId: string, signature: string): boolean {
  const expected = Buffer.from(signPayment(orderId, paymentId), 'utf8');
  const given = Buffer.from(signature, 'utf8');
  return expected.length === given.length && timingSafeEqual(expected, given);
}

export type PayResult = { readonly ok: true; readonly paymentId: string; readonly signature: string } | { readonly ok: false; readonly message: string };

/** Pays an order once; a second payment of the same order is refused. */
export function payGatewayOrder(ctx: RouteContext, orderId: string): PayResult {
  const order = findGatewayOrder(ctx, orderId);
  if (!order) return { ok: false, message: 'This order does not exist' };
  if (order.status === 'paid') return { ok: false, message: 'This order has already been paid' };
  order.status = 'paid';
  order.paymentId = gatewayId('pay');
  order.paidAt = ctx.clock.now();
  return { ok: true, paymentId: order.paymentId, signature: signPayment(order.id, order.paymentId) };
}

/**
 * Whether a payment reported by the app is this gateway's: the order was paid, by that payment,
 * and the signature is the gateway's own.
 */
export function isGenuinePayment(ctx: RouteContext, orderId: string, paymentId: string, signature: string): boolean {
  const order = findGatewayOrder(ctx, orderId);
  return order !== undefined && order.status === 'paid' && order.paymentId === paymentId && verifyPaymentSignature(orderId, paymentId, signature);
}
