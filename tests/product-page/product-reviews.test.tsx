/*
 * Checks the review section of the product page and the full review list that opens from it. Each
 * test gets its own server session and feedback bloc; drawing RatingAndReviews starts the load,
 * and the assertions wait on the bloc's status before they look at the screen. Opening the full
 * list is intercepted: the props meant for it land in sheets, and a test can render ReviewDetails
 * from them. Several tests make the list request slow or failing to see what stays visible
 * meanwhile.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigatorKey } from '@/app/router/navigator-key';
import { setLogSink } from '@/app/utilities/logger';
import { BlocRegistry, blocEntry } from '@/src/application/core/bloc-registry';
import { FeedbackBloc } from '@/src/application/feedback-bloc/feedback-bloc';
import { FeedbackRepositoryImplementation } from '@/src/infrastructure/repositories/feedback-repository-implementation';
import { RatingAndReviews } from '@/src/presentation/views/single-product-view/widgets/RatingAndReviews';
import { ReviewDetails, type ReviewDetailsProps } from '@/src/presentation/views/single-product-view/widgets/ReviewDetails';
import { openZoomableImagePage } from '@/src/presentation/views/single-product-view/widgets/ZoomableImagePage';
import { feedbackRoutes } from '@/server/shop/routes/feedback';
import { type Session, startSession } from '@/tests/helpers/session';
import { renderInScope, waitUntil as waitUntilDrawn } from '@/tests/helpers/screen-kit';

// The gallery page's gestures need the native animation runtime; these views only open it.
jest.mock('@/src/presentation/views/single-product-view/widgets/ZoomableImagePage', () => ({ openZoomableImagePage: jest.fn() }));
// The sheet's list measures as a phone would: a window of 700 and entries of 220.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual<typeof import('@/tests/helpers/flash-list-layout')>('@/tests/helpers/flash-list-layout').measureLayoutMock(() => ({ viewport: 700, width: 376, height: 220 })),
);

/**
 * Ids of seeded products, picked for their review data: the bottle has 4 ratings and 3 reviews,
 * the towel one review, the earbuds 200, the speaker a first review without pictures, the flask
 * ratings without text, and the yoga mat no ratings.
 */
const BOTTLE = '6650a1f2c3d4e5f604000001';
const TOWEL = '6650a1f2c3d4e5f604000002';
const EARBUDS = '6650a1f2c3d4e5f604000003';
const SPEAKER = '6650a1f2c3d4e5f604000005';
const YOGA_MAT = '6650a1f2c3d4e5f604000007';
const FLASK = '6650a1f2c3d4e5f604000008';
/**
 * The request that the tests delay or fail.
 */
const listPath = 'general/product_feedback/list';
let session: Session;
let registry: BlocRegistry;
let sheets: ReviewDetailsProps[];

// Log output is swallowed for the whole run of these tests, one of which makes a request fail on
// purpose.
beforeAll(() => setLogSink(() => {}));
afterAll(() => setLogSink(null));
// A new session for each test also means that a fault set in one test cannot reach the next.
beforeEach(async () => {
  session = await startSession([feedbackRoutes], null);
  registry = new BlocRegistry([blocEntry(FeedbackBloc, () => new FeedbackBloc(new FeedbackRepositoryImplementation(session.api)))]);
  sheets = [];
  jest.spyOn(navigatorKey, 'pushBuilt').mockImplementation((_name, built) => {
    // Keeps the content props from inside the element that was to be pushed; the element itself is
    // not rendered.
    sheets.push((built as { props: { contentProps: ReviewDetailsProps } }).props.contentProps);
  });
});
afterEach(async () => {
  jest.restoreAllMocks();
  registry.closeAll();
  await session.close();
});

/**
 * A function rather than a stored value, so each call sees the bloc's current state.
 */
const feedback = () => registry.get(FeedbackBloc).state;

/** The product page creates the section anew (a new key) for every product it shows. */
function section(productId: string): ReactElement {
  return <RatingAndReviews key={productId} productId={productId} />;
}

const waitUntil = (test: () => boolean, timeoutMs = 15000) => waitUntilDrawn(test, timeoutMs, 20);
/**
 * Success alone is not enough, as it may still belong to the product shown before, so the first
 * review must carry the expected id too. With an empty review list this never becomes true; tests
 * of such products wait on the status alone.
 */
const settledOn = (productId: string) => waitUntil(() => feedback().productReviewStatus.kind === 'success' && feedback().productReviewData.reviews[0]?.productId === productId);

