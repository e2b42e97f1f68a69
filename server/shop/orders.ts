import type { RouteContext } from '../core/context';
import { defineSlice } from '../core/state';
import catalogue from '../fixtures/catalogue.json';
import customers from '../fixtures/customers.json';
import fixtures from '../fixtures/orders.json';

/**
 * The shop's orders: the seeded history, the checkout's initialisations (master orders) and the
 * placed orders, whose lines the order history lists beside the seeded ones.
 */

export const PAYMENT_METHODS = ['COD', 'Online'] as const;
export type PaymentMethod = (typeof PAYMENT_METHODS)[number];

interface Step {
  key: string;
  active: boolean;
  show: boolean;
  updated: string;
}

/** One order as the details reply carries it (the app's key names). */
export interface StoredOrder {
  _id: string;
  rowId: number;
  customer: string;
  customerName: string;
  vendor: { _id: string; name: string; phone_number: string; email: string; image: string; address: string; active: boolean };
  masterOrder: string;
  item: {
    product: string; name: string; image: string; qty: number; originalPrice: number; discountPrice: number;
    flashDealPrice: number; returnAvailable: boolean; returnWithin: number; deliveryCharge: number;
  };
  specifications: unknown[];
  totalPrice: number;
  shipping: { name: string; mobile: string; pincode: number; state: string; district: string; address: string; landmark: string };
  paymentMethod: string;
  isCanceled: boolean;
  fwdCharge: number;
  userCodFee: number;
  isReturned: boolean;
  returnRequested: boolean;
  status: string;
  statusTrack: { status: string; updated: string; active: boolean; show: boolean }[];
  userFwdCharge: number;
  track: Step[];
  returnTrack: Step[];
  settlementStatus: string;
  isScratchGamePrizeProduct: boolean;
  createdAt: string;
  updatedAt: string;
  orderId: string;
  freeDelivery: boolean;
  deliveryWithin: number;
}

const DAY = 86_400_000;
const FORWARD = ['placed', 'accepted', 'shipped', 'delivered'];
const CANCELLED = new Set(['userCancelled', 'vendorCancelled', 'superAdminCancelled', 'masterVendorCanceled', 'deliveryCancelled']);
const RETURNS = ['returnRequested', 'acceptedReturnRequest', 'returnProductCollected'];

/** How far along the forward steps a status is (cancelled and failed orders stop after placing). */
function reached(status: string): number {
  const i = FORWARD.indexOf(status);
  if (i >= 0) return i;
  if (RETURNS.includes(status) || status === 'returnRejected') return 3;
  return 0;
}

function stepsAt(created: number, upTo: number): Step[] {
  return FORWARD.map((key, i) => ({
    key,
    active: i <= upTo,
    show: true,
    updated: i <= upTo ? new Date(created + i * DAY).toISOString() : '',
  }));
}

function returnSteps(created: number, status: string): Step[] {
  const upTo = status === 'returnRejected' ? 0 : RETURNS.indexOf(status);
  const keys = status === 'returnRejected' ? ['returnRequested', 'rejected'] : RETURNS;
  const at = created + 6 * DAY;
  return keys.map((key, i) => ({
    key,
    active: status === 'returnRejected' ? true : i <= upTo,
    show: true,
    updated: (status === 'returnRejected' || i <= upTo) ? new Date(at + i * DAY).toISOString() : '',
  }));
}

interface Seed {
  status: string; product: string; qty: number; paymentMethod: string; daysAgo: number; deliveryWithin: number;
  returnAvailable?: boolean; settled?: boolean;
  /** A scratch-and-win prize delivered as an order. */
  prize?: boolean;
}

