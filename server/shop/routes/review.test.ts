/*
 * Follows a review from the delivered order line it belongs to, through its pictures, to the
 * product page and its deletion. The tests act through the routes but also reach into the server's
 * state, to place uploads without the upload route, to pick orders by status and to count what was
 * stored. Two customers are logged in so that ownership can be tested from both sides. Each test
 * has a fresh server, which keeps the single delivered line it uses unreviewed at the start.
 */
import { placeholderImage } from '../../core/placeholder-image';
import fixtures from '../../fixtures/customers.json';
import { type TestServer, startTestServer } from '../../test-server';
import { customersSlice } from '../customers';
import { reviewsSlice } from '../reviews';
import { feedbackRoutes } from './feedback';
import { profileCoreRoutes } from './profile-core';
import { ordersSlice } from '../orders';
import { orderRoutes } from './orders';
import { ALREADY_REVIEWED, NOT_DELIVERED, ORDER_NOT_FOUND, REVIEW_NOT_FOUND, UNKNOWN_PHOTO, reviewRoutes } from './review';
import { tempUploadsSlice } from '../temp-uploads';

const [aarav, priya] = fixtures;
const api = (endpoint: string) => `/api/v1/customer/${endpoint}`;
let t: TestServer;
let token: string;
let other: string;

beforeEach(async () => {
  t = await startTestServer({ routes: [profileCoreRoutes, orderRoutes, reviewRoutes, feedbackRoutes] });
  token = await t.login({ customerId: aarav!._id });
  other = await t.login({ customerId: priya!._id });
});
afterEach(() => t.close());

const signed = (endpoint: string, body?: unknown, as = token) => t.post(api(endpoint), body, { Authorization: `Bearer ${as}` });
/**
 * Reviews with an empty orderLine are left out, so the count covers just those tied to an order.
 */
const written = () => t.server.state.get(reviewsSlice).filter((r) => r.orderLine !== '');
/**
 * Takes the first match and assumes the fixtures hold one. Without it the test fails on the first
 * use of the order.
 */
const orderOf = (customerId: string, status: string) => t.server.state.get(ordersSlice).find((o) => o.customer === customerId && o.status === status)!;

/** A temporary upload as the upload route keeps it. */
function uploaded(customerId: string, fileName: string, data = placeholderImage(fileName)): string {
  // The key is the file name, which is also what a review sends as its picture. The stored type is
  // PNG and the declared one JPEG, so a served picture shows which of the two is used.
  t.server.state.get(tempUploadsSlice).set(fileName, {
    fileId: `id-${fileName}`, fileName, customerId, toDirectory: 'feedback', originalName: fileName, contentType: 'image/png',
    declaredType: 'image/jpeg', requestContentType: 'multipart/form-data; boundary=x', data, uploadedAt: Date.now(),
  });
  return fileName;
}

interface Line { _id: string; review: null | { _id: string; rating: number; title: string; image: string[] } }
/**
 * Reads the line as the app does, through the order list. The limit of 100 must be large enough to
 * include the wanted line.
 */
const lineOf = async (orderId: string, as = token) =>
  ((await signed('profile/order/my_orders', { limit: 100, skip: '0', searchKey: '', orderBy: 'createdAt' }, as)).json?.row as { orders: Line[] }).orders.find(
    (l) => l._id === orderId,
  )!;

/**
 * An empty id asks for a new review, and an id in the overrides turns the call into an edit. The
 * defaults form a valid body, so a test states just what differs.
 */
const insert = (order: { _id: string; item: { product: string } }, over: Record<string, unknown> = {}, as = token) =>
  signed('profile/product_feedback/insert', { id: '', title: 'Good', orderId: order._id, productId: order.item.product, rating: 4, review: 'Works', image: [], ...over }, as);

test('a review of a delivered line shows on the line; its pictures are taken over and served as they were uploaded', async () => {
  const order = orderOf(aarav!._id, 'delivered');
  const bytes = placeholderImage('a.png');
  // Bytes are passed for the first picture so that the download can be compared with them further
  // down.
  const reply = await insert(order, { image: [uploaded(aarav!._id, 'a.png', bytes), uploaded(aarav!._id, 'b.png')] });
  expect(reply.json).toMatchObject({ status: true });

  const review = (await lineOf(order._id)).review!;
  expect(review).toMatchObject({ rating: 4, title: 'Good', image: ['review-photos/a.png', 'review-photos/b.png'] });
  // The upload has left the temporary store: the review now holds the picture under review-photos.
  expect(t.server.state.get(tempUploadsSlice).has('a.png')).toBe(false);
  const photo = await fetch(`${t.url}/images/review-photos/a.png`);
  // The PNG type comes from the upload's contentType, not from its declared JPEG.
  expect(photo.headers.get('content-type')).toBe('image/png');
  expect(Buffer.from(await photo.arrayBuffer()).equals(bytes)).toBe(true);

  // An edit keeps a stored picture, drops the other, and a second insertion is refused.
  expect((await insert(order, { id: review._id, rating: 2, image: ['review-photos/b.png'] })).json).toMatchObject({ status: true });
  expect((await lineOf(order._id)).review).toMatchObject({ _id: review._id, rating: 2, image: ['review-photos/b.png'] });
  // The edit listed just b.png, so a.png is no longer served.
  expect((await fetch(`${t.url}/images/review-photos/a.png`)).status).toBe(404);
  expect((await insert(order)).json).toMatchObject({ status: false, message: ALREADY_REVIEWED });
  // One review remains after an insertion, an edit and a refused insertion, so the edit changed
  // the record in place.
  expect(written().length).toBe(1);

  // The product page lists it with its author.
  const list = (await t.post(api('general/product_feedback/list'), { productId: order.item.product, limit: '', skip: '' })).json as {
    reviews: { _id: string; rating: number; image: string[]; customer: { _id: string } }[];
  };
  expect(list.reviews.find((r) => r._id === review._id)).toMatchObject({ rating: 2, image: ['review-photos/b.png'], customer: { _id: aarav!._id } });
});