test('the section shows the summary and the first two reviews; the second is ruled, a review without pictures keeps an empty strip, a customer without a picture gets the default avatar', async () => {
  renderInScope(registry, section(BOTTLE));
  expect(screen.queryByTestId('rating-and-reviews')).toBeNull();
  await settledOn(BOTTLE);
  expect(screen.getByText('Ratings & Reviews')).toBeTruthy();
  expect(screen.getByTestId('rating-average')).toHaveTextContent('4.0');
  expect(screen.getByTestId('rating-counts')).toHaveTextContent('4 Ratings & 3 Reviews');
  expect(screen.getByTestId('review-preview-0-name')).toHaveTextContent('Aarav Sharma');
  expect(screen.getByTestId('review-preview-0-rating')).toHaveTextContent('5 Star');
  expect(screen.getByTestId('review-preview-1-title')).toHaveTextContent('Good bottle, heavy');
  expect(screen.queryByTestId('review-preview-2')).toBeNull();
  expect(screen.queryByTestId('review-preview-0-default-avatar')).toBeNull();
  expect(screen.getByTestId('review-preview-1-default-avatar')).toBeTruthy();
  expect(screen.getByTestId('review-preview-1-slider')).toBeTruthy();
  expect(screen.queryByTestId('review-preview-1-slider-tile-0')).toBeNull();

  fireEvent.press(screen.getByTestId('review-preview-0-slider-tile-1'));
  // The gallery receives the review's whole picture list together with the index of the tapped
  // tile, so it can open at that picture.
  expect(openZoomableImagePage).toHaveBeenCalledWith(['reviews/bottle-kitchen.jpg', 'reviews/bottle-desk.jpg', 'reviews/bottle-bag.jpg'], 1);
});

test.each([
  ['a product with one review shows one entry', TOWEL, ['Soft and thick']],
  ['a product with ratings but no written review shows no section', FLASK, []],
  ['a product without ratings shows no section', YOGA_MAT, []],
])('%s', async (_name, productId, titles) => {
  renderInScope(registry, section(productId));
  await waitUntil(() => feedback().productReviewStatus.kind === 'success');
  // Comparing the collected titles as one array checks their number and order at once; an empty
  // array means no entry was drawn.
  expect(screen.queryAllByTestId(/^review-preview-\d-title$/).map((t) => t.props.children)).toEqual(titles);
  if (titles.length === 0) {
    expect(screen.queryByTestId('rating-and-reviews')).toBeNull();
    expect(screen.queryByText('Ratings & Reviews')).toBeNull();
  }
});

test('a newly opened product never shows the reviews of the one before while its own load; then its own, with their own pictures', async () => {
  const view = renderInScope(registry, section(BOTTLE));
  await settledOn(BOTTLE);
  // The delay keeps the next list request open long enough for the loading state to be observed.
  // Without it the reply could arrive before the check that nothing of the bottle is shown.
  await act(() => session.fault({ path: listPath, delayMs: 400 }));
  view.rerender(section(SPEAKER));
  await waitUntil(() => feedback().productReviewStatus.kind === 'loading');
  expect(screen.queryByTestId('rating-and-reviews')).toBeNull();
  await settledOn(SPEAKER);
  expect(screen.getByTestId('review-preview-0-title')).toHaveTextContent('Loud for its size');
  // The bottle's first review has pictures and the speaker's has none, so a tile here would be one
  // left over from the bottle.
  expect(screen.queryByTestId('review-preview-0-slider-tile-0')).toBeNull();
  expect(screen.getByTestId('review-preview-1-slider-tile-0')).toBeTruthy();
});

test('a failed reload of the same product keeps its reviews on show', async () => {
  const view = renderInScope(registry, section(BOTTLE));
  await settledOn(BOTTLE);
  await act(() => session.fault({ path: listPath, status: 500 }));
  // The product stays the same, so a different key is what forces a new mount and with it a second
  // request, the one that fails.
  view.rerender(<RatingAndReviews key="again" productId={BOTTLE} />);
  await waitUntil(() => feedback().productReviewStatus.kind === 'failure');
  expect(screen.getByTestId('review-preview-0-title')).toHaveTextContent('Keeps water cold all day');
});

test('"All Reviews" for a product with 200 reviews mounts some entries and not all of them, and a review without pictures has no strip there', async () => {
  renderInScope(registry, section(EARBUDS));
  await settledOn(EARBUDS);
  fireEvent.press(screen.getByTestId('view-all-reviews'));
  expect(sheets).toHaveLength(1);
  const opened = sheets[0]!;
  // The sheet is given the complete list, although the section itself previews no more than two
  // reviews.
  expect(opened.reviews).toHaveLength(200);
  expect(opened).toMatchObject({ totalRating: 200, totalReviews: 200 });

  // The section is removed first, then the list is rendered on its own from the captured props,
  // because the replaced navigator call draws nothing.
  screen.unmount();
  renderInScope(registry, <ReviewDetails {...opened} />);
  await act(async () => new Promise((done) => setTimeout(done, 50)));
  expect(screen.getByText('All Reviews')).toBeTruthy();
  expect(screen.getByTestId('rating-review-widget')).toBeTruthy();
  const mounted = screen.queryAllByTestId(/^rating-list-entry-\d+$/).length;
  expect(mounted).toBeGreaterThan(0);
  // A window of 700 with entries of 220 shows about four at a time. The limit of 50 leaves room
  // for entries drawn ahead but fails if the 200 are mounted together.
  expect(mounted).toBeLessThan(50);
  expect(screen.getByTestId('rating-list-entry-0-slider-tile-1')).toBeTruthy();
  expect(screen.getByTestId('rating-list-entry-1-name')).toBeTruthy();
  // Unlike the preview on the page, which keeps an empty strip, the full list leaves the strip out
  // for a review without pictures.
  expect(screen.queryByTestId('rating-list-entry-1-slider')).toBeNull();
});
