/*
 * Checks the reviews section of the product page and the All Reviews page above it, once as a
 * customer and once as a guest. Each flow opens a first product through the list, reads its
 * previews and All Reviews, then navigates straight to a second product. That second page is
 * stacked on the first, which stays mounted, so many locators take the last match to reach the
 * page on top. The helpers keep the order: scroll to the section, open All Reviews, count, close.
 */
import { test } from 'node:test';
import type { TestContext } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { byTestId, enterAsGuest, logIn, navigateTo, phoneBrowser, resetServer, routeHookOrSkip, screenshot, tap } from './harness';
import { openFromList } from './product-steps';

const openPhonePage = phoneBrowser();

const AARAV = '9876543210';
/**
 * The two leaf ids are categories opened through openFromList; the two ids after them are
 * products, passed directly to the product route.
 */
const BOTTLE_LEAF = '6650a1f2c3d4e5f606000111';
const SPEAKER_LEAF = '6650a1f2c3d4e5f606000212';
const EARBUDS = '6650a1f2c3d4e5f604000003';
const TOWEL = '6650a1f2c3d4e5f604000002';

/** Scrolls the product page down to its reviews section and waits for it. */
async function toReviews(page: Page): Promise<void> {
  const section = byTestId(page, 'rating-and-reviews').last();
  // Scrolls in steps of 500 px until the section is in the DOM, at most 20 times, which is 10000
  // px. count() returns at once, so the pause in the loop gives the page time to mount more.
  for (let i = 0; i < 20 && (await section.count()) === 0; i += 1) {
    // Wheel events go to whatever lies under the pointer, so it is first placed over the page.
    await page.mouse.move(188, 500);
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(150);
  }
  // When the loop runs out without finding the section, this wait fails the test.
  await section.waitFor({ timeout: 15000 });
  await section.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
}

/** Opens All Reviews from the section and returns the number of its entries now mounted. */
async function openAllReviews(page: Page): Promise<number> {
  // The page below keeps its own section; the icon tapped is the one on top.
  await byTestId(page, 'view-all-reviews').last().click();
  await byTestId(page, 'review-details').waitFor({ timeout: 10000 });
  // The count below does not wait, so the entries get time to mount after their container appears.
  await page.waitForTimeout(400);
  // Matching both the start and the end of the id counts an entry once: rating-list-entry-30-name
  // fits, rating-list-entry-0-slider does not.
  return page.locator('[data-testid^="rating-list-entry-"][data-testid$="-name"]').count();
}

/**
 * Returns after the page has gone, so a later wait for review-details cannot be met by the old
 * one.
 */
async function closeAllReviews(page: Page): Promise<void> {
  await tap(page, 'review-details-back');
  await byTestId(page, 'review-details').waitFor({ state: 'detached', timeout: 10000 });
}

