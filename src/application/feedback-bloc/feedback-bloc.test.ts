/*
 * Drives `FeedbackBloc` through its repository implementation against the feedback routes of a
 * test session, so request bodies, decoding and published states are checked together. Each test
 * calls `start` first, which fills the shared `session` and `bloc`; `load` then sends one event
 * and waits for its status to settle. Faults set on the session delay, replace or drop a reply to
 * show which reviews the state holds afterwards.
 */
import { Status, errorMessage, statusText } from '@/app/constants/status/status';
import { setLogSink } from '@/app/utilities/logger';
import { ProductReviewsDataModelCodec } from '@/src/domain/models/product-reviews-data-model/product-reviews-data-model';
import { FeedbackRepositoryImplementation } from '@/src/infrastructure/repositories/feedback-repository-implementation';
import { feedbackRoutes } from '@/server/shop/routes/feedback';
import { type Session, settled, startSession, track } from '@/tests/helpers/session';

import { FeedbackBloc } from './feedback-bloc';
import { FeedbackEvent } from './feedback-event';
import type { FeedbackState } from './feedback-state';

const BOTTLE = '6650a1f2c3d4e5f604000001';
const SPEAKER = '6650a1f2c3d4e5f604000005';
const listPath = 'general/product_feedback/list';

let session: Session;
let bloc: FeedbackBloc;

async function start(customerId?: string | null): Promise<void> {
  session = await startSession([feedbackRoutes], customerId);
  bloc = new FeedbackBloc(new FeedbackRepositoryImplementation(session.api));
}
beforeAll(() => setLogSink(() => {}));
afterAll(() => setLogSink(null));
afterEach(async () => {
  // Closed before the session, so a request that ends during the shutdown publishes nothing.
  bloc.close();
  await session.close();
});

function load(productId: string): Promise<FeedbackState> {
  // `add` returns before the handler runs, so the wait begins with the status the previous load
  // left behind.
  bloc.add(FeedbackEvent.getProductReviewData(productId, '', ''));
  return settled(bloc, (s) => s.productReviewStatus, 15000);
}
const titles = (s: FeedbackState) => s.productReviewData.reviews.map((r) => r.title);

test.each([
  ['a guest', null],
  ['a customer', undefined],
] as const)('%s gets a product\'s reviews and summary with the empty page bounds', async (_who, customerId) => {
  await start(customerId);
  // Tracking starts before the load, otherwise the loading status would be missed.
  const statuses = track(bloc, (s) => statusText(s.productReviewStatus));
  const state = await load(BOTTLE);
  expect(statuses).toEqual(['Status.loading()', 'Status.success()']);
  expect(session.received.at(-1)?.body).toEqual({ productId: BOTTLE, limit: '', skip: '' });
  expect(titles(state)).toEqual(['Keeps water cold all day', 'Good bottle, heavy', 'Dented on arrival']);
  expect(state.productReviewData.reviews[0]).toMatchObject({
    productId: BOTTLE,
    customer: { customerName: 'Aarav Sharma', image: 'avatars/aarav.jpg' },
    image: ['reviews/bottle-kitchen.jpg', 'reviews/bottle-desk.jpg', 'reviews/bottle-bag.jpg'],
    rating: 5,
  });
  // The star counts add up to 4 ratings although only 3 reviews are listed, and (2 + 4 + 5 + 5) /
  // 4 gives the average of 4.
  expect(state.productReviewData).toMatchObject({
    totalStars: { oneStar: 0, twoStar: 1, threeStar: 0, fourStar: 1, fiveStar: 2 },
    totalRating: 4,
    totalReviews: 3,
    averageRating: 4,
  });
});

test('while another product\'s reviews load none of the previous product\'s are held; a reload of the same product keeps them', async () => {
  await start();
  await load(BOTTLE);
  const seenWhileLoading: string[][] = [];
  // Subscribed after the first load, so only the loading states of later loads are recorded.
  bloc.subscribe((_p, next) => {
    if (next.productReviewStatus.kind === 'loading') seenWhileLoading.push(titles(next));
  });

  await load(BOTTLE);
  expect(seenWhileLoading).toEqual([['Keeps water cold all day', 'Good bottle, heavy', 'Dented on arrival']]);

  // Emptied in place, because the listener keeps pushing into this same array.
  seenWhileLoading.length = 0;
  const next = await load(SPEAKER);
  // One loading state with no titles; a plain `[]` would mean that no loading state was seen.
  expect(seenWhileLoading).toEqual([[]]);
  expect(titles(next)).toEqual(['Loud for its size', 'Pairs in seconds']);
});

test('a slow reply for the product left behind never replaces the reviews of the one opened after it', async () => {
  await start();
  await session.fault({ path: listPath, delayMs: 600 });
  bloc.add(FeedbackEvent.getProductReviewData(BOTTLE, '', ''));
  // Gives the bottle's request time to go out first and take the 600 ms delay, so its reply falls
  // due while the test is still waiting further down.
  await new Promise((r) => setTimeout(r, 50));
  const state = await load(SPEAKER);
  expect(titles(state)).toEqual(['Loud for its size', 'Pairs in seconds']);
  // The bottle's reply lands after the speaker's and is dropped.
  await new Promise((r) => setTimeout(r, 900));
  // Two received requests show that the bottle's was really sent, so the unchanged titles below
  // are not due to a request that never left.
  expect(session.received.filter((r) => r.url.endsWith(listPath))).toHaveLength(2);
  expect(titles(bloc.state)).toEqual(['Loud for its size', 'Pairs in seconds']);
  expect(bloc.state.productReviewStatus).toEqual(Status.success);
});

// The third column is a full status text, or the bare word 'failure' where only the kind is
// compared; the fourth lists the titles held after the reload.
test.each([
  ['a reply with status false and nothing else is an empty success', { body: JSON.stringify({ status: false }) }, 'Status.success()', []],
  ['a picture path that is a number fails and keeps the reviews held', { body: JSON.stringify({ reviews: [{ image: [7] }] }) }, 'failure', ['Keeps water cold all day', 'Good bottle, heavy', 'Dented on arrival']],
  ['a dropped connection fails and keeps the reviews held', { drop: true }, 'failure', ['Keeps water cold all day', 'Good bottle, heavy', 'Dented on arrival']],
])('after a success, %s', async (_name, fault, status, kept) => {
  await start();
  await load(BOTTLE);
  // Set after the first load, so the reviews are already held when the reload meets the fault.
  await session.fault({ path: listPath, ...fault });
  const state = await load(BOTTLE);
  if (status === 'failure') {
    expect(state.productReviewStatus.kind).toBe('failure');
    // Only the presence of a message is required, as its wording may differ between a decoding
    // error and a lost connection.
    expect(errorMessage(state.productReviewStatus)).not.toBe('');
  } else {
    expect(statusText(state.productReviewStatus)).toBe(status);
  }
  expect(titles(state)).toEqual(kept);
  // Compares the whole data, so the summary must be back at its empty values too, not just the
  // list.
  if (status !== 'failure') expect(state.productReviewData).toEqual(ProductReviewsDataModelCodec.empty);
});
