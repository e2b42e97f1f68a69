import { refuse } from '../core/body';
import type { RouteContext } from '../core/context';
import { newObjectId } from '../core/state';
import walletFixtures from '../fixtures/wallet.json';
import { cartLinesOf } from './cart';
import { type CatalogueProduct, findProduct } from './catalogue/products';
import type { Customer } from './customers';
import { isServiceablePin } from './delivery';
import { creditWallet, debitWallet } from './ledger';
import { type MasterOrder, type OrderShipping, type PaymentMethod, type StoredOrder, placedOrdersSlice } from './orders';
import { placementProblem, takeStock } from './stock';

/**
 * The checkout's rules: an order's prices, what it may ask of the wallet, where and how it may be
 * paid, its placement (stock taken, the wallet share paid, the history lines written) and the
 * refund of a paid order that cannot be placed.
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

export function imagePath(product: CatalogueProduct): string {
  return product.images[0] ?? '';
}

export const COD_UNAVAILABLE = 'Cash on delivery is not available for this order';
export const COD_WITH_WALLET = 'Wallet money can only be used with online payment';
export const NOT_DELIVERABLE = 'We cannot deliver to this PIN code';

/**
 * What the app checks before it pays, checked here too: cash on delivery only where every product
 * allows it and never with wallet money, and only to a PIN the shop delivers to.
 */
export function deliveryProblem(order: PricedOrder, method: PaymentMethod, walletAmount: number, pins: readonly string[]): string | undefined {
  if (pins.some((pin) => !isServiceablePin(pin))) return NOT_DELIVERABLE;
  if (method === 'COD' && order.lines.some((l) => !l.product.codAvailable)) return COD_UNAVAILABLE;
  if (method === 'COD' && walletAmount > 0) return COD_WITH_WALLET;
  return undefined;
}

export function checkDelivery(order: PricedOrder, method: PaymentMethod, walletAmount: number, pins: readonly string[]): void {
  const problem = deliveryProblem(order, method, walletAmount, pins);
  if (problem) refuse(problem);
}

/**
 * The wallet amount of each line: the order's wallet amount split in proportion to the lines'
 * totals, in whole rupees, the largest remainders rounded up so the shares add up to the amount.
 */
export function walletShares(walletAmount: number, totals: readonly number[]): number[] {
  const sum = totals.reduce((s, t) => s + t, 0);
  if (walletAmount <= 0 || sum <= 0) return totals.map(() => 0);
  const exact = totals.map((t) => (walletAmount * t) / sum);
  const shares = exact.map(Math.floor);
  let left = walletAmount - shares.reduce((s, x) => s + x, 0);
  const byRemainder = exact.map((x, i) => ({ i, r: x - Math.floor(x) })).sort((x, y) => y.r - x.r || x.i - y.i);
  for (const { i } of byRemainder) {
    if (left <= 0) break;
    shares[i] = (shares[i] ?? 0) + 1;
    left -= 1;
  }
  return shares;
}

/** The reply text of a paid order that could not be placed. */
export const refundedText = (amount: number): string => `The order could not be placed: ₹${amount} was added to your wallet`;

/**
 * Places an initialised order: the stock of every line is taken and the wallet share paid
 * ("Order Payment") in one step, or nothing happens and the reason comes back.
 */
export function placeOrder(ctx: RouteContext, customer: Customer, master: MasterOrder, paymentId: string, address: OrderShipping): string | undefined {
  const problem = placementProblem(ctx, customer, master);
  if (problem) return problem;
  const orderId = newObjectId();
  takeStock(ctx, master.items);
  debitWallet(ctx, customer, { name: 'Order Payment', amount: master.walletAmount, transactionId: orderId });
  master.state = 'placed';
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
    walletShares: walletShares(master.walletAmount, lines.map((l) => l.totalPrice)),
    lines,
  });
  if (master.isCartOrder) {
    const cart = cartLinesOf(ctx, customer._id);
    const ordered = new Set(master.items.map((i) => i.productId));
    cart.splice(0, cart.length, ...cart.filter((l) => !ordered.has(l.productId)));
  }
  return undefined;
}

/** A paid online order that cannot be placed: its paid amount goes to the wallet, once ("Cancel Order"). */
export function refundPaidOrder(ctx: RouteContext, customer: Customer, master: MasterOrder, paymentId: string): void {
  if (master.state === 'placed' || master.state === 'refunded') return;
  creditWallet(ctx, customer, { name: 'Cancel Order', amount: master.amountDue, transactionId: paymentId });
  master.state = 'refunded';
  master.paymentId = paymentId;
  master.refundedAmount = master.amountDue;
}

/**
 * A paid online order the app has not placed: placed from its hold (or, once the hold is gone,
 * if stock and wallet still allow), else refunded. Stops at an order already placed or refunded.
 */
export function settlePaidOrder(ctx: RouteContext, customer: Customer, master: MasterOrder, paymentId: string, address: OrderShipping): void {
  if (master.state === 'placed' || master.state === 'refunded') return;
  const problem = deliveryProblem(priceOrder(master.items), master.paymentMethod, master.walletAmount, [master.destinationPin, address.pincode]) ??
    placeOrder(ctx, customer, master, paymentId, address);
  if (problem) refundPaidOrder(ctx, customer, master, paymentId);
}

/** The history record of one placed line: just placed, nothing shipped yet. */
export function historyLineOf(
  customer: Customer,
  master: MasterOrder,
  line: PricedLine,
  address: OrderShipping,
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