test('a customer reads a product\'s reviews, opens a review picture and All Reviews, then a product with 200 reviews', async (t: TestContext) => {
  await resetServer();
  const { context, page } = await openPhonePage();
  await logIn(page, AARAV);
  if (!(await routeHookOrSkip(t, page))) return context.close();
  await openFromList(page, BOTTLE_LEAF, 'Steel Water Bottle 1L');
  await toReviews(page);
  assert.equal(await byTestId(page, 'review-preview-0-title').innerText(), 'Keeps water cold all day');
  assert.equal(await byTestId(page, 'review-preview-1-title').innerText(), 'Good bottle, heavy');
  // Two previews is the limit here, although the product has three reviews.
  assert.equal(await byTestId(page, 'review-preview-2').count(), 0);
  // The \s+ accepts a space or a line break between the two counts, so the wrapping of the text
  // does not matter.
  assert.match(await byTestId(page, 'rating-counts').first().innerText(), /4 Ratings &\s+3 Reviews/);
  await screenshot(page, 'product-reviews-customer-section');

  // The long review folds to three lines; "Show more" opens it and "Show less" folds it again.
  const toggle = byTestId(page, 'review-preview-0-toggle');
  await toggle.waitFor({ timeout: 5000 });
  assert.equal(await toggle.innerText(), 'Show more');
  await toggle.click();
  // The toggle keeps its id while its label changes, so the same id finds it in both states.
  assert.equal(await byTestId(page, 'review-preview-0-toggle').innerText(), 'Show less');
  await screenshot(page, 'product-reviews-customer-expanded');
  await byTestId(page, 'review-preview-0-toggle').click();

  // A review picture opens the full-screen gallery on it.
  await tap(page, 'review-preview-0-slider-tile-1');
  await byTestId(page, 'zoomable-image-page').waitFor({ timeout: 10000 });
  // Tile 1 is the second picture, as tiles count from 0 and the counter from 1.
  assert.equal(await byTestId(page, 'zoomable-image-counter').innerText(), '2/3');
  await tap(page, 'zoomable-image-back');
  await byTestId(page, 'zoomable-image-page').waitFor({ state: 'detached', timeout: 10000 });

  const bottleEntries = await openAllReviews(page);
  // Agrees with the "3 Reviews" above: a list this short is mounted whole.
  assert.equal(bottleEntries, 3);
  await screenshot(page, 'product-reviews-customer-all');
  await closeAllReviews(page);

  // A product with 200 reviews: its own reviews, and All Reviews mounts only some of them.
  await navigateTo(page, '/SingleProductView', { productId: EARBUDS, customerId: '6650a1f2c3d4e5f601000001' });
  // Until the second product view is mounted, last() would still pick the bottle's page and the
  // steps below would read the wrong product.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="single-product-view"]').length >= 2, undefined, { timeout: 15000 });
  await toReviews(page);
  assert.match(await byTestId(page, 'review-preview-0-title').last().innerText(), /^Great sound \(#1\)$/);
  await screenshot(page, 'product-reviews-customer-200');
  const mounted = await openAllReviews(page);
  console.log(`All Reviews of 200: ${mounted} entries mounted`);
  // Zero would mean an empty list, and a figure near 200 would mean that the list mounts its
  // entries all at once.
  assert.ok(mounted > 0 && mounted < 50, `mounted ${mounted}`);
  await screenshot(page, 'product-reviews-customer-200-all');
  // Scrolling on mounts later entries.
  await page.evaluate(() => {
    const sheet = document.querySelector('[data-testid="review-details"]');
    const nodes = sheet ? Array.from(sheet.querySelectorAll('div')) : [];
    // Takes the first div in document order that overflows by more than 10 px and has an overflow
    // style other than visible, which makes it the scrolling one.
    const scroller = nodes.find((n) => n.scrollHeight > n.clientHeight + 10 && getComputedStyle(n).overflowY !== 'visible');
    // 30 * 230 is 6900 px down. If no scroller was found nothing moves, entry 0 stays mounted and
    // the check below fails.
    if (scroller) scroller.scrollTop = 30 * 230;
  });
  await page.waitForTimeout(800);
  await byTestId(page, 'rating-list-entry-30-name').waitFor({ timeout: 10000 });
  // Read after entry 30 has appeared, so the list has already moved on; entry 0 must then be
  // unmounted, not merely out of sight.
  assert.equal(await byTestId(page, 'rating-list-entry-0-name').count(), 0);
  await screenshot(page, 'product-reviews-customer-200-scrolled');
  await closeAllReviews(page);
  await context.close();
});

test('a guest reads a product\'s reviews and All Reviews, then a product with one review shows only its own', async (t: TestContext) => {
  await resetServer();
  const { context, page } = await openPhonePage();
  await enterAsGuest(page);
  if (!(await routeHookOrSkip(t, page))) return context.close();
  await openFromList(page, SPEAKER_LEAF, 'Bluetooth Speaker');
  await toReviews(page);
  assert.equal(await byTestId(page, 'review-preview-0-title').innerText(), 'Loud for its size');
  // The first review has a default avatar and no picture, the second has a picture, so both forms
  // of the preview are covered.
  assert.equal(await byTestId(page, 'review-preview-0-default-avatar').count(), 1);
  assert.equal(await byTestId(page, 'review-preview-0-slider-tile-0').count(), 0);
  assert.equal(await byTestId(page, 'review-preview-1-slider-tile-0').count(), 1);
  await screenshot(page, 'product-reviews-guest-section');
  assert.equal(await openAllReviews(page), 2);
  // In All Reviews a review without pictures has no strip.
  assert.equal(await byTestId(page, 'rating-list-entry-0-slider').count(), 0);
  await screenshot(page, 'product-reviews-guest-all');
  await closeAllReviews(page);

  await navigateTo(page, '/SingleProductView', { productId: TOWEL, customerId: 'guest' });
  // As in the customer flow, the new page must be mounted above the speaker's before last() can
  // find it.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="single-product-view"]').length >= 2, undefined, { timeout: 15000 });
  await toReviews(page);
  // Limits the search to the topmost product page, since the speaker's previews are still in the
  // DOM below. Comparing the whole list fails on any extra title as well as on a wrong one.
  const titles = await page.locator('[data-testid="single-product-view"] >> nth=-1').locator('[data-testid$="-title"][data-testid^="review-preview-"]').allInnerTexts();
  assert.deepEqual(titles, ['Soft and thick']);
  await screenshot(page, 'product-reviews-guest-one');
  await context.close();
});
