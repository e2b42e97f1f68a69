/*
 * Runs the review state holder and its real repository against a test server, so each check covers
 * the state, the request sent and what the server stored. Every test gets a fresh session and
 * holder, both closed afterwards. Helpers send an event and then wait on the state, because
 * replies land later than `add` returns. Server faults add delays or errors where a test needs
 * uploads to overlap, arrive late or fail.
 */
import { Status, statusText } from '@/app/constants/status/status';
import { TempUploadImageModelCodec } from '@/src/domain/models/temp-upload-image-model/temp-upload-image-model';
import type { LocalImageFile } from '@/src/domain/models/temp-upload-image-model/local-image-file';
import {
  ReviewRepositoryImplementation,
  uploadFileName,
} from '@/src/infrastructure/repositories/review-repository-implementation';
import customers from '@/server/fixtures/customers.json';
import { reviewsSlice } from '@/server/shop/reviews';
import { ordersSlice } from '@/server/shop/orders';
import { orderRoutes } from '@/server/shop/routes/orders';
import { reviewRoutes } from '@/server/shop/routes/review';
import { tempUploadsSlice } from '@/server/shop/temp-uploads';
import { uploadRoutes } from '@/server/shop/routes/upload';
import { type Session, settled, startSession, track, until } from '@/tests/helpers/session';

import { ReviewBloc } from './review-bloc';
import { ReviewEvent } from './review-event';
import type { ReviewState } from './review-state';

/**
 * The session is opened for this customer, so stored uploads and orders are matched against the
 * same `_id`.
 */
const priya = customers[1]!;

let session: Session;
let bloc: ReviewBloc;

beforeEach(async () => {
  // The session comes first because the repository is built on its `api`.
  session = await startSession([uploadRoutes, orderRoutes, reviewRoutes], priya._id);
  bloc = new ReviewBloc(new ReviewRepositoryImplementation(session.api));
});
afterEach(async () => {
  // The optional calls let the clean-up run even when the very first set-up failed before either
  // variable was assigned. The holder closes before the session it talks to.
  bloc?.close();
  await session?.close();
});

/** The eight bytes every PNG file begins with. */
const PNG_SIGNATURE = '\x89PNG\r\n\x1a\n';
/**
 * Makes one byte per character: '\x89' becomes the single byte 137. A UTF-8 encoder would write
 * two bytes for it and spoil the PNG signature.
 */
const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

/** A photo as the web picker hands it over: a PNG's first bytes, then its name. */
function webPhoto(name: string, content = `${PNG_SIGNATURE}bytes of ${name}`): LocalImageFile {
  // An explicit '' stays an empty blob, since a default parameter replaces only undefined; the
  // refused-upload test relies on this.
  return { uri: 'blob:http://127.0.0.1/6f1c2a', name, type: 'image/png', blob: new Blob([latin1(content)], { type: 'image/png' }) };
}

/**
 * Read from the server's state at each call, so the result includes uploads that arrived since the
 * last look.
 */
const uploads = () => [...session.server.state.get(tempUploadsSlice).values()];

async function upload(file: LocalImageFile): Promise<ReviewState> {
  // The target length is taken before the event is sent: with 2 names already listed, the wait
  // ends at 3. Counting afterwards could include the new name and wait for one too many.
  const done = bloc.state.reviewImages.length + 1;
  bloc.add(ReviewEvent.uploadTempImage(file, false));
  // A failed upload adds no name, so the wait needs the failure status as its second way to end.
  return until(bloc, (s) => s.reviewImages.length === done || s.tempImageUploadStatus.kind === 'failure');
}

