/*
 * Serves a customer's own orders. Each handler first establishes the customer, then checks the
 * body, then searches only that customer's orders, so a foreign id gets the same answer as an
 * unknown one. Cancel and return change the stored order in place, which is why later history and
 * detail replies show the new status. The invoice is built by hand as PDF text, whose byte offsets
 * must match its final bytes.
 */
import { z } from 'zod';

import { requireCustomer } from '../auth';
import { orderLineReviewJson } from '../review-store';
import { checkBody, refuse } from '../../core/body';
import type { RouteContext, RouteModule } from '../../core/context';
import { apiPath } from '../../core/context';
import catalogue from '../../fixtures/catalogue.json';
import { giveBackLine } from '../order-lines';
import { type StoredOrder, ordersOf } from '../orders';

/** The history line of an order, with the customer's review of it (null before one is written). */
function lineOf(ctx: RouteContext, o: StoredOrder) {
  // The catalogue supplies only the pictures; the name comes from the order itself. A product no
  // longer in the catalogue gives an empty picture list.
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

/**
 * Makes a text fit for a PDF string in brackets. One pass puts a backslash before backslashes and
 * brackets, so its own backslashes are not escaped again; then whatever is outside printable ASCII
 * becomes a question mark. "Cup (é)" turns into "Cup \(?\)".
 */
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
  // The quote operator moves down one line of 18 units before it shows its text. Starting from
  // 780, the first line lands at 762 and the seventh at 654.
  const content = `BT /F1 14 Tf 50 780 Td 18 TL ${lines.map((l) => `(${pdfText(l)}) '`).join(' ')} ET`;
  // An object's number is its place in this list plus one, and the references such as "5 0 R" rely
  // on that. Reordering or inserting an entry means renumbering them, and the catalogue must stay
  // first for the trailer's root.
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
    // Noted before the object is appended, so it is the position where the object begins; the
    // first one is 9, right after the header line.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  // The table has one entry more than there are objects, since entry 0 is the head of the free
  // list: five objects make six entries.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, so the space before the line break is needed.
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
    // ISO times in the same format sort correctly as text. Another orderBy value is accepted and
    // leaves the stored order as it is.
    if (orderBy === 'createdAt') orders = [...orders].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    // A skip that is not plain digits, such as "" or "-5", starts from the first order instead of
    // being refused.
    const from = /^\d+$/.test(skip) ? Number(skip) : 0;
    // The total counts the matches before the page is cut: with 12 matches, a skip of "10" and a
    // limit of 10, two lines come back and the total is 12.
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
    // Must be built before the status is overwritten below, because the accepted step is kept only
    // if the order had got that far. Its time comes from the second entry of the old track, or is
    // the present time when there is none.
    order.statusTrack = [
      { status: 'placed', updated: order.createdAt, active: true, show: true },
      ...(order.status === 'accepted' ? [{ status: 'accepted', updated: order.track[1]?.updated ?? at, active: true, show: true }] : []),
      { status: 'customerCancelled', updated: at, active: true, show: true },
    ];
    order.status = 'userCancelled';
    order.isCanceled = true;
    order.updatedAt = at;
    // Reached once per order: a repeated cancel finds the status userCancelled and is refused
    // above.
    giveBackLine(ctx, customer, order, 'cancel');
    return { status: true, message: 'Order cancelled successfully' };
  });

  app.post(apiPath('profile/order/return_request'), async (request) => {
    const customer = requireCustomer(request);
    const { orderId } = checkBody(request, orderBody);
    const order = ordersOf(ctx, customer._id).find((o) => o._id === orderId);
    if (!order) refuse('Order not found');
    // All four must hold for a return: delivered, a returnable item, no earlier request and a
    // settlement still pending.
    if (order.status !== 'delivered' || !order.item.returnAvailable || order.returnRequested || order.settlementStatus !== 'pending') {
      refuse('This order cannot be returned');
    }
    const at = ctx.clock.nowDate().toISOString();
    order.status = 'returnRequested';
    order.returnRequested = true;
    // Only the first step is reached and dated; the later ones are shown but inactive, with an
    // empty time.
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
    // The bytes go out as a list of numbers, in the shape Node gives a Buffer in JSON, so the data
    // begins 37, 80, 68, 70 for "%PDF".
    return { status: true, message: 'Invoice', pdf: { type: 'Buffer', data: [...invoicePdf(order)] } };
  });
};