export function buildOrder(customerId: string, n: number, seed: Seed, now: number): StoredOrder {
  const product = catalogue.products.find((p) => p._id === seed.product) ?? catalogue.products[0]!;
  const customer = customers.find((c) => c._id === customerId);
  const created = now - seed.daysAgo * DAY;
  const cancelled = CANCELLED.has(seed.status);
  const returnRequested = RETURNS.includes(seed.status) || seed.status === 'returnRejected';
  const cod = seed.paymentMethod === 'COD' ? 25 : 0;
  const fwd = product.discountPrice * seed.qty >= 500 ? 0 : 40;
  const id = `6650a1f2c3d4e5f608${String(n).padStart(6, '0')}`;
  return {
    _id: id,
    rowId: n,
    customer: customerId,
    customerName: (customer as { name?: string } | undefined)?.name ?? 'Customer',
    vendor: {
      _id: `vendor-${n}`, name: product.vendor.name, phone_number: '9800000000', email: 'seller@example.com', image: '',
      address: 'Bengaluru', active: true,
    },
    masterOrder: `M${id}`,
    item: {
      product: product._id, name: product.name, image: product.images[0] ?? '', qty: seed.qty,
      originalPrice: product.originalPrice, discountPrice: product.discountPrice, flashDealPrice: product.flashDealPrice,
      returnAvailable: seed.returnAvailable ?? false, returnWithin: 7, deliveryCharge: 40,
    },
    specifications: [],
    totalPrice: product.discountPrice * seed.qty + cod + fwd,
    shipping: {
      name: 'Asha Rao', mobile: '9876543210', pincode: 560001, state: 'Karnataka', district: 'Bengaluru Urban',
      address: '12, MG Road', landmark: 'Near the metro station',
    },
    paymentMethod: seed.paymentMethod,
    isCanceled: cancelled,
    fwdCharge: fwd,
    userCodFee: cod,
    isReturned: seed.status === 'returnProductCollected',
    returnRequested,
    status: seed.status,
    statusTrack: cancelled
      ? [
          { status: 'placed', updated: new Date(created).toISOString(), active: true, show: true },
          { status: seed.status === 'userCancelled' ? 'customerCancelled' : seed.status, updated: new Date(created + DAY).toISOString(), active: true, show: true },
        ]
      : [],
    userFwdCharge: fwd,
    track: stepsAt(created, seed.status === 'failed' ? -1 : reached(seed.status)),
    returnTrack: returnRequested ? returnSteps(created, seed.status) : [],
    settlementStatus: seed.settled ? 'settled' : 'pending',
    isScratchGamePrizeProduct: seed.prize === true,
    createdAt: new Date(created).toISOString(),
    updatedAt: new Date(created).toISOString(),
    orderId: `TX${String(240000 + n)}`,
    freeDelivery: fwd === 0,
    deliveryWithin: seed.deliveryWithin,
  };
}

/** Every customer's orders; the fixtures give each one's age, so the dates follow the clock. */
export const ordersSlice = defineSlice<StoredOrder[]>('orders', ({ clock }) => {
  const now = clock.now();
  let n = 0;
  return fixtures.customers.flatMap((customerId) =>
    fixtures.orders.map((seed) => buildOrder(customerId, ++n, seed as Seed, now)),
  );
});

/** A customer's orders: the seeded ones, then the lines placed at checkout (kept by the checkout). */
export function ordersOf(ctx: RouteContext, customerId: string): StoredOrder[] {
  const placed = ctx.state.get(placedOrdersSlice).filter((p) => p.customerId === customerId).flatMap((p) => p.lines);
  return [...ctx.state.get(ordersSlice).filter((o) => o.customer === customerId), ...placed];
}

export interface MasterOrder {
  readonly masterOrderId: string;
  readonly customerId: string;
  readonly paymentMethod: PaymentMethod;
  readonly isCartOrder: boolean;
  readonly items: readonly { productId: string; quantity: number }[];
  readonly walletAmount: number;
  /** Rupees paid by cash or online, after the wallet. */
  readonly amountDue: number;
  readonly coins: number;
  readonly paymentTransactionId: string;
  readonly gatewayOrderId: string;
  /** The delivery address and PIN the order was initialised for. */
  readonly shipping: OrderShipping;
  readonly destinationPin: string;
  readonly createdAt: number;
  /** When an unpaid online order's holds run out. */
  readonly expiresAt: number;
  /**
   * "open" until it is placed, its paid amount is refunded, or (unpaid) a newer checkout of the
   * customer lets go of its holds ("released").
   */
  state: 'open' | 'released' | 'placed' | 'refunded';
  /** Set once the order is placed. */
  placedOrderId: string;
  paymentId: string;
  /** The rupees credited back when a paid order could not be placed. */
  refundedAmount: number;
}

/** The delivery block an order is placed with (the checkout's `shipping`). */
export interface OrderShipping {
  readonly name: string;
  readonly mobile: string;
  readonly pincode: string;
  readonly state: string;
  readonly district: string;
  readonly address: string;
  readonly landmark: string;
  readonly deliveryTime: string;
}

/** A placed order, as the order log keeps it. */
export interface PlacedOrder {
  readonly orderId: string;
  readonly masterOrderId: string;
  readonly customerId: string;
  readonly paymentMethod: PaymentMethod;
  readonly paymentId: string;
  readonly walletAmount: number;
  readonly amountDue: number;
  readonly items: readonly { productId: string; quantity: number }[];
  /** The wallet amount's share of each line, in the order of `lines`, adding up to `walletAmount`. */
  readonly walletShares: readonly number[];
  /**
   * The order's lines as the order history reads them, one per product; the history lists these
   * records themselves, so a cancel or return there changes them here.
   */
  readonly lines: StoredOrder[];
}

export const masterOrdersSlice = defineSlice('masterOrders', () => new Map<string, MasterOrder>());
export const placedOrdersSlice = defineSlice('placedOrders', () => [] as PlacedOrder[]);

/** The placed order a history line belongs to; undefined for a seeded line. */
export function placedOrderOfLine(ctx: RouteContext, line: StoredOrder): PlacedOrder | undefined {
  return ctx.state.get(placedOrdersSlice).find((p) => p.lines.includes(line));
}