describe('uploadTempImage', () => {
  test('sends a multipart form with toDirectory and an image part of the picture\'s own type, and keeps the server name', async () => {
    // Tracking starts before the upload so that the loading step is caught; the initial status is
    // not part of the expected list.
    const statuses = track(bloc, (s) => statusText(s.tempImageUploadStatus));
    const state = await upload(webPhoto('photo.png'));
    expect(statuses).toEqual(['Status.loading()', 'Status.success()']);

    const [received] = uploads();
    expect(received).toMatchObject({
      customerId: priya._id,
      toDirectory: 'feedback',
      originalName: 'photo.png',
      contentType: 'image/png',
      declaredType: 'image/png',
    });
    // The boundary differs from request to request, so only its presence and form are checked.
    expect(received?.requestContentType).toMatch(/^multipart\/form-data; boundary=\S+$/);
    // Decoding as latin1 gives back one character per byte, which makes the comparison exact for
    // the bytes above 127 too.
    expect(received?.data.toString('latin1')).toBe(`${PNG_SIGNATURE}bytes of photo.png`);

    expect(state.tempUploadImageModel).toMatchObject({ fileName: received?.fileName, fileId: received?.fileId, status: true });
    expect(state.reviewImages).toEqual([received?.fileName]);
    expect(state.reviewAddStatus).toBe(false);
  });

  test('overlapping uploads each append their name, in the order they finish', async () => {
    // `times: 1` spends the delay on a single request. The slow picture is sent first and the fast
    // one overtakes it, so finishing order and sending order differ.
    await session.fault({ path: 'profile/upload_image_temp', delayMs: 1500, times: 1 });
    bloc.add(ReviewEvent.uploadTempImage(webPhoto('slow.png'), false));
    bloc.add(ReviewEvent.uploadTempImage(webPhoto('fast.png'), false));
    const state = await until(bloc, (s) => s.reviewImages.length === 2);
    // Server names are not known in advance, so they are looked up through the original file name.
    const nameOf = (original: string) => uploads().find((u) => u.originalName === original)?.fileName;
    expect(state.reviewImages).toEqual([nameOf('fast.png'), nameOf('slow.png')]);
    // The single reply field holds whichever upload landed last, here the slow one, while the list
    // keeps both names.
    expect(state.tempUploadImageModel.fileName).toBe(nameOf('slow.png'));
  });

  test('a failed upload keeps the previous reply and names', async () => {
    const first = await upload(webPhoto('first.png'));
    await session.fault({ path: 'profile/upload_image_temp', status: 500, times: 1 });
    const state = await upload(webPhoto('second.png'));
    expect(state.tempImageUploadStatus).toEqual(Status.failure('Unknown error occurred, please try again later.'));
    // `toBe` compares identity: the failure must leave the very same objects in place, not equal
    // copies.
    expect(state.tempUploadImageModel).toBe(first.tempUploadImageModel);
    expect(state.reviewImages).toBe(first.reviewImages);
  });

  test('a refused upload is a success that appends the empty name', async () => {
    const state = await upload(webPhoto('empty.png', ''));
    expect(state.tempImageUploadStatus).toBe(Status.success);
    expect(state.tempUploadImageModel).toEqual({ ...TempUploadImageModelCodec.empty, status: false });
    // The refusal's reply has an empty file name and it is appended like any other, so the list
    // has length 1 although the server stored nothing.
    expect(state.reviewImages).toEqual(['']);
    expect(uploads()).toHaveLength(0);
  });
});

describe('clearImages', () => {
  test('empties the names and keeps the last reply; on an empty list it publishes nothing', async () => {
    const uploaded = await upload(webPhoto('photo.png'));
    bloc.add(ReviewEvent.clearImages());
    const state = await until(bloc, (s) => s.reviewImages.length === 0);
    expect(state.tempUploadImageModel).toBe(uploaded.tempUploadImageModel);

    const published: ReviewState[] = [];
    // Subscribing after the first clear has taken effect means that only the second, needless one
    // could be recorded.
    bloc.subscribe((_p, next) => published.push(next));
    bloc.add(ReviewEvent.clearImages());
    // Nothing is expected to happen, so there is no state to wait for; the short pause gives a
    // late publish time to show up.
    await new Promise((r) => setTimeout(r, 10));
    expect(published).toHaveLength(0);
  });
});

describe('the upload file name', () => {
  test.each([
    ['the last segment of a file path', { uri: 'file:///data/user/0/cache/ImagePicker/IMG_0042.png' }, 'IMG_0042.png'],
    ['the whole path when it has no slash', { uri: 'IMG_7.jpg' }, 'IMG_7.jpg'],
    ["a web file's own name", { uri: 'blob:http://127.0.0.1/6f1c2a', name: 'holiday.webp' }, 'holiday.webp'],
    ['a fallback for a web file without a name', { uri: 'data:image/png;base64,AAAA' }, 'image.jpg'],
  ])('is %s', (_name, file: LocalImageFile, expected) => {
    expect(uploadFileName(file)).toBe(expected);
  });
});

describe('an upload sent before clearImages', () => {
  test('fills tempUploadImageModel when it lands but never joins the emptied photo list', async () => {
    await session.fault({ path: 'profile/upload_image_temp', delayMs: 800, times: 1 });
    bloc.add(ReviewEvent.uploadTempImage(webPhoto('late.png'), false));
    // The list is cleared only once the upload is under way. With the reply held back 800 ms, it
    // lands after the clearing, which is the order under test.
    await until(bloc, (s) => s.tempImageUploadStatus.kind === 'loading');
    bloc.add(ReviewEvent.clearImages());
    const state = await until(bloc, (s) => s.tempImageUploadStatus.kind === 'success', 15000);
    const late = uploads().find((u) => u.originalName === 'late.png');
    expect(state.tempUploadImageModel.fileName).toBe(late?.fileName);
    expect(state.reviewImages).toEqual([]);

    // The next sheet's own upload is the only name it submits.
    const next = await upload(webPhoto('own.png'));
    expect(next.reviewImages).toEqual([uploads().find((u) => u.originalName === 'own.png')?.fileName]);
  });
});

