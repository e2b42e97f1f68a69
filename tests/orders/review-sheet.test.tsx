/*
 * Drives the review sheet from the orders list and from the search page, checking both the screen
 * and the requests that reach the server. Navigation is replaced by a small imitation: pushBuilt
 * adds a route to the shared stack array, Stack draws those routes over the page, and pop removes
 * the newest. beforeEach builds a new session, registry and stack, so tests don't see each other's
 * reviews. A test that needs a stored review must add it before opening the page, since the first
 * list is loaded then.
 */
import '@/tests/helpers/flash-list-render-all';

import { type ReactElement, useSyncExternalStore } from 'react';
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import type { RenderResult } from '@testing-library/react-native';

import { navigatorKey } from '@/app/router/navigator-key';
import { shortToast } from '@/app/services/short-toast/short-toast';
import { BlocRegistry, blocEntry } from '@/src/application/core/bloc-registry';
import { MyOrdersBloc } from '@/src/application/my-orders-bloc/my-orders-bloc';
import { NavigationBloc } from '@/src/application/navigation-bloc/navigation-bloc';
import { ReviewBloc } from '@/src/application/review-bloc/review-bloc';
import type { MyOrdersItemModel } from '@/src/domain/models/my-orders-data-model/my-orders-data-model';
import { MyOrdersRepositoryImplementation } from '@/src/infrastructure/repositories/my-orders-repository-implementation';
import { OrderInvoiceRepositoryImplementation } from '@/src/infrastructure/repositories/order-invoice-repository-implementation';
import { ReviewRepositoryImplementation } from '@/src/infrastructure/repositories/review-repository-implementation';
import { MyOrdersScreen } from '@/src/presentation/views/my-orders-screen/MyOrdersScreen';
import { MyOrderSearchDelegate } from '@/src/presentation/views/my-orders-screen/widgets/MyOrderSearchDelegate';
import { setReviewPhotoPickerForTesting } from '@/src/presentation/views/my-orders-screen/widgets/ReviewPhotoChooser';
import customers from '@/server/fixtures/customers.json';
import { placeholderImage } from '@/server/core/placeholder-image';
import { reviewPhotosSlice } from '@/server/shop/review-store';
import { reviewsSlice } from '@/server/shop/reviews';
import { orderRoutes } from '@/server/shop/routes/orders';
import { ordersSlice } from '@/server/shop/orders';
import { reviewRoutes } from '@/server/shop/routes/review';
import { tempUploadsSlice } from '@/server/shop/temp-uploads';
import { uploadRoutes } from '@/server/shop/routes/upload';
import { type Session, startSession } from '@/tests/helpers/session';
import { renderInScope } from '@/tests/helpers/screen-kit';

const priya = customers[1]!;
let session: Session;
let registry: BlocRegistry;
let toasts: string[];
/** The sheets and dialogs pushed, newest last: their route name and what they draw. */
let pushed: { name: string; props: Record<string, unknown> }[];
/** The routes on the stack above the page. */
let stack: { name: string; key: number; props: Record<string, unknown> }[];
/**
 * Lives outside the tests because the spies that change the stack and the Stack component that
 * draws it meet only through this set.
 */
const stackListeners = new Set<() => void>();
const changed = () => stackListeners.forEach((l) => l());
/**
 * Counts every pop, so a test can tell that a sheet closed once, or that a dialog and its sheet
 * both closed.
 */
let pops: number;
const roots: RenderResult[] = [];

/** The page with the sheets and dialogs pushed over it, each drawing its content as its route would. */
function Stack({ page }: { page: ReactElement }) {
  // React compares the old and new stack by identity, so the spies assign a new array each time.
  // Changing the array in place would leave the screen as it was.
  const routes = useSyncExternalStore(
    (l) => {
      stackListeners.add(l);
      return () => stackListeners.delete(l);
    },
    () => stack,
  );
  return (
    <>
      {page}
      {routes.map((route) => {
        // The route itself is never rendered; its content component and contentProps are taken out
        // of its props and drawn directly.
        const Content = route.props.content as (p: object) => ReactElement;
        return <Content key={route.key} {...(route.props.contentProps as object)} />;
      })}
    </>
  );
}