// The rows hold functions because the table is built before the server starts. Orders, uploads and
// tokens can be looked up only once a test runs.
test.each<[string, () => Promise<{ json?: Record<string, unknown> }>, string]>([
  ['an order not yet delivered', () => insert(orderOf(aarav!._id, 'shipped')), NOT_DELIVERED],
  ["another customer's delivered order", () => insert(orderOf(aarav!._id, 'delivered'), {}, other), ORDER_NOT_FOUND],
  ["another customer's upload", () => insert(orderOf(aarav!._id, 'delivered'), { image: [uploaded(priya!._id, 'p.png')] }), UNKNOWN_PHOTO],
  ['a picture name never uploaded', () => insert(orderOf(aarav!._id, 'delivered'), { image: ['../../etc/passwd'] }), UNKNOWN_PHOTO],
  ['an edit of a review that does not exist', () => insert(orderOf(aarav!._id, 'delivered'), { id: 'f'.repeat(24) }), REVIEW_NOT_FOUND],
  ['a rating of 0', () => insert(orderOf(aarav!._id, 'delivered'), { rating: 0 }), 'rating: choose 1 to 5 stars'],
  ['six pictures', () => insert(orderOf(aarav!._id, 'delivered'), { image: ['1', '2', '3', '4', '5', '6'].map((n) => uploaded(aarav!._id, `${n}.png`)) }), 'image: at most 5 pictures'],
])('refused: %s', async (_case, send, message) => {
  expect((await send()).json).toMatchObject({ status: false, message });
  // A refusal must also store nothing, which the message alone would not show.
  expect(written().length).toBe(0);
});

test('a refused review leaves its uploads in place for the next try', async () => {
  const order = orderOf(aarav!._id, 'delivered');
  const name = uploaded(aarav!._id, 'keep.png');
  // The valid picture comes first and the missing one second. If pictures were taken over one by
  // one while being checked, the first would already be gone.
  expect((await insert(order, { image: [name, 'missing.png'] })).json).toMatchObject({ status: false, message: UNKNOWN_PHOTO });
  expect(t.server.state.get(tempUploadsSlice).has(name)).toBe(true);
});

test("the profile's own picture stays where the profile reads it when a review takes it too", async () => {
  const name = uploaded(aarav!._id, 'me.png');
  const customer = t.server.state.get(customersSlice).find((c) => c._id === aarav!._id)!;
  // The picture is set straight on the record, so the same upload serves as profile picture and as
  // review picture.
  customer.image = name;
  expect((await insert(orderOf(aarav!._id, 'delivered'), { image: [name] })).json).toMatchObject({ status: true });
  // Elsewhere a review removes its upload from the temporary store. Here that would leave the
  // profile pointing at a picture that is gone.
  expect(t.server.state.get(tempUploadsSlice).has(name)).toBe(true);
});

test('only its writer deletes a review; the line then has none and its pictures go', async () => {
  const order = orderOf(aarav!._id, 'delivered');
  await insert(order, { image: [uploaded(aarav!._id, 'd.png')] });
  const id = (await lineOf(order._id)).review!._id;

  // Another customer gets the same message as for a review that does not exist, so the reply does
  // not reveal that it does.
  expect((await signed('profile/product_feedback/delete', { reviewId: id }, other)).json).toEqual({ status: false, message: REVIEW_NOT_FOUND });
  expect((await signed('profile/product_feedback/delete', { reviewId: id })).json).toMatchObject({ status: true, row: { status: true } });
  expect((await lineOf(order._id)).review).toBeNull();
  expect((await fetch(`${t.url}/images/review-photos/d.png`)).status).toBe(404);
  // A second deletion is refused as not found, which confirms that the first removed the record.
  expect((await signed('profile/product_feedback/delete', { reviewId: id })).json).toEqual({ status: false, message: REVIEW_NOT_FOUND });
});