describe('addReview and deleteReview', () => {
  // Finds the customer's first delivered order; the `!` relies on the server's data holding one.
  const delivered = () => session.server.state.get(ordersSlice).find((o) => o.customer === priya._id && o.status === 'delivered')!;
  // Counts requests that reached the server, whereas `reviews` counts what was stored. The two
  // together tell a dropped tap from a request the server merged.
  const inserts = () => session.received.filter((r) => r.url.endsWith('profile/product_feedback/insert'));
  // Reviews with an empty `orderLine` are left out, so the counts below cover only those tied to
  // an order.
  const reviews = () => session.server.state.get(reviewsSlice).filter((r) => r.orderLine !== '');
  // An empty `id` creates a review and a stored one edits it; order and product come from the same
  // delivered order so that they match.
  const add = (id: string, images: readonly string[], rating = 4) => {
    const order = delivered();
    bloc.add(ReviewEvent.addReview(id, 'Sturdy', order._id, order.item.product, rating, 'Holds up well', images));
  };

  test('a new review goes with id "", the rating as a number and the photo names in order', async () => {
    await upload(webPhoto('a.png'));
    // The list grows with each upload, so the second result already holds both names.
    const names = (await upload(webPhoto('b.png'))).reviewImages;
    expect(names).toHaveLength(2);
    add('', names);
    const state = await settled(bloc, (s) => s.addReviewStatus);
    expect(state.addReviewStatus).toBe(Status.success);
    expect(state.reviewAddStatus).toBe(true);

    const body = inserts()[0]?.body as Record<string, unknown>;
    // Comparing the key list pins the fields and their order, and fails on an extra field that
    // `toMatchObject` would let pass.
    expect(Object.keys(body)).toEqual(['id', 'title', 'orderId', 'productId', 'rating', 'review', 'image']);
    expect(body).toMatchObject({ id: '', rating: 4, image: [...names] });
    expect(reviews()).toHaveLength(1);
    // The server stores each photo under a prefix: an uploaded `x.png` is kept as
    // `review-photos/x.png`.
    expect(reviews()[0]?.image).toEqual(names.map((n) => `review-photos/${n}`));
  });

  test('two quick Submits make one review on the server', async () => {
    const statuses = track(bloc, (s) => s.reviewAddStatus);
    add('', []);
    // This second event meets `addReviewStatus` at loading and is ignored, so it never becomes a
    // request.
    add('', []);
    await settled(bloc, (s) => s.addReviewStatus);
    // The pause gives an unwanted second request time to arrive before the count is taken.
    await new Promise((r) => setTimeout(r, 50));
    expect(inserts()).toHaveLength(1);
    expect(reviews()).toHaveLength(1);
    // Setting false at loading changes nothing from the initial false, so true is the only change
    // recorded.
    expect(statuses).toEqual([true]);

    // An edit afterwards is a new tap: reviewAddStatus is false while it runs, then true again.
    add(reviews()[0]!._id, [], 2);
    // The earlier review left the status at success. Waiting for loading first keeps that old
    // success from satisfying the wait that follows.
    await until(bloc, (s) => s.addReviewStatus.kind === 'loading');
    expect(bloc.state.reviewAddStatus).toBe(false);
    const edited = await until(bloc, (s) => s.addReviewStatus.kind === 'success');
    expect(edited.reviewAddStatus).toBe(true);
    expect(reviews()).toHaveLength(1);
    expect(reviews()[0]?.rating).toBe(2);
  });

  test('a refused review is a success with reviewAddStatus false; a dropped one a failure', async () => {
    // An id of 24 times 'f' is not taken from a stored review, so the server answers the edit with
    // `status` false.
    add('f'.repeat(24), []);
    const refused = await settled(bloc, (s) => s.addReviewStatus);
    expect(refused.addReviewStatus).toBe(Status.success);
    expect(refused.reviewAddStatus).toBe(false);

    await session.fault({ path: 'profile/product_feedback/insert', status: 500, times: 1 });
    add('', []);
    const failed = await settled(bloc, (s) => s.addReviewStatus);
    expect(failed.addReviewStatus.kind).toBe('failure');
    expect(failed.reviewAddStatus).toBe(false);
  });

  test('a delete the server confirms sets reviewDeleteStatus; a refused one fails with its message', async () => {
    add('', []);
    await settled(bloc, (s) => s.addReviewStatus);
    const id = reviews()[0]!._id;

    bloc.add(ReviewEvent.deleteReview(id));
    const deleted = await settled(bloc, (s) => s.deleteReviewStatus);
    expect(deleted.deleteReviewStatus).toBe(Status.success);
    expect(deleted.reviewDeleteStatus).toBe(true);
    expect(reviews()).toHaveLength(0);

    // The same id is deleted again, so the server no longer finds it. The flag was true from the
    // first deletion and must have gone back to false.
    bloc.add(ReviewEvent.deleteReview(id));
    const refused = await settled(bloc, (s) => s.deleteReviewStatus);
    expect(refused.deleteReviewStatus).toEqual(Status.failure('Review not found'));
    expect(refused.reviewDeleteStatus).toBe(false);
  });
});
