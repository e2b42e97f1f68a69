import { z } from 'zod';

import { checkBody, refuse } from '../../core/body';
import type { RouteContext, RouteModule } from '../../core/context';
import { apiPath } from '../../core/context';
import { newObjectId } from '../../core/state';
import walletFixtures from '../../fixtures/wallet.json';
import { requireCustomer } from '../auth';
import type { Customer } from '../customers';
import { createGatewayOrder, isGenuinePayment } from '../gateway';
import { cartLinesOf } from '../cart';
import { type CatalogueProduct, findProduct } from '../catalogue/products';
import { PAYMENT_METHODS, type PaymentMethod, type MasterOrder, type StoredOrder, masterOrdersSlice, placedOrdersSlice } from '../orders';

/**
 * The checkout: the priced summary, the order's initialisation and its placement. Every figure is
 * this server's own, from the catalogue and the customer's balance; what the app sends is only
 * the choice (products, counts, method, whether to use the wallet), and the wallet amount it asks
 * for is capped at what the rule allows.
 */

/** Whole rupees of `base` the wallet may pay: the redeem share cut toward zero, at most the balance. */
export function usableWallet(base: number, balance: number, percentage = walletFixtures.settings.purchaseRedeemPercentage): number {
  const usable = Math.min(Math.trunc(base * (percentage / 100)), Math.trunc(balance));
  return usable <= 0 ? 0 : usable;
}

export interface PricedLine {
  readonly product: CatalogueProduct;
  readonly quantity: number;
  readonly deliveryCharge: number;
  readonly codFee: number;
}

export interface PricedOrder {
  readonly lines: readonly PricedLine[];
  readonly totalAmount: number;
  readonly discountPrice: number;
  readonly subtotal: number;
  readonly shippingCharge: number;
  readonly totalCodFee: number;
  readonly totalEarnableCoins: number;
}

/** Prices products and counts by the catalogue; an unknown or unavailable product refuses the order. */
export function priceOrder(items: readonly { productId: string; quantity: number }[]): PricedOrder {
  if (items.length === 0) refuse('Your order has no items');
  const lines = items.map(({ productId, quantity }) => {
    const product = findProduct(productId);
    if (!product) refuse('Product not found');
    if (!product.isAvailable) refuse(`${product.name} is not available right now`);
    return {
      product,
      quantity,
      // One shipping charge per line; a free-delivery line shows its charge struck through.
      deliveryCharge: product.shippingCharge,
      codFee: product.codAvailable ? product.userCodFee * quantity : 0,
    };
  });
  const sum = (f: (l: PricedLine) => number) => lines.reduce((total, l) => total + f(l), 0);
  return {
    lines,
    totalAmount: sum((l) => l.product.originalPrice * l.quantity),
    discountPrice: sum((l) => (l.product.originalPrice - l.product.finalPrice) * l.quantity),
    subtotal: sum((l) => l.product.finalPrice * l.quantity),
    shippingCharge: sum((l) => (l.product.freeDelivery ? 0 : l.deliveryCharge)),
    totalCodFee: sum((l) => l.codFee),
    totalEarnableCoins: sum((l) => l.product.coinsEarned * l.quantity),
  };
}

/** What the customer pays in all: the subtotal, shipping and, for cash on delivery, the COD fees. */
export function payableOf(order: PricedOrder, method: string): number {
  return order.subtotal + order.shippingCharge + (method === 'COD' ? order.totalCodFee : 0);
}

