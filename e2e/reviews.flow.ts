/*
 * Takes one review through its whole life on the orders page: written with two pictures, edited,
 * then deleted. The steps are done in the browser and then checked against the order lines the
 * server returns, so the screen and the stored data have to agree. The steps build on one another:
 * the edit expects the title and pictures of the first submit, and the deletion expects the edited
 * five stars in the row.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

import { baseUrl, byTestId, customerPost, logIn, phoneBrowser, resetServer, screenshot, tap } from './harness';

const openPhonePage = phoneBrowser();

const PHONE = '9876543210';
const CUSTOMER_ID = '6650a1f2c3d4e5f601000001';

interface Review { _id: string; title: string; rating: number; review: string; image: string[] }
interface Line { _id: string; status: string; review: Review | null }

/**
 * Asks the server directly, by customer id, so the checks do not depend on what the page has drawn
 * or kept.
 */
async function serverLines(): Promise<Line[]> {
  const reply = await customerPost(CUSTOMER_ID, 'profile/order/my_orders', { limit: 100, skip: '0', searchKey: '', orderBy: 'createdAt' });
  return (reply.row as { orders: Line[] }).orders;
}

/**
 * The same bytes are uploaded under both file names, and later compared with what the server gives
 * back.
 */
const picture = readFileSync('assets/images/AppLogo.png');

/** Picks one picture through the chooser and the browser's file input, and waits for its upload. */
async function pickPicture(page: Page, name: string, shownBefore: number): Promise<void> {
  await tap(page, 'review-add-photo');
  await byTestId(page, 'review-photo-library').waitFor();
  // Both waits are created before the tap. The chooser and the upload reply are one-time events,
  // and a wait begun after the event has fired would run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  const uploaded = page.waitForResponse((r) => r.url().endsWith('profile/upload_image_temp'));
  await tap(page, 'review-photo-library');
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: picture });
  assert.equal((await (await uploaded).json()).status, true);
  // The count of pictures picked so far is also the index of the new one: 0 for the first call, 1
  // for the second.
  await byTestId(page, `review-photo-picked-${shownBefore}`).waitFor();
}

/**
 * Returns only when the message has shown and the sheet has left the page, so the caller can read
 * the stored review and tap the row underneath.
 */
async function submitAndWait(page: Page): Promise<void> {
  await tap(page, 'review-submit');
  await page.getByText('Review Added Successfully').waitFor({ timeout: 10000 });
  await byTestId(page, 'review-sheet').waitFor({ state: 'detached', timeout: 10000 });
}

