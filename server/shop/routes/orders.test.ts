/*
 * Covers the order history, cancelling, returning, ownership and the invoice file, with two
 * customers signed in on a server started anew for each test. Orders are picked by status and not
 * by a fixed id, so the first customer's fixtures must hold at least one order in each status used
 * here.
 */
import fixtures from '../../fixtures/customers.json';
import { type TestServer, startTestServer } from '../../test-server';
import { profileCoreRoutes } from './profile-core';
import { orderRoutes } from './orders';

const [aarav, priya] = fixtures;
const api = (endpoint: string) => `/api/v1/customer/${endpoint}`;
let t: TestServer;
let token: string;
let other: string;

beforeEach(async () => {
  t = await startTestServer({ routes: [profileCoreRoutes, orderRoutes] });
  token = await t.login({ customerId: aarav!._id });
  other = await t.login({ customerId: priya!._id });
});
afterEach(() => t.close());

const signed = (endpoint: string, body?: unknown, as = token) => t.post(api(endpoint), body, { Authorization: `Bearer ${as}` });
interface Line { _id: string; status: string; productName: string }
/**
 * The skip value is sent as text and the limit as a number, as the route's body schema demands.
 */
const lines = async (searchKey = '', as = token) =>
  ((await signed('profile/order/my_orders', { limit: 100, skip: '0', searchKey, orderBy: 'createdAt' }, as)).json?.row as { orders: Line[] }).orders;
/**
 * The list is newest first, so this gives the newest order with that status, and it throws when
 * there is none.
 */
const idOf = async (status: string) => (await lines()).find((l) => l.status === status)!._id;

test('the customer has orders in every status, newest first, and a search matches product names', async () => {
  const all = await lines();
  expect(new Set(all.map((l) => l.status))).toEqual(new Set([
    'placed', 'accepted', 'shipped', 'delivered', 'userCancelled', 'vendorCancelled', 'returnRequested', 'returnProductCollected', 'returnRejected', 'failed',
  ]));
  expect((await lines('earbuds')).every((l) => l.productName === 'Wireless Earbuds')).toBe(true);
  expect(await lines('no such thing')).toEqual([]);
});

test.each<[string, string, boolean]>([
  ['cancel', 'placed', true],
  ['cancel', 'shipped', false],
  ['cancel', 'delivered', false],
  ['return_request', 'delivered', true],
  ['return_request', 'placed', false],
  ['return_request', 'returnRequested', false],
])('%s of a %s order: allowed %p', async (action, status, allowed) => {
  const orderId = await idOf(status);
  const reply = await signed(`profile/order/${action}`, { orderId });
  expect(reply.json?.status).toBe(allowed);
  const row = (await signed('profile/order/order_row', { orderId })).json?.row as { status: string };
  // An allowed action must change the status and a refused one must leave it. Cancelling a shipped
  // order gives true on the left and !false on the right.
  expect(row.status === status).toBe(!allowed);
});

test('another customer can neither see nor cancel the order', async () => {
  const orderId = await idOf('placed');
  expect((await signed('profile/order/order_row', { orderId }, other)).status).toBe(404);
  // The details route answers a foreign order with a 404, while cancel is checked by the refusal
  // in its body.
  expect((await signed('profile/order/cancel', { orderId }, other)).json).toMatchObject({ status: false, message: 'Order not found' });
  expect((await lines('', other)).some((l) => l._id === orderId)).toBe(false);
});

test('the invoice is a real PDF with a correct cross-reference table', async () => {
  const orderId = await idOf('delivered');
  const reply = (await signed('profile/order/export_invoice', { order_id: orderId })).json as { status: boolean; pdf: { data: number[] } };
  expect(reply.status).toBe(true);
  // Latin-1 turns each byte into one character, so the byte offsets in the file can be used as
  // string positions below.
  const text = Buffer.from(reply.pdf.data).toString('latin1');
  expect(text.startsWith('%PDF-1.4')).toBe(true);
  expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
  const xref = Number(/startxref\n(\d+)/.exec(text)?.[1]);
  expect(text.slice(xref, xref + 4)).toBe('xref');
  // Finds the first entry in use, as the free entry before it has generation 65535. Object 1
  // follows the nine bytes of the header line, so its entry reads 0000000009.
  const firstObject = Number(/\n(\d{10}) 00000 n/.exec(text)?.[1]);
  expect(text.slice(firstObject, firstObject + 7)).toBe('1 0 obj');
});