/** The wallet amount of an order: the amount asked for, refused when impossible, capped by the rule. */
function walletAmountOf(customer: Customer, order: PricedOrder, asked: number): number {
  if (asked < 0) refuse('The wallet amount cannot be negative');
  if (asked > Math.trunc(customer.waletBalance)) refuse('Insufficient wallet balance');
  return Math.min(asked, usableWallet(order.subtotal, customer.waletBalance));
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

function imagePath(product: CatalogueProduct): string {
  return product.images[0] ?? '';
}

type Shipping = z.infer<typeof shipping>;

/** The history record of one placed line: just placed, nothing shipped yet. */
function historyLineOf(
  customer: Customer,
  master: MasterOrder,
  line: PricedLine,
  address: Shipping,
  rowId: number,
  at: Date,
): StoredOrder {
  const { product, quantity } = line;
  const created = at.toISOString();
  const cod = master.paymentMethod === 'COD' ? line.codFee : 0;
  const fwd = product.freeDelivery ? 0 : line.deliveryCharge;
  return {
    _id: newObjectId(),
    rowId,
    customer: customer._id,
    customerName: customer.customerName,
    vendor: { _id: `vendor-${product._id}`, name: product.vendor.name, phone_number: '9800000000', email: 'seller@example.com', image: '', address: 'Bengaluru', active: true },
    masterOrder: master.masterOrderId,
    item: {
      product: product._id, name: product.name, image: imagePath(product), qty: quantity, originalPrice: product.originalPrice,
      discountPrice: product.finalPrice, flashDealPrice: product.flashDealPrice, returnAvailable: product.returnAvailable,
      returnWithin: product.returnWithin, deliveryCharge: line.deliveryCharge,
    },
    specifications: [],
    totalPrice: product.finalPrice * quantity + cod + fwd,
    shipping: {
      name: address.name, mobile: address.mobile, pincode: /^\d{6}$/.test(address.pincode) ? Number(address.pincode) : 0, state: address.state,
      district: address.district, address: address.address, landmark: address.landmark,
    },
    paymentMethod: master.paymentMethod,
    isCanceled: false,
    fwdCharge: fwd,
    userCodFee: cod,
    isReturned: false,
    returnRequested: false,
    status: 'placed',
    statusTrack: [],
    userFwdCharge: fwd,
    track: ['placed', 'accepted', 'shipped', 'delivered'].map((key, i) => ({ key, active: i === 0, show: true, updated: i === 0 ? created : '' })),
    returnTrack: [],
    settlementStatus: 'pending',
    isScratchGamePrizeProduct: false,
    createdAt: created,
    updatedAt: created,
    orderId: `TX${String(250000 + rowId)}`,
    freeDelivery: product.freeDelivery,
    deliveryWithin: 5,
  };
}

function placeOrder(ctx: RouteContext, customer: Customer, master: MasterOrder, paymentId: string, address: Shipping): void {
  for (const item of master.items) {
    const product = findProduct(item.productId);
    if (!product || !product.isAvailable) refuse('A product of this order is not available any more');
    if (item.quantity > product.stockCount) refuse(`Only ${product.stockCount} of ${product.name} left in stock`);
  }
  if (master.walletAmount > Math.trunc(customer.waletBalance)) refuse('Insufficient wallet balance');
  customer.waletBalance -= master.walletAmount;
  const orderId = newObjectId();
  master.placedOrderId = orderId;
  master.paymentId = paymentId;
  const placed = ctx.state.get(placedOrdersSlice);
  let rowId = 1000 + placed.reduce((n, p) => n + p.lines.length, 0);
  const at = ctx.clock.nowDate();
  const lines = priceOrder(master.items).lines.map((l) => historyLineOf(customer, master, l, address, ++rowId, at));
  placed.push({
    orderId,
    masterOrderId: master.masterOrderId,
    customerId: customer._id,
    paymentMethod: master.paymentMethod,
    paymentId,
    walletAmount: master.walletAmount,
    amountDue: master.amountDue,
    items: master.items,
    lines,
  });
  if (master.isCartOrder) {
    const lines = cartLinesOf(ctx, customer._id);
    const ordered = new Set(master.items.map((i) => i.productId));
    lines.splice(0, lines.length, ...lines.filter((l) => !ordered.has(l.productId)));
  }
}

export const checkoutRoutes: RouteModule = (app, ctx) => {
  app.post(apiPath('profile/order/summery'), async (request) => {
    const customer = requireCustomer(request);
    const body = checkBody(request, summaryBody);
    const method = body.other.paymentMethod;
    if (method !== '') checkMethod(method);
    const order = priceOrder(body.items.map((i) => ({ productId: i.productId, quantity: i.itemQuantity })));
    const eligibleWalletMoney = body.other.isWalletUsed ? walletAmountOf(customer, order, body.other.eligibleWalletMoney) : 0;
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
    const walletAmount = walletAmountOf(customer, order, body.walletRedeemAmount);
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
      placedOrderId: '',
      paymentId: '',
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
    if (master.paymentMethod === 'Online') {
      if (body.razorPayOrderId !== master.gatewayOrderId || body.transactionId !== master.paymentTransactionId) refuse('The payment does not belong to this order');
      if (!isGenuinePayment(ctx, master.gatewayOrderId, body.razorPayPaymentId, body.razorPaySignature)) refuse('The payment could not be verified');
    }
    const paymentId = master.paymentMethod === 'Online' ? body.razorPayPaymentId : '';
    // Placing the same order again (a retry after a lost reply) places nothing new.
    if (master.placedOrderId !== '') {
      if (master.paymentId !== paymentId) refuse('This order has already been placed');
      return { status: true, message: 'Order placed', row: { orderId: master.placedOrderId } };
    }
    placeOrder(ctx, customer, master, paymentId, body.shipping);
    return { status: true, message: 'Order placed', row: { orderId: master.placedOrderId } };
  });
};
