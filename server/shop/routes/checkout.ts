import { z } from 'zod';

import { checkBody, refuse } from '../../core/body';
import type { RouteContext, RouteModule } from '../../core/context';
import { apiPath } from '../../core/context';
import { newObjectId } from '../../core/state';
import { requireCustomer } from '../auth';
import {
  type PricedOrder,
  checkDelivery,
  deliveryProblem,
  imagePath,
  payableOf,
  placeOrder,
  priceOrder,
  refundPaidOrder,
  refundedText,
  usableWallet,
} from '../checkout';
import type { Customer } from '../customers';
import { createGatewayOrder, isGenuinePayment } from '../gateway';
import { HOLD_MS, checkStock, freeWallet, releaseUnpaidHolds } from '../stock';
import { PAYMENT_METHODS, type PaymentMethod, masterOrdersSlice } from '../orders';

/**
 * The checkout: the priced summary, the order's initialisation and its placement. Every figure is
 * this server's own, from the catalogue and the customer's balance; what the app sends is only
 * the choice (products, counts, method, whether to use the wallet), and the wallet amount it asks
 * for is capped at what the rule allows.
 */

/**
 * The wallet amount of an order: the amount asked for, refused when the free wallet money (what
 * the customer's other orders do not hold) cannot give it, capped by the rule on the online
 * payable (products and shipping), the base the cart's wallet card uses.
 */
function walletAmountOf(ctx: RouteContext, customer: Customer, order: PricedOrder, asked: number): number {
  if (asked < 0) refuse('The wallet amount cannot be negative');
  const free = freeWallet(ctx, customer);
  if (asked > Math.trunc(free)) refuse('Insufficient wallet balance');
  return Math.min(asked, usableWallet(payableOf(order, 'Online'), free));
}

function checkMethod(method: string): PaymentMethod {
  if (!(PAYMENT_METHODS as readonly string[]).includes(method)) refuse('Please choose a payment method');
  return method as PaymentMethod;
}

/** At most this many unplaced initialisations are kept per server; the oldest go first. */
const MAX_MASTER_ORDERS = 10_000;

const text = z.string();
const count = z.number().int('Quantity must be a whole number').min(1, 'Quantity must be at least 1').max(1000, 'Quantity is too large');
const shipping = z.object({
  name: text,
  mobile: text,
  pincode: text,
  state: text,
  district: text,
  address: text,
  landmark: text,
  deliveryTime: text,
});
const wallet = z.number().int('The wallet amount must be whole rupees');

const summaryBody = z.object({
  shipping,
  items: z.array(z.object({ productId: z.string().min(1, 'productId is required'), itemQuantity: count }).passthrough()).max(100),
  other: z.object({ eligibleWalletMoney: wallet, isWalletUsed: z.boolean(), paymentMethod: text }).passthrough(),
});

const initializeBody = z.object({
  products: z.array(z.object({ productId: z.string().min(1, 'productId is required'), qty: count })).max(100),
  paymentMethod: text,
  isCartOrder: z.boolean(),
  walletRedeemAmount: wallet,
  destinationPin: text,
  shipping,
});

const makeOrderBody = z.object({
  masterOrderId: z.string().min(1, 'masterOrderId is required'),
  transactionId: text,
  razorPayOrderId: text,
  razorPayPaymentId: text,
  razorPaySignature: text,
  walletRedeemAmount: wallet,
  shipping,
  items: z.array(z.object({ productId: text, qty: z.number() })),
});