beforeEach(async () => {
  session = await startSession([uploadRoutes, orderRoutes, reviewRoutes], priya._id);
  // The blocs use the actual repositories over this session, so a tap in a sheet ends as a request
  // listed in session.received.
  registry = new BlocRegistry([
    blocEntry(MyOrdersBloc, () => new MyOrdersBloc(new MyOrdersRepositoryImplementation(session.api), new OrderInvoiceRepositoryImplementation(session.api))),
    blocEntry(ReviewBloc, () => new ReviewBloc(new ReviewRepositoryImplementation(session.api))),
    blocEntry(NavigationBloc, () => new NavigationBloc()),
  ]);
  toasts = [];
  shortToast.setForTesting({ show: (m) => toasts.push(m) });
  pushed = [];
  stack = [];
  pops = 0;
  jest.spyOn(navigatorKey, 'pushBuilt').mockImplementation((name, route) => {
    const props = (route as { props: Record<string, unknown> }).props;
    pushed.push({ name, props });
    // The key is the number of pushes so far, which pop doesn't lower. Opening, closing and
    // reopening a sheet gives keys 1 and 2, so the second one mounts with new state instead of
    // inheriting the first one's.
    stack = [...stack, { name, key: pushed.length, props }];
    changed();
  });
  // Answers from the imitated stack, since no navigator is mounted; on an empty stack the name is
  // undefined and nothing is current.
  jest.spyOn(navigatorKey, 'isCurrent').mockImplementation((name) => stack.at(-1)?.name === name);
  jest.spyOn(navigatorKey, 'pop').mockImplementation(() => {
    pops += 1;
    stack = stack.slice(0, -1);
    changed();
  });
});

afterEach(async () => {
  // splice(0) empties the list while handing over its entries, so the next test starts without old
  // roots. Pages unmount before the spies are removed and the session closes.
  for (const root of roots.splice(0)) root.unmount();
  jest.restoreAllMocks();
  shortToast.setForTesting(null);
  await session.close();
});

function draw(element: ReactElement): RenderResult {
  const root = renderInScope(registry, element);
  roots.push(root);
  return root;
}

const orders = () => registry.get(MyOrdersBloc);
/**
 * Counts searches too, because they use the same address; the search test filters them by their
 * searchKey.
 */
const listRequests = () => session.received.filter((r) => r.url.endsWith('profile/order/my_orders')).length;
const inserts = () => session.received.filter((r) => r.url.endsWith('profile/product_feedback/insert'));
/**
 * Reads the server's own state at the moment of the call, not the list the app has loaded.
 */
const delivered = () => session.server.state.get(ordersSlice).filter((o) => o.customer === priya._id && o.status === 'delivered');

let page: RenderResult;

/** The My Orders screen with its first list drawn; returns the positions of the delivered lines. */
async function openScreen(): Promise<number[]> {
  page = draw(<Stack page={<MyOrdersScreen />} />);
  await page.findByTestId('my-order-0', {}, { timeout: 15000 });
  const lines = orders().state.myOrderData.ordersList;
  // Gives positions rather than lines, as the row test ids are built from them: statuses
  // delivered, placed, delivered yield [0, 2].
  return lines.flatMap((l, i) => (l.deliveryStatus === 'delivered' ? [i] : []));
}

/** The sheet on top: its own part of the page. */
function sheetOnTop() {
  // Sheets are drawn in the order they were pushed, so the last match is the newest. The result
  // stays bound to that sheet even when another opens over it.
  const sheets = page.getAllByTestId('review-sheet');
  return within(sheets.at(-1)!);
}

/**
 * Counts the selected stars, so a rating of 3 gives 3. A star without an accessibility state
 * counts as not selected.
 */
const selectedStars = (sheet: ReturnType<typeof within>) =>
  [1, 2, 3, 4, 5].filter((n) => sheet.getByTestId(`review-sheet-stars-star-${n}`).props.accessibilityState?.selected === true).length;

/** A written review of a delivered line, with stored photos, made on the server. */
function storedReview(order: { _id: string; item: { product: string; name: string } }, photos: string[], rating = 4) {
  // The files go in as well as the review, so the paths it names exist in the photo store.
  for (const p of photos) session.server.state.get(reviewPhotosSlice).set(p, { contentType: 'image/png', data: placeholderImage(p) });
  // orderLine ties the review to one order, and the customer id makes it Priya's; the _id derived
  // from the order allows one such review per order.
  session.server.state.get(reviewsSlice).push({
    _id: `r-${order._id}`, product: order.item.product, customer: { _id: priya._id, customerName: 'Priya', image: '' }, orderLine: order._id,
    image: photos, title: 'Nice', review: 'Good', rating, createdAt: '2026-01-01T00:00:00.000Z',
  });
}

