/*
 * Checks product reviews from two sides: the list route over HTTP, and the functions that add,
 * find and delete the review of an order line, called directly on the running server's state. The
 * route reads that same state, so the last test can write through the functions and see the effect
 * in the route's reply. A server is started for every test because of those writes. The expected
 * counts and titles rest on the fixture reviews of the three products.
 */
import { type TestServer, startTestServer } from '../../test-server';
import { addReview, deleteReview, reviewOfOrderLine } from '../reviews';
import { feedbackRoutes } from './feedback';

const BOTTLE = '6650a1f2c3d4e5f604000001';
const EARBUDS = '6650a1f2c3d4e5f604000003';
const YOGA_MAT = '6650a1f2c3d4e5f604000007';
const LIST = '/api/v1/customer/general/product_feedback/list';
const author = { _id: '6650a1f2c3d4e5f601000001', customerName: 'Aarav Sharma', image: '' };

let srv: TestServer;
beforeEach(async () => {
  srv = await startTestServer({ routes: [feedbackRoutes] });
});
afterEach(() => srv.close());

const list = async (body: unknown) => (await srv.post(LIST, body, { Tokenvalid: 'test-general' })).json ?? {};

test('a product\'s reply lists its written reviews newest first, and its summary counts every rating', async () => {
  const reply = await list({ productId: BOTTLE, limit: '', skip: '' });
  const reviews = reply.reviews as { title: string; customer: { customerName: string }; orderLine?: string }[];
  // Four ratings, one without words: three reviews.
  expect(reviews.map((r) => r.title)).toEqual(['Keeps water cold all day', 'Good bottle, heavy', 'Dented on arrival']);
  expect(reviews[0]).not.toHaveProperty('orderLine');
  // totalRating is the number of ratings, not their sum, and the average includes the one without
  // words: (2 + 4 + 5 + 5) / 4 = 4. The other two totals count the three written reviews.
  expect(reply).toMatchObject({
    status: true,
    totalStars: { '1': 0, '2': 1, '3': 0, '4': 1, '5': 2 },
    totalRating: 4,
    totalReviews: 3,
    averageRating: 4,
    totalCount: 3,
  });
});

// Skip is a count of reviews passed over, so '20' starts at the 21st. '1e3' and '-5' would both
// convert to numbers, but they fail the digits-only test and fall back to no limit and a start at
// 0.
test.each([
  ['the app\'s empty bounds give every review', { limit: '', skip: '' }, 200, 'Great sound (#1)'],
  ['a page of ten from the 21st', { limit: '10', skip: '20' }, 10, 'Comfortable fit (#21)'],
  ['bounds that are not digits are ignored', { limit: '1e3', skip: '-5' }, 200, 'Great sound (#1)'],
])('the 200-review product: %s', async (_name, bounds, count, first) => {
  const reply = await list({ productId: EARBUDS, ...bounds });
  const reviews = reply.reviews as { title: string }[];
  expect(reviews).toHaveLength(count);
  expect(reviews[0]?.title).toBe(first);
  // The total is that of the whole list, whatever page was asked for.
  expect(reply.totalCount).toBe(200);
});

test('a product without ratings, and a bad body refused with the member named in words', async () => {
  expect(await list({ productId: YOGA_MAT, limit: '', skip: '' })).toMatchObject({
    reviews: [],
    totalStars: { '1': 0, '2': 0, '3': 0, '4': 0, '5': 0 },
    averageRating: 0,
    totalRating: 0,
  });
  expect(await list({ limit: '', skip: '' })).toEqual({ status: false, message: 'Product ID is required' });
});

test('an order line\'s review is added once, replaced by its own customer, refused to another, and deleted', async () => {
  const state = srv.server.state;
  const at = new Date('2024-07-01T00:00:00.000Z');
  const input = { customer: author, orderLineId: 'line-1', productId: YOGA_MAT, rating: 4, title: 'Grippy', review: 'Does not slip.', image: ['reviews/mat.jpg'] };
  // Refused before anything is stored, so the next call is still the first review of this order
  // line.
  expect(addReview(state, { ...input, rating: 6 }, at)).toEqual({ error: 'Rating must be 1 to 5 stars' });
  expect(addReview(state, input, at)).toHaveProperty('review');
  expect(addReview(state, { ...input, rating: 5, title: 'Very grippy' }, at)).toHaveProperty('review');
  // Another customer gets the same words as for a review that does not exist.
  expect(addReview(state, { ...input, customer: { ...author, _id: 'someone-else' } }, at)).toEqual({ error: 'Review not found' });
  const reply = await list({ productId: YOGA_MAT, limit: '', skip: '' });
  // Two accepted calls leave one rating with the second call's stars, which shows that the review
  // was replaced and not added beside the first.
  expect(reply).toMatchObject({ totalRating: 1, averageRating: 5, reviews: [{ title: 'Very grippy', image: ['reviews/mat.jpg'] }] });
  expect(reviewOfOrderLine(state, 'line-1')?.rating).toBe(5);

  // The stranger's attempt has to come first: once the author has deleted the review, false would
  // prove nothing about ownership.
  expect(deleteReview(state, 'someone-else', 'line-1')).toBe(false);
  expect(deleteReview(state, author._id, 'line-1')).toBe(true);
  expect(reviewOfOrderLine(state, 'line-1')).toBeUndefined();
  expect((await list({ productId: YOGA_MAT, limit: '', skip: '' })).totalRating).toBe(0);
});