export const checkoutRoutes: RouteModule = (app, ctx) => {
  app.post(apiPath('profile/order/summery'), async (request) => {
    const customer = requireCustomer(request);
    const body = checkBody(request, summaryBody);
    const method = body.other.paymentMethod;
    if (method !== '') checkMethod(method);
    const order = priceOrder(body.items.map((i) => ({ productId: i.productId, quantity: i.itemQuantity })));
    const eligibleWalletMoney = body.other.isWalletUsed ? walletAmountOf(ctx, customer, order, body.other.eligibleWalletMoney) : 0;
    return {
      status: true,
      message: 'Order summary',
      row: {
        shipping: body.shipping,
        items: order.lines.map((l) => ({
          productName: l.product.name,
          originalPrice: l.product.originalPrice,
          finalPrice: l.product.finalPrice,
          offerPercentage: l.product.originalPrice > 0 && l.product.finalPrice > 0 ? Math.trunc(((l.product.originalPrice - l.product.finalPrice) / l.product.originalPrice) * 100) : 0,
          itemQuantity: l.quantity,
          image: imagePath(l.product),
          productId: l.product._id,
          deliveryCharge: l.deliveryCharge,
          freeDelivery: l.product.freeDelivery,
          codFee: l.codFee,
        })),
        other: {
          totalEarnableCoins: order.totalEarnableCoins,
          eligibleWalletMoney,
          isWalletUsed: body.other.isWalletUsed && eligibleWalletMoney > 0,
          paymentMethod: method,
          totalCodFee: order.totalCodFee,
        },
        totalAmount: order.totalAmount,
        subtotal: order.subtotal,
        discountPrice: order.discountPrice,
        shippingCharge: order.shippingCharge,
        payableAmount: payableOf(order, method),
      },
    };
  });

  app.post(apiPath('profile/order/initialize'), async (request) => {
    const customer = requireCustomer(request);
    const body = checkBody(request, initializeBody);
    const method = checkMethod(body.paymentMethod);
    const items = body.products.map((p) => ({ productId: p.productId, quantity: p.qty }));
    const order = priceOrder(items);
    // A new checkout lets go of the customer's unpaid ones, so a retry after a failed payment works.
    releaseUnpaidHolds(ctx, customer._id);
    checkDelivery(order, method, body.walletRedeemAmount, [body.destinationPin, body.shipping.pincode]);
    const walletAmount = walletAmountOf(ctx, customer, order, body.walletRedeemAmount);
    checkStock(ctx, items);
    const amountDue = payableOf(order, method) - walletAmount;
    const masterOrderId = newObjectId();
    let gatewayOrderId = '';
    let paymentTransactionId = '';
    if (method === 'Online') {
      if (amountDue <= 0) refuse('Nothing is left to pay online');
      gatewayOrderId = createGatewayOrder(ctx, amountDue * 100, masterOrderId).id;
      paymentTransactionId = newObjectId();
    }
    const masters = ctx.state.get(masterOrdersSlice);
    while (masters.size >= MAX_MASTER_ORDERS) {
      const oldest = masters.keys().next().value;
      if (oldest === undefined) break;
      masters.delete(oldest);
    }
    const now = ctx.clock.now();
    masters.set(masterOrderId, {
      masterOrderId,
      customerId: customer._id,
      paymentMethod: method,
      isCartOrder: body.isCartOrder,
      items,
      walletAmount,
      amountDue,
      coins: order.totalEarnableCoins,
      paymentTransactionId,
      gatewayOrderId,
      shipping: body.shipping,
      destinationPin: body.destinationPin,
      createdAt: now,
      expiresAt: now + HOLD_MS,
      state: 'open',
      placedOrderId: '',
      paymentId: '',
      refundedAmount: 0,
    });
    return {
      status: true,
      message: 'Order initialized',
      row: { masterOrderId, paymentTransactionId, razorpayOrderId: gatewayOrderId, amount: amountDue },
    };
  });

  app.post(apiPath('profile/order/make_order'), async (request) => {
    const customer = requireCustomer(request);
    const body = checkBody(request, makeOrderBody);
    const master = ctx.state.get(masterOrdersSlice).get(body.masterOrderId);
    if (!master || master.customerId !== customer._id) refuse('Order not found');
    const online = master.paymentMethod === 'Online';
    if (online) {
      if (body.razorPayOrderId !== master.gatewayOrderId || body.transactionId !== master.paymentTransactionId) refuse('The payment does not belong to this order');
      if (!isGenuinePayment(ctx, master.gatewayOrderId, body.razorPayPaymentId, body.razorPaySignature)) refuse('The payment could not be verified');
    }
    const paymentId = online ? body.razorPayPaymentId : '';
    // Placing the same order again (a retry after a lost reply) places nothing new; nor does a
    // retry of one whose payment was refunded.
    if (master.state === 'placed' || master.state === 'refunded') {
      if (master.paymentId !== paymentId) refuse('This order has already been placed');
      if (master.state === 'refunded') refuse(refundedText(master.refundedAmount));
      return { status: true, message: 'Order placed', row: { orderId: master.placedOrderId } };
    }
    const order = priceOrder(master.items);
    if (!online) {
      checkDelivery(order, master.paymentMethod, master.walletAmount, [master.destinationPin, body.shipping.pincode]);
      const problem = placeOrder(ctx, customer, master, paymentId, body.shipping);
      if (problem) refuse(problem);
      return { status: true, message: 'Order placed', row: { orderId: master.placedOrderId } };
    }
    // Paid: placed from its hold, or (hold gone) if stock and wallet allow; else refunded.
    const problem =
      deliveryProblem(order, master.paymentMethod, master.walletAmount, [master.destinationPin, body.shipping.pincode]) ??
      placeOrder(ctx, customer, master, paymentId, body.shipping);
    if (problem) {
      refundPaidOrder(ctx, customer, master, paymentId);
      refuse(refundedText(master.refundedAmount));
    }
    return { status: true, message: 'Order placed', row: { orderId: master.placedOrderId } };
  });
};