test('each row keeps its own rating: a tap on one row never changes the sheet of another', async () => {
  const [a, b] = await openScreen();
  expect(page.getByTestId(`my-order-${a}-review-link`)).toHaveTextContent('Write a review');
  expect(page.getByTestId(`my-order-${a}-review-hint`)).toHaveTextContent('Rate this this product');

  fireEvent.press(page.getByTestId(`my-order-${a}-review-stars-star-3`));
  fireEvent.press(page.getByTestId(`my-order-${b}-review-stars-star-5`));
  fireEvent.press(page.getByTestId(`my-order-${b}-review-link`));
  const sheetB = sheetOnTop();
  // The first sheet is still open here: both stay mounted, which lets the test compare their stars
  // side by side.
  fireEvent.press(page.getByTestId(`my-order-${a}-review-link`));
  const sheetA = sheetOnTop();
  expect(selectedStars(sheetB)).toBe(5);
  expect(selectedStars(sheetA)).toBe(3);

  // The first star of a one-star rating clears it; nothing is then sent.
  fireEvent.press(sheetA.getByTestId('review-sheet-stars-star-1'));
  // The first tap lowers the rating from 3 to 1, and the second, on the star that is now the whole
  // rating, takes it to 0.
  fireEvent.press(sheetA.getByTestId('review-sheet-stars-star-1'));
  expect(selectedStars(sheetA)).toBe(0);
  fireEvent.press(sheetA.getByTestId('review-submit'));
  expect(toasts).toEqual(['Rating cannot be empty']);
  expect(selectedStars(sheetB)).toBe(5);
  // Gives a request that was wrongly started the chance to show up before the count is taken.
  await act(async () => undefined);
  expect(inserts()).toHaveLength(0);
});

test('Submit shows its progress, sends one review for two taps, closes with its toast and reloads the list once', async () => {
  const [a] = await openScreen();
  const before = listRequests();
  fireEvent.press(page.getByTestId(`my-order-${a}-review-link`));
  const sheet = sheetOnTop();
  fireEvent.press(sheet.getByTestId('review-sheet-stars-star-4'));
  fireEvent.changeText(sheet.getByTestId('review-title'), 'Sturdy');

  // Holds the first submission open for 600 ms, so the second tap falls while it is still running.
  await act(() => session.fault({ path: 'profile/product_feedback/insert', delayMs: 600, times: 1 }));
  fireEvent.press(sheet.getByTestId('review-submit'));
  await sheet.findByTestId('review-submit-progress');
  fireEvent.press(sheet.getByTestId('review-submit'));

  await waitFor(() => expect(toasts).toEqual(['Review Added Successfully']), { timeout: 15000 });
  expect(pops).toBe(1);
  // The rating appears in the list only after the reload, so waiting for it also makes the request
  // counts below final.
  await waitFor(() => expect(orders().state.myOrderData.ordersList[a!]?.review.rating).toBe(4), { timeout: 15000 });
  expect(inserts()).toHaveLength(1);
  // An empty id means a new review; editing an existing one sends that review's id, as the next
  // test checks.
  expect(inserts()[0]?.body).toMatchObject({ id: '', title: 'Sturdy', rating: 4, image: [] });
  expect(listRequests() - before).toBe(1);
  expect(page.getByTestId(`my-order-${a}-review-link`)).toHaveTextContent('Edit review');
});

