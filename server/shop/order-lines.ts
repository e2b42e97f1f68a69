import { refuse } from '../core/body';
import type { RouteContext } from '../core/context';
import { type Customer, customersSlice, findCustomerById } from './customers';
import { creditWallet } from './ledger';
import { type StoredOrder, placedOrderOfLine } from './orders';
import { giveBackStock } from './stock';

/**
 * What a cancelled line or a collected return gives back: its stock (for lines placed on this
 * server) and its refund to the wallet. A line's refund is its share of the order's wallet amount
 * and, for an online order, the rest of its total; cash on delivery adds nothing on a cancel (no
 * cash was taken yet) and its total on a return.
 */

function walletShareOf(ctx: RouteContext, line: StoredOrder): number {
  const placed = placedOrderOfLine(ctx, line);
  if (!placed) return 0;
  return placed.walletShares[placed.lines.indexOf(line)] ?? 0;
}

export function refundOf(ctx: RouteContext, line: StoredOrder, kind: 'cancel' | 'return'): number {
  const share = walletShareOf(ctx, line);
  if (line.paymentMethod !== 'COD') return line.totalPrice;
  return kind === 'cancel' ? share : share + line.totalPrice;
}

/** Gives a line's stock and money back, once, as its cancel or collected return happens. */
export function giveBackLine(ctx: RouteContext, customer: Customer, line: StoredOrder, kind: 'cancel' | 'return'): void {
  if (placedOrderOfLine(ctx, line)) giveBackStock(ctx, line.item.product, line.item.qty);
  creditWallet(ctx, customer, {
    name: kind === 'cancel' ? 'Cancel Order' : 'Return Product',
    amount: refundOf(ctx, line, kind),
    transactionId: line.orderId,
  });
}

const FORWARD = ['placed', 'accepted', 'shipped', 'delivered'];
const RETURNS = ['returnRequested', 'acceptedReturnRequest', 'returnProductCollected'];

function stamp(steps: { key: string; active: boolean; updated: string }[], key: string, at: string): void {
  const step = steps.find((s) => s.key === key);
  if (step) {
    step.active = true;
    step.updated = at;
  }
}

/**
 * Moves a line one step on: through delivery, then, once the customer has asked for a return,
 * through the return's steps; a collected return gives its stock and money back.
 */
export function advanceLine(ctx: RouteContext, line: StoredOrder): string {
  const at = ctx.clock.nowDate().toISOString();
  const forward = FORWARD.indexOf(line.status);
  const back = RETURNS.indexOf(line.status);
  let next: string | undefined;
  if (forward >= 0 && forward < FORWARD.length - 1) {
    next = FORWARD[forward + 1]!;
    stamp(line.track, next, at);
  } else if (back >= 0 && back < RETURNS.length - 1) {
    next = RETURNS[back + 1]!;
    stamp(line.returnTrack, next, at);
  }
  if (next === undefined) refuse(line.status === 'delivered' ? 'This order is delivered; a return has not been asked for' : 'This order has no further step');
  line.status = next;
  line.updatedAt = at;
  if (next === 'returnProductCollected') {
    line.isReturned = true;
    const customer = findCustomerById(ctx.state.get(customersSlice), line.customer);
    if (customer) giveBackLine(ctx, customer, line, 'return');
  }
  return next;
}
