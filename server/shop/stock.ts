import { refuse } from '../core/body';
import type { RouteContext } from '../core/context';
import { defineSlice } from '../core/state';
import { type CatalogueProduct, findProduct } from './catalogue/products';
import type { Customer } from './customers';
import { findGatewayOrder } from './gateway';
import { type MasterOrder, masterOrdersSlice } from './orders';

/**
 * Stock and holds. A product's stock is taken when an order is placed and given back when a line
 * is cancelled or its return collected. An online order holds its stock and its wallet share from
 * its initialisation: for 15 minutes, or, once paid within them, until it is placed or settled;
 * a newer initialisation by the same customer lets go of the holds of their unpaid orders. What
 * others hold is not there to take.
 */

export const HOLD_MS = 15 * 60_000;
/** How long after its payment the server settles a payment the app has not reported. */
export const SETTLE_AFTER_MS = 60_000;

/** Each product's stock as it stands, by product id; a product not yet moved has its catalogue stock. */
export const stockSlice = defineSlice('stock', () => new Map<string, number>());

export function stockOf(ctx: RouteContext, product: CatalogueProduct): number {
  return ctx.state.get(stockSlice).get(product._id) ?? product.stockCount;
}

/** When the order's payment was captured, or undefined while it is unpaid (and for cash on delivery). */
export function paidAt(ctx: RouteContext, master: MasterOrder): number | undefined {
  if (master.gatewayOrderId === '') return undefined;
  const order = findGatewayOrder(ctx, master.gatewayOrderId);
  return order?.status === 'paid' ? order.paidAt : undefined;
}

/** Whether an online order's holds stand: not placed, settled or let go, and paid or unexpired. */
export function holdStands(ctx: RouteContext, master: MasterOrder): boolean {
  if (master.paymentMethod !== 'Online' || master.state !== 'open') return false;
  const paid = paidAt(ctx, master);
  return paid !== undefined ? paid < master.expiresAt : ctx.clock.now() < master.expiresAt;
}

function standingHolds(ctx: RouteContext, except?: MasterOrder): MasterOrder[] {
  return [...ctx.state.get(masterOrdersSlice).values()].filter((m) => m !== except && holdStands(ctx, m));
}

/** Units of each product an order asks for, all its lines together. */
export function unitsByProduct(items: readonly { productId: string; quantity: number }[]): Map<string, number> {
  const units = new Map<string, number>();
  for (const i of items) units.set(i.productId, (units.get(i.productId) ?? 0) + i.quantity);
  return units;
}

/** The wallet money of a customer not held by another of their orders. */
export function freeWallet(ctx: RouteContext, customer: Customer, except?: MasterOrder): number {
  const held = standingHolds(ctx, except)
    .filter((m) => m.customerId === customer._id)
    .reduce((sum, m) => sum + m.walletAmount, 0);
  return Math.max(0, customer.waletBalance - held);
}

/** The first product whose stock, less what other orders hold, cannot give the units asked; refused with its name. */
function stockProblem(ctx: RouteContext, items: readonly { productId: string; quantity: number }[], except?: MasterOrder): string | undefined {
  const held = unitsByProduct(standingHolds(ctx, except).flatMap((m) => m.items));
  for (const [productId, units] of unitsByProduct(items)) {
    const product = findProduct(productId);
    if (!product || !product.isAvailable) return 'A product of this order is not available any more';
    const free = Math.max(0, stockOf(ctx, product) - (held.get(productId) ?? 0));
    if (units > free) return free === 0 ? `${product.name} is out of stock` : `Only ${free} of ${product.name} left in stock`;
  }
  return undefined;
}

/** Refuses, with a readable message, an order whose units the free stock cannot give. */
export function checkStock(ctx: RouteContext, items: readonly { productId: string; quantity: number }[], except?: MasterOrder): void {
  const problem = stockProblem(ctx, items, except);
  if (problem) refuse(problem);
}

/** Why the order cannot be placed now (stock or wallet), or undefined when it can. */
export function placementProblem(ctx: RouteContext, customer: Customer, master: MasterOrder): string | undefined {
  const stock = stockProblem(ctx, master.items, master);
  if (stock) return stock;
  if (master.walletAmount > freeWallet(ctx, customer, master)) return 'Insufficient wallet balance';
  return undefined;
}

/** Takes the units of every line; the caller has checked they are there. */
export function takeStock(ctx: RouteContext, items: readonly { productId: string; quantity: number }[]): void {
  const stock = ctx.state.get(stockSlice);
  for (const [productId, units] of unitsByProduct(items)) {
    const product = findProduct(productId);
    if (!product) continue;
    stock.set(productId, Math.max(0, stockOf(ctx, product) - units));
  }
}

export function giveBackStock(ctx: RouteContext, productId: string, units: number): void {
  const product = findProduct(productId);
  if (!product || units <= 0) return;
  ctx.state.get(stockSlice).set(productId, stockOf(ctx, product) + units);
}

/** Lets go of the holds of the customer's unpaid online orders (a new checkout starts). */
export function releaseUnpaidHolds(ctx: RouteContext, customerId: string): void {
  for (const m of ctx.state.get(masterOrdersSlice).values()) {
    if (m.customerId === customerId && m.state === 'open' && m.paymentMethod === 'Online' && paidAt(ctx, m) === undefined) m.state = 'released';
  }
}