test('a removed stored photo is addressed by its line; the submission sends finished uploads, then the photos kept', async () => {
  const lines = delivered();
  // Relies on the first delivered order in the server's state also being the first delivered row
  // on the screen.
  storedReview(lines[0]!, ['review-photos/1.png', 'review-photos/2.png', 'review-photos/3.png']);
  const [a] = await openScreen();
  const line = orders().state.myOrderData.ordersList[a!]!;
  fireEvent.press(page.getByTestId(`my-order-${a}-review-link`));
  const sheet = sheetOnTop();
  expect(sheet.getByTestId('review-add-photo')).toBeTruthy();

  // Photo positions start at 0, so this removes 2.png and leaves 1.png and 3.png.
  fireEvent.press(sheet.getByTestId('review-photo-remove-1'));
  const byId = (s: { myOrderData: { ordersList: readonly MyOrdersItemModel[] } }) => s.myOrderData.ordersList.find((l) => l.orderId === line.orderId);
  await waitFor(() => expect(byId(orders().state)?.review.image).toHaveLength(2));
  expect(byId(orders().state)?.review.image).toEqual(['review-photos/1.png', 'review-photos/3.png']);

  // A photo uploaded in this sheet (its name in the holder's list) comes first.
  const upload = 'fresh.png';
  // The upload has to exist on the server under the same name and customer, since the submission
  // will refer to it by name alone.
  session.server.state.get(tempUploadsSlice).set(upload, {
    fileId: 'f', fileName: upload, customerId: priya._id, toDirectory: 'feedback', originalName: upload, contentType: 'image/png',
    declaredType: 'image/jpeg', requestContentType: '', data: placeholderImage(upload), uploadedAt: Date.now(),
  });
  // Puts the name into the bloc's state directly, as if the upload had finished, without going
  // through the picker. The cast is there only to reach patch.
  (registry.get(ReviewBloc) as unknown as { patch(c: object): void }).patch({ reviewImages: [upload] });
  fireEvent.press(sheet.getByTestId('review-submit'));
  await waitFor(() => expect(toasts).toEqual(['Review Added Successfully']), { timeout: 15000 });
  expect(inserts()[0]?.body).toMatchObject({ id: line.review.id, image: [upload, 'review-photos/1.png', 'review-photos/3.png'] });
});

test('the bin shows only on a written review; a delete waits for the server, shows its toast and then reloads', async () => {
  storedReview(delivered()[0]!, []);
  const [a, b] = await openScreen();
  // Finds the written review by its id instead of assuming which of the two delivered rows holds
  // it.
  const written = orders().state.myOrderData.ordersList[a!]!.review.id !== '' ? a! : b!;
  const unwritten = written === a ? b! : a!;

  fireEvent.press(page.getByTestId(`my-order-${unwritten}-review-link`));
  expect(sheetOnTop().queryByTestId('review-delete')).toBeNull();
  // Closes the first sheet by hand; the counter then restarts so that the 2 expected below covers
  // just the dialog and the second sheet.
  act(() => navigatorKey.pop());
  pops = 0;

  fireEvent.press(page.getByTestId(`my-order-${written}-review-link`));
  const sheet = sheetOnTop();
  fireEvent.press(sheet.getByTestId('review-delete'));
  const dialog = page;
  expect(dialog.getByTestId('dialog-title')).toHaveTextContent('Are you sure you want to delete this review?');
  const before = listRequests();
  // With the delete held back for 400 ms, an unchanged request count right after the tap shows
  // that the reload doesn't run ahead of it.
  await act(() => session.fault({ path: 'profile/product_feedback/delete', delayMs: 400, times: 1 }));
  fireEvent.press(dialog.getByTestId('dialog-confirm'));
  // The dialog and the sheet close at once; the reload waits for the delete.
  expect(pops).toBe(2);
  expect(listRequests()).toBe(before);

  await waitFor(() => expect(toasts).toEqual(['Review Deleted successfully']), { timeout: 15000 });
  await waitFor(() => expect(page.getByTestId(`my-order-${written}-review-link`)).toHaveTextContent('Write a review'), { timeout: 15000 });
  // Looks only at reviews tied to an order line; those with an empty orderLine are left out of the
  // count.
  expect(session.server.state.get(reviewsSlice).filter((r) => r.orderLine !== '')).toHaveLength(0);
  expect(listRequests() - before).toBe(1);
});

