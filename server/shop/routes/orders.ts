import { z } from 'zod';

import { requireCustomer } from '../auth';
import { orderLineReviewJson } from '../review-store';
import { checkBody, refuse } from '../../core/body';
import type { RouteContext, RouteModule } from '../../core/context';
import { apiPath } from '../../core/context';
import { defineSlice } from '../../core/state';
import catalogue from '../../fixtures/catalogue.json';
import customers from '../../fixtures/customers.json';
import fixtures from '../../fixtures/orders.json';
import { placedOrdersSlice } from './checkout';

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
function ordersOf(ctx: RouteContext, customerId: string): StoredOrder[] {
  const placed = ctx.state.get(placedOrdersSlice).filter((p) => p.customerId === customerId).flatMap((p) => p.lines);
  return [...ctx.state.get(ordersSlice).filter((o) => o.customer === customerId), ...placed];
}

/** The history line of an order, with the customer's review of it (null before one is written). */
function lineOf(ctx: RouteContext, o: StoredOrder) {
  const product = catalogue.products.find((p) => p._id === o.item.product);
  return {
    _id: o._id,
    rowId: o.rowId,
    productId: o.item.product,
    productName: o.item.name,
    deliveryWithin: o.deliveryWithin,
    productImage: product?.images ?? [],
    status: o.status,
    createdAt: o.createdAt,
    isScratchGameProduct: o.isScratchGamePrizeProduct,
    review: orderLineReviewJson(ctx.state, o),
  };
}

const listBody = z.object({
  limit: z.number().int().min(0).max(500),
  skip: z.string(),
  searchKey: z.string().max(100),
  orderBy: z.string(),
});
const orderBody = z.object({ orderId: z.string().min(1, 'orderId is required') });
const invoiceBody = z.object({ order_id: z.string().min(1, 'order_id is required') });

function pdfText(s: string): string {
  return s.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');
}

/** A one-page PDF with the order's lines, with a correct cross-reference table. */
export function invoicePdf(o: StoredOrder): Buffer {
  const lines = [
    'Tarlox - Tax Invoice',
    `Order ID: ${o.orderId}`,
    `Date: ${o.createdAt.slice(0, 10)}`,
    `Item: ${o.item.name} x ${o.item.qty}`,
    `Price: Rs ${o.item.discountPrice}`,
    `Payment: ${o.paymentMethod}`,
    `Total: Rs ${o.totalPrice}`,
  ];
  const content = `BT /F1 14 Tf 50 780 Td 18 TL ${lines.map((l) => `(${pdfText(l)}) '`).join(' ')} ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** The signed-in customer's orders: history and search, details, cancel, return and the invoice. */
export const orderRoutes: RouteModule = (app, ctx) => {
  app.post(apiPath('profile/order/my_orders'), async (request) => {
    const customer = requireCustomer(request);
    const { limit, skip, searchKey, orderBy } = checkBody(request, listBody);
    const key = searchKey.trim().toLowerCase();
    let orders = ordersOf(ctx, customer._id).filter(
      (o) => key === '' || o.item.name.toLowerCase().includes(key) || o.orderId.toLowerCase().includes(key),
    );
    if (orderBy === 'createdAt') orders = [...orders].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    const from = /^\d+$/.test(skip) ? Number(skip) : 0;
    return {
      status: true,
      message: 'Orders',
      row: { orders: orders.slice(from, from + limit).map((o) => lineOf(ctx, o)), totalCount: orders.length },
    };
  });

  app.post(apiPath('profile/order/order_row'), async (request) => {
    const customer = requireCustomer(request);
    const { orderId } = checkBody(request, orderBody);
    const order = ordersOf(ctx, customer._id).find((o) => o._id === orderId);
    if (!order) refuse('Order not found', 404);
    const { deliveryWithin: _unused, ...row } = order;
    return { status: true, message: 'Order', row };
  });

  app.post(apiPath('profile/order/cancel'), async (request) => {
    const customer = requireCustomer(request);
    const { orderId } = checkBody(request, orderBody);
    const order = ordersOf(ctx, customer._id).find((o) => o._id === orderId);
    if (!order) refuse('Order not found');
    if (!['placed', 'accepted'].includes(order.status)) refuse('This order can no longer be cancelled');
    const at = ctx.clock.nowDate().toISOString();
    order.statusTrack = [
      { status: 'placed', updated: order.createdAt, active: true, show: true },
      ...(order.status === 'accepted' ? [{ status: 'accepted', updated: order.track[1]?.updated ?? at, active: true, show: true }] : []),
      { status: 'customerCancelled', updated: at, active: true, show: true },
    ];
    order.status = 'userCancelled';
    order.isCanceled = true;
    order.updatedAt = at;
    return { status: true, message: 'Order cancelled successfully' };
  });

  app.post(apiPath('profile/order/return_request'), async (request) => {
    const customer = requireCustomer(request);
    const { orderId } = checkBody(request, orderBody);
    const order = ordersOf(ctx, customer._id).find((o) => o._id === orderId);
    if (!order) refuse('Order not found');
    if (order.status !== 'delivered' || !order.item.returnAvailable || order.returnRequested || order.settlementStatus !== 'pending') {
      refuse('This order cannot be returned');
    }
    const at = ctx.clock.nowDate().toISOString();
    order.status = 'returnRequested';
    order.returnRequested = true;
    order.returnTrack = [
      { key: 'returnRequested', active: true, show: true, updated: at },
      { key: 'acceptedReturnRequest', active: false, show: true, updated: '' },
      { key: 'returnProductCollected', active: false, show: true, updated: '' },
    ];
    order.updatedAt = at;
    return { status: true, message: 'Return requested successfully' };
  });

  app.post(apiPath('profile/order/export_invoice'), async (request) => {
    const customer = requireCustomer(request);
    const { order_id } = checkBody(request, invoiceBody);
    const order = ordersOf(ctx, customer._id).find((o) => o._id === order_id);
    if (!order) refuse('Order not found');
    if (order.status === 'failed') return { status: false, message: 'No invoice for a failed order', pdf: null };
    return { status: true, message: 'Invoice', pdf: { type: 'Buffer', data: [...invoicePdf(order)] } };
  });
};
