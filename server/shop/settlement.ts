import type { RouteContext } from '../core/context';
import { settlePaidOrder } from './checkout';
import { customersSlice, findCustomerById } from './customers';
import { findGatewayOrder } from './gateway';
import { masterOrdersSlice } from './orders';
import { rechargesSlice, settleRecharge } from './recharges';
import { finishRedemption, scratchPrizesSlice } from './scratch-prizes';
import { SETTLE_AFTER_MS } from './stock';

/** Runs one settlement; one that cannot run now (a refusal) is tried again on the next sweep. */
function attempt(settle: () => void): void {
  try {
    settle();
  } catch {
    // Nothing changed: every settlement checks before it moves money.
  }
}

/**
 * What a real gateway's payment-captured callback makes happen: a payment captured a minute ago
 * that the app has not reported ends anyway, in exactly one order, recharge, claim or refund.
 */
export function settleDuePayments(ctx: RouteContext): void {
  const now = ctx.clock.now();
  const customers = ctx.state.get(customersSlice);
  const due = (gatewayOrderId: string) => {
    const order = findGatewayOrder(ctx, gatewayOrderId);
    return order?.status === 'paid' && now >= order.paidAt + SETTLE_AFTER_MS ? order : undefined;
  };
  for (const master of ctx.state.get(masterOrdersSlice).values()) {
    if (master.paymentMethod !== 'Online' || master.state === 'placed' || master.state === 'refunded') continue;
    const paid = due(master.gatewayOrderId);
    const customer = paid && findCustomerById(customers, master.customerId);
    if (paid && customer) attempt(() => settlePaidOrder(ctx, customer, master, paid.paymentId, master.shipping));
  }
  for (const recharge of ctx.state.get(rechargesSlice).values()) {
    if (recharge.settled) continue;
    const paid = due(recharge.orderId);
    const customer = paid && findCustomerById(customers, recharge.customerId);
    if (paid && customer) attempt(() => settleRecharge(ctx, customer, recharge, paid.paymentId));
  }
  for (const redemption of ctx.state.get(scratchPrizesSlice).redemptions.values()) {
    if (redemption.isWalletUsed || redemption.finalized || redemption.refunded) continue;
    const paid = due(redemption.gatewayOrderId);
    const customer = paid && findCustomerById(customers, redemption.customerId);
    if (paid && customer) attempt(() => finishRedemption(ctx, customer, redemption, paid.paymentId));
  }
}