test('a customer rates and reviews a delivered line with two pictures, edits it, removes a picture and deletes it', async () => {
  await resetServer();
  const lines = await serverLines();
  // The index in the server's reply is also used as the row number in the `my-order-` test ids, so
  // the page has to list the lines in the same order. With no delivered line `findIndex` gives -1,
  // and the next statement throws.
  const row = lines.findIndex((l) => l.status === 'delivered');
  const orderId = lines[row]!._id;
  // Fetches again on each call and finds the line by its id, so it gives the review as stored at
  // that moment, or null when there is none.
  const reviewOf = async () => (await serverLines()).find((l) => l._id === orderId)!.review;

  const { context, page } = await openPhonePage();
  await logIn(page, PHONE);
  await byTestId(page, 'tab-page-home').waitFor();
  await byTestId(page, 'tab-profile').click();
  await byTestId(page, 'menu-my-orders').click();
  const link = byTestId(page, `my-order-${row}-review-link`);
  await link.waitFor({ timeout: 10000 });
  assert.equal(await link.innerText(), 'Write a review');
  assert.equal(await byTestId(page, `my-order-${row}-review-hint`).innerText(), 'Rate this this product');

  // The row's stars, then the sheet, which starts from them.
  await tap(page, `my-order-${row}-review-stars-star-4`);
  await screenshot(page, 'reviews-row-rated');
  await link.click();
  await byTestId(page, 'review-sheet').waitFor();
  assert.equal(await byTestId(page, 'review-sheet-stars').getAttribute('aria-label'), '4 of 5 stars');
  // A review not yet written has nothing to delete; the edit sheet further down must have this
  // button once.
  assert.equal(await byTestId(page, 'review-delete').count(), 0);
  await screenshot(page, 'reviews-sheet-new');

  await pickPicture(page, 'front.png', 0);
  await pickPicture(page, 'back.png', 1);
  await byTestId(page, 'review-title').fill('Sturdy and light');
  await byTestId(page, 'review-text').fill('Used it every day for a month.');
  await screenshot(page, 'reviews-sheet-filled');
  await submitAndWait(page);
  // The row may change its label some time after the sheet is gone, so the text is polled. The
  // test id goes in as an argument because the callback runs in the browser and cannot see `row`.
  await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`)?.textContent === 'Edit review', `my-order-${row}-review-link`, { timeout: 10000 });
  await screenshot(page, 'reviews-row-written');

  const written = await reviewOf();
  assert.ok(written);
  assert.equal(written.rating, 4);
  assert.equal(written.title, 'Sturdy and light');
  assert.equal(written.image.length, 2);
  const photo = await fetch(`${baseUrl}/images/${written.image[0]}`);
  assert.equal(photo.headers.get('content-type'), 'image/png');
  // Compares the whole content, not just the type: the stored picture must come back byte for
  // byte.
  assert.ok(Buffer.from(await photo.arrayBuffer()).equals(picture));

  // Edit: another star count and title, and one stored picture removed.
  await link.click();
  // Index 1 is the second stored picture, so the sheet has both before one is removed.
  await byTestId(page, 'review-photo-stored-1').waitFor();
  assert.equal(await byTestId(page, 'review-title').inputValue(), 'Sturdy and light');
  assert.equal(await byTestId(page, 'review-delete').count(), 1);
  await screenshot(page, 'reviews-sheet-edit');
  // A drag along the stars follows the finger in whole stars: from the first to the far end of the fifth.
  const first = (await byTestId(page, 'review-sheet-stars-star-1').boundingBox())!;
  const fifth = (await byTestId(page, 'review-sheet-stars-star-5').boundingBox())!;
  const y = first.y + first.height / 2;
  // The drag starts 4 px inside the first star and ends 1 px short of the fifth star's right edge.
  // The ten steps send moves in between, as a finger would. The review had four stars, so the five
  // checked below come from this drag.
  await page.mouse.move(first.x + 4, y);
  await page.mouse.down();
  await page.mouse.move(fifth.x + fifth.width - 1, y, { steps: 10 });
  await page.mouse.up();
  assert.equal(await byTestId(page, 'review-sheet-stars').getAttribute('aria-label'), '5 of 5 stars');
  await byTestId(page, 'review-title').fill('Sturdy, light, lasts');
  await tap(page, 'review-photo-remove-0');
  // Picture 0 was removed, yet index 1 is the one that disappears: the picture left over moves
  // down to index 0.
  await byTestId(page, 'review-photo-stored-1').waitFor({ state: 'detached' });
  await screenshot(page, 'reviews-sheet-photo-removed');
  await submitAndWait(page);

  const edited = await reviewOf();
  // The id stays the same, so the edit changed the existing review and did not put a new one in
  // its place.
  assert.equal(edited?._id, written._id);
  assert.equal(edited?.rating, 5);
  assert.equal(edited?.title, 'Sturdy, light, lasts');
  assert.deepEqual(edited?.image, [written.image[1]]);

  // Delete, after the question.
  await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-label') === '5 of 5 stars', `my-order-${row}-review-stars`, { timeout: 10000 });
  await link.click();
  await byTestId(page, 'review-sheet').waitFor();
  await tap(page, 'review-delete');
  await page.getByText('Are you sure you want to delete this review?').waitFor();
  await screenshot(page, 'reviews-delete-dialog');
  await tap(page, 'dialog-confirm');
  await page.getByText('Review Deleted successfully').waitFor({ timeout: 10000 });
  await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`)?.textContent === 'Write a review', `my-order-${row}-review-link`, { timeout: 10000 });
  await screenshot(page, 'reviews-deleted');
  assert.equal(await reviewOf(), null);
  await context.close();
});
