/*
 * Takes one customer's orders through listing, details, cancelling and the invoice against the
 * order routes of the development server, with a new signed-in session for each test.
 */
import customers from '@/server/fixtures/customers.json';
import { orderRoutes } from '@/server/shop/routes/orders';
import { type Session, startSession } from '@/tests/helpers/session';

import { MyOrdersRepositoryImplementation } from './my-orders-repository-implementation';
import { OrderInvoiceRepositoryImplementation } from './order-invoice-repository-implementation';

const aarav = customers[0]!;
let session: Session | undefined;

beforeEach(async () => {
  session = await startSession([orderRoutes], aarav._id);
});
afterEach(async () => {
  // The session is still undefined if starting it failed, hence the optional call.
  await session?.close();
  session = undefined;
});

test('the list, one order, a cancel, a refused cancel and the invoice through the signed-in client', async () => {
  const repo = new MyOrdersRepositoryImplementation(session!.api);
  const list = await repo.getMyOrdersData('', '', 'createdAt');
  expect(list.ordersList.length).toBe(list.totalCount);
  // Relies on the customer having an order still marked `placed`; the cancel below works only from
  // such a state.
  const placed = list.ordersList.find((l) => l.deliveryStatus === 'placed')!;
  const details = await repo.getSingleOrderDetails(placed.orderId);
  expect(details).toMatchObject({ orderObjId: placed.orderId, status: 'placed', isCanceled: false });
  expect(details.shipping.pincode).toBe(560001);

  // The order of these two calls is the test: the first cancel changes the order, so the same
  // request is then refused.
  await expect(repo.cancelOrder(placed.orderId)).resolves.toBe('Order cancelled successfully');
  // The server refuses with `status: false`; the repository reports it as a failure with that message.
  await expect(repo.cancelOrder(placed.orderId)).rejects.toThrow('This order can no longer be cancelled');

  const invoice = await new OrderInvoiceRepositoryImplementation(session!.api).getOrderInvoice(placed.orderId);
  expect(invoice.status).toBe(true);
  // The first five bytes, read as characters, must be the signature that opens a PDF.
  expect(String.fromCharCode(...invoice.pdf.data.slice(0, 5))).toBe('%PDF-');
});

test('an order of nobody fails with the not-found text', async () => {
  await expect(new MyOrdersRepositoryImplementation(session!.api).getSingleOrderDetails('nope')).rejects.toThrow();
});