test('picked photos upload on their own: the add tile goes at five shown, and a photo still uploading is left out of the review', async () => {
  storedReview(delivered()[0]!, ['review-photos/1.png', 'review-photos/2.png', 'review-photos/3.png']);
  const png = placeholderImage('picked.png');
  let picks = 0;
  // Stands in for the device's photo library. The counter gives every pick its own name and
  // address, so two picks can't be mistaken for one.
  setReviewPhotoPickerForTesting(async () => {
    picks += 1;
    return { uri: `blob:http://127.0.0.1/${picks}`, name: `picked-${picks}.png`, type: 'image/png', blob: new Blob([new Uint8Array(png)], { type: 'image/png' }) };
  });
  try {
    const [a] = await openScreen();
    const line = orders().state.myOrderData.ordersList[a!]!;
    fireEvent.press(page.getByTestId(`my-order-${a}-review-link`));
    const sheet = sheetOnTop();
    // Adds one photo and waits for its tile. The argument shown is the position among the photos
    // picked in that sheet, so it starts at 0 again in a new sheet.
    const pick = async (shown: number, on = sheet) => {
      fireEvent.press(on.getByTestId('review-add-photo'));
      // The chooser closes at once, before the pick comes back.
      const before = pops;
      fireEvent.press(page.getByTestId('review-photo-library'));
      expect(pops).toBe(before + 1);
      await on.findByTestId(`review-photo-picked-${shown}`);
    };

    // Only the first upload is slowed, by 1500 ms, so it is still running when the review is
    // submitted; the later picks upload at normal speed.
    await act(() => session.fault({ path: 'profile/upload_image_temp', delayMs: 1500, times: 1 }));
    await pick(0);
    // Makes sure the upload has really begun; otherwise the submission would prove nothing about
    // photos in progress.
    await waitFor(() => expect(registry.get(ReviewBloc).state.tempImageUploadStatus.kind).toBe('loading'));
    fireEvent.press(sheet.getByTestId('review-submit'));
    await waitFor(() => expect(toasts).toEqual(['Review Added Successfully']), { timeout: 15000 });
    expect(inserts()[0]?.body).toMatchObject({ id: line.review.id, image: ['review-photos/1.png', 'review-photos/2.png', 'review-photos/3.png'] });

    // A new sheet: the late upload lands but is not this sheet's.
    await waitFor(() => expect(registry.get(ReviewBloc).state.tempImageUploadStatus.kind).toBe('success'), { timeout: 15000 });
    fireEvent.press(page.getByTestId(`my-order-${a}-review-link`));
    const next = sheetOnTop();
    // The late upload's name must be gone from the shared bloc state first, or it would be sent
    // with this sheet's photos.
    await waitFor(() => expect(registry.get(ReviewBloc).state.reviewImages).toEqual([]));
    await pick(0, next);
    // Three stored and two picked photos make five, so the add tile disappears. Removing the first
    // stored one leaves four and brings it back.
    await pick(1, next);
    expect(next.queryByTestId('review-add-photo')).toBeNull();
    fireEvent.press(next.getByTestId('review-photo-remove-0'));
    expect(next.getByTestId('review-add-photo')).toBeTruthy();

    await waitFor(() => expect(registry.get(ReviewBloc).state.reviewImages).toHaveLength(2), { timeout: 15000 });
    // Read before submitting, while the names are still in the state. They are expected first,
    // followed by the two stored photos that remain.
    const names = registry.get(ReviewBloc).state.reviewImages;
    fireEvent.press(next.getByTestId('review-submit'));
    await waitFor(() => expect(inserts()).toHaveLength(2), { timeout: 15000 });
    expect(inserts()[1]?.body).toMatchObject({ image: [...names, 'review-photos/2.png', 'review-photos/3.png'] });
    // Waits for the second toast so that the submission has finished before the session is closed.
    await waitFor(() => expect(toasts).toHaveLength(2), { timeout: 15000 });
  } finally {
    // The replacement picker outlives the test, so it is removed even when an expectation above
    // fails.
    setReviewPhotoPickerForTesting(null);
  }
});

test('a review saved from a search hit shows on the hits: the search is sent again once', async () => {
  const order = delivered()[0]!;
  page = draw(<Stack page={<MyOrderSearchDelegate />} />);
  fireEvent.changeText(page.getByTestId('order-search-input'), order.item.name);
  await page.findByTestId('my-order-0-review-link', {}, { timeout: 15000 });
  // The full list and the search share one address, and only a filled searchKey marks a search, so
  // a reload of the full list isn't counted.
  const searches = () => session.received.filter((r) => r.url.endsWith('profile/order/my_orders') && (r.body as { searchKey: string }).searchKey !== '').length;
  const before = searches();

  fireEvent.press(page.getByTestId('my-order-0-review-link'));
  fireEvent.press(sheetOnTop().getByTestId('review-sheet-stars-star-2'));
  fireEvent.press(sheetOnTop().getByTestId('review-submit'));
  await waitFor(() => expect(page.getByTestId('my-order-0-review-link')).toHaveTextContent('Edit review'), { timeout: 15000 });
  // Taken after the first hits are drawn, the earlier count leaves out the opening search; the
  // difference of 1 is the repeat after saving.
  expect(searches() - before).toBe(1);
});
