/*
 * Drives deleteReview with a real ReviewBloc whose repository keeps each delete pending until the
 * test settles it, so a second tap or a clear can land while the first one runs. Toasts, requests
 * and list reloads are collected in three module arrays that setUp empties, so it has to run
 * before a test sends a delete. Flushes between the steps let the bloc's promises and the outcome
 * watch finish before the arrays are checked.
 */
import { act } from '@testing-library/react-native';

import { shortToast } from '@/app/services/short-toast/short-toast';
import { MyOrdersBloc } from '@/src/application/my-orders-bloc/my-orders-bloc';
import type { MyOrdersEvent } from '@/src/application/my-orders-bloc/my-orders-event';
import { ReviewBloc } from '@/src/application/review-bloc/review-bloc';
import { ReviewEvent } from '@/src/application/review-bloc/review-event';
import { stubRepository } from '@/tests/profile/profile-test-kit';

import { deleteReview, kReviewDeleted, kReviewNotDeleted } from './review-delete';

/** The order list reloads asked for. */
let reloads: MyOrdersEvent[];
class RecordingMyOrdersBloc extends MyOrdersBloc {
  constructor() {
    super(stubRepository({}), stubRepository({}));
  }

  /**
   * Does not call super, so a reload is counted but never runs and the stub repositories need no
   * answers.
   */
  override add(event: MyOrdersEvent): void {
    reloads.push(event);
  }
}

let toasts: string[];
/**
 * One entry per request that reached the repository; settling with true or false resolves it, with
 * an Error rejects it.
 */
let deletes: { id: string; settle: (outcome: boolean | Error) => void }[];

function setUp() {
  reloads = [];
  toasts = [];
  deletes = [];
  shortToast.setForTesting({ show: (m) => toasts.push(m) });
  const review = new ReviewBloc(
    stubRepository({
      deleteReview: (id: string) =>
        new Promise<boolean>((resolve, reject) => deletes.push({ id, settle: (o) => (o instanceof Error ? reject(o) : resolve(o)) })),
    }),
  );
  return { review, myOrders: new RecordingMyOrdersBloc() };
}

/**
 * A zero timeout fires after the microtasks already queued, so promise continuations have run by
 * the time it resolves.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

afterEach(() => shortToast.setForTesting(null));

test.each<[string, boolean | Error, string, number]>([
  ['deleted', true, kReviewDeleted, 0],
  ['refused', false, kReviewNotDeleted, 1],
  ['failed', new Error('Network/server issue, try again later.'), 'Network/server issue, try again later.', 1],
])('a second delete while one runs is ignored and follows its outcome (%s): one request, one toast, and from here %i reload', async (_name, outcome, toast, ownReloads) => {
  const { review, myOrders } = setUp();
  const closes: string[] = [];
  const args = { reviewId: 'r1', review, myOrders, closeReviewSheet: () => closes.push('sheet') };
  deleteReview(args);
  await flush();
  // The second tap lands while the first delete is on its way.
  deleteReview(args);
  await flush();
  expect(deletes.map((d) => d.id)).toEqual(['r1']);
  deletes[0]!.settle(outcome);
  await flush();
  expect(toasts).toEqual([toast]);
  // A confirmed deletion is reloaded by the My Orders screen's review listener; any other outcome here.
  expect(reloads).toHaveLength(ownReloads);
  // The sheet is closed by each call, even the one whose request is ignored, hence two entries for
  // one request.
  expect(closes).toEqual(['sheet', 'sheet']);
});

test('two deletes in the same turn send one request and report once', async () => {
  const { review, myOrders } = setUp();
  const args = { reviewId: 'r1', review, myOrders, closeReviewSheet: () => undefined };
  // The first call puts the bloc in the watched set before it returns, so the second adds no
  // subscription and one toast follows.
  deleteReview(args);
  deleteReview(args);
  await flush();
  expect(deletes).toHaveLength(1);
  deletes[0]!.settle(true);
  await flush();
  expect(toasts).toEqual([kReviewDeleted]);
});

test('after a double-tapped delete has reported, the next delete reports once: the ignored tap left no watch behind', async () => {
  const { review, myOrders } = setUp();
  const args = { reviewId: 'r1', review, myOrders, closeReviewSheet: () => undefined };
  deleteReview(args);
  await flush();
  deleteReview(args);
  await flush();
  deletes[0]!.settle(false);
  await flush();
  // The refused r1 has ended its watch, so r2 gets a new one. A watch left over from the ignored
  // tap would add a third toast.
  deleteReview({ ...args, reviewId: 'r2' });
  await flush();
  expect(deletes.map((d) => d.id)).toEqual(['r1', 'r2']);
  deletes[1]!.settle(true);
  await flush();
  expect(toasts).toEqual([kReviewNotDeleted, kReviewDeleted]);
});

test('a delete cleared while it runs (sign-out) shows nothing, and a later delete is watched again', async () => {
  const { review, myOrders } = setUp();
  const args = { reviewId: 'r1', review, myOrders, closeReviewSheet: () => undefined };
  deleteReview(args);
  await flush();
  // The watch takes a return to "initial" after "loading" as a clear: it unsubscribes and frees
  // the bloc for the next watch without a toast.
  review.add(ReviewEvent.clearReview());
  await flush();
  deletes[0]!.settle(true);
  await flush();
  expect(toasts).toEqual([]);
  deleteReview({ ...args, reviewId: 'r2' });
  await flush();
  deletes[1]!.settle(true);
  await flush();
  expect(toasts).toEqual([kReviewDeleted]);
});
