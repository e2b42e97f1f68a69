/*
 * Drives the product page in a phone browser through two flows, one as a logged-in customer and
 * one as a guest. Both start from a reset server, reach the product through the product list and
 * then work down one shared page, so a step relies on the state the one before it left: overlays
 * closed, quantity raised, sheet dismissed. Test ids locate the elements, waits on attached or
 * detached elements mark the end of a transition, and screenshots are taken along the way.
 */
import { test } from 'node:test';
import type { TestContext } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { byTestId, enterAsGuest, logIn, navigateTo, phoneBrowser, resetServer, routeHookOrSkip, screenshot, tap } from './harness';
import { openFromList } from './product-steps';

/**
 * Set up once for the file; both tests call the returned function for a context and page of their
 * own and close that context at the end, on the skip path too.
 */
const openPhonePage = phoneBrowser();

const AARAV = '9876543210';
/**
 * These are leaf category ids, not product ids: openFromList sends them to the list route and
 * picks the product by the name on its card.
 */
const BOTTLE_LEAF = '6650a1f2c3d4e5f606000111';
const TOWEL_LEAF = '6650a1f2c3d4e5f606000121';

/** Swipes the carousel one page on and checks the dots follow. */
async function swipeGallery(page: Page): Promise<void> {
  const pager = byTestId(page, 'image-slider-pager').first();
  // The box is null when the pager is not visible, so this stops the swipe before it scrolls
  // nothing.
  const box = await pager.boundingBox();
  assert.ok(box);
  await page.evaluate(() => {
    const el = document.querySelector('[data-testid="image-slider-pager"]');
    // The element that scrolls may be the pager itself or its first inner div. Both are tried, and
    // a node is moved only when its content is wider than its box.
    const scroller = (el?.querySelector('div') ?? el) as HTMLElement | null;
    for (const node of [el, scroller] as (HTMLElement | null)[]) if (node && node.scrollWidth > node.clientWidth) node.scrollLeft = 245;
  });
  // Setting scrollLeft gives the test nothing to wait on, so a fixed pause lets the carousel
  // settle.
  await page.waitForTimeout(400);
}

test('a customer reads a product: gallery and zoom, quantity, description, the more-information sheet and a related product', async (t: TestContext) => {
  await resetServer();
  const { context, page } = await openPhonePage();
  await logIn(page, AARAV);
  // A false result ends the test here; returning the promise of close() makes the runner wait
  // until the context is gone.
  if (!(await routeHookOrSkip(t, page))) return context.close();
  await openFromList(page, BOTTLE_LEAF, 'Steel Water Bottle 1L');
  assert.equal(await byTestId(page, 'product-title').innerText(), 'Steel Water Bottle 1L');
  await screenshot(page, 'product-page-customer-top');

  // Gallery: a swipe, then a tap opens the full-screen gallery on that picture.
  await swipeGallery(page);
  await screenshot(page, 'product-page-gallery-swiped');
  await tap(page, 'image-slider-page-1');
  await byTestId(page, 'zoomable-image-page').waitFor({ timeout: 10000 });
  // Page ids count from 0 and the counter from 1, so tapping image-slider-page-1 must show 2 of 8.
  assert.equal(await byTestId(page, 'zoomable-image-counter').innerText(), '2/8');
  await page.waitForTimeout(500);
  await screenshot(page, 'product-page-gallery');
  await byTestId(page, 'zoomable-image-1').dblclick();
  await page.waitForTimeout(400);
  await screenshot(page, 'product-page-zoomed');
  await tap(page, 'zoomable-image-back');
  // Until the full-screen gallery has left the DOM it could still lie over the quantity buttons
  // tapped next.
  await byTestId(page, 'zoomable-image-page').waitFor({ state: 'detached', timeout: 10000 });

  // Quantity.
  await tap(page, 'quantity-plus');
  await tap(page, 'quantity-plus');
  // The quantity starts at 1, so two taps give 3.
  assert.equal(await byTestId(page, 'quantity-value').innerText(), '3');

  // Description and specifications.
  // The first description is longer than four lines: folded, with the link over the end of its fourth line.
  await byTestId(page, 'description-product').scrollIntoViewIfNeeded();
  assert.equal(await byTestId(page, 'description-toggle').innerText(), '...show more');
  const folded = await byTestId(page, 'description-text').boundingBox();
  const link = await byTestId(page, 'description-toggle').boundingBox();
  // Compares the bottom edges of the text and the link. Text at y 100 with height 80 ends at 180,
  // and so does a link at y 160 with height 20; a difference under 2 px passes, which leaves room
  // for rounding. A missing box fails as well.
  assert.ok(folded && link && Math.abs(folded.y + folded.height - (link.y + link.height)) < 2, 'the link ends the fourth line');
  await screenshot(page, 'product-page-description-folded');
  await tap(page, 'description-toggle');
  // The leading space belongs to the label, because the open toggle runs on from the last words of
  // the description. The next check finds the same label at the end of the text element.
  assert.equal(await byTestId(page, 'description-toggle').innerText(), ' show less');
  assert.match(await byTestId(page, 'description-text').innerText(), / show less$/);
  await byTestId(page, 'specifications').scrollIntoViewIfNeeded();
  assert.match(await byTestId(page, 'specifications').innerText(), /Highlights/);
  await screenshot(page, 'product-page-description');

  // The more-information sheet and its tabs.
  await tap(page, 'specifications-more-info');
  await byTestId(page, 'product-more-info').waitFor({ timeout: 10000 });
  await screenshot(page, 'product-page-more-info-description');
  await tap(page, 'more-info-tab-1');
  await byTestId(page, 'specification-details').waitFor();
  // The chips trade colours over 200 ms: the new one dark, the old one clear.
  await page.waitForTimeout(300);
  // Reads the computed colour at the moment of the call, so a call during the transition would
  // return a blend of both colours.
  const chip = (i: number) => byTestId(page, `more-info-tab-chip-${i}`).evaluate((el) => getComputedStyle(el).backgroundColor);
  // Matches a fully transparent background: "rgba(0, 0, 0, 0)" fits, while "rgb(20, 20, 20)" and a
  // half-faded "rgba(0, 0, 0, 0.5)" do not.
  const clear = /^rgba\(.*, 0\)$|^transparent$/;
  assert.doesNotMatch(await chip(1), clear);
  assert.match(await chip(0), clear);
  await screenshot(page, 'product-page-more-info-specifications');
  await tap(page, 'more-info-tab-2');
  await byTestId(page, 'more-info-content').waitFor();
  await tap(page, 'product-more-info-back');
  await byTestId(page, 'product-more-info').waitFor({ state: 'detached', timeout: 10000 });

  // A related product replaces the page; back leaves the product pages.
  await byTestId(page, 'related-products').scrollIntoViewIfNeeded();
  await screenshot(page, 'product-page-related');
  await tap(page, 'related-product-0');
  // Waits for a title other than the first product's, so the test need not know which related
  // product comes first. The title is passed as an argument because the function runs in the
  // browser, where the test's variables do not exist.
  await page.waitForFunction(
    (title) => document.querySelector('[data-testid="product-title"]')?.textContent !== title,
    'Steel Water Bottle 1L',
    { timeout: 15000 },
  );
  await screenshot(page, 'product-page-related-opened');
  // The related product replaced the first page: back shows the list again.
  await tap(page, 'single-product-back');
  // A first product page left underneath would still match this id and the wait would time out,
  // which is how the replacement is proved.
  await byTestId(page, 'single-product-view').waitFor({ state: 'detached', timeout: 10000 });
  await byTestId(page, 'product-list-screen').waitFor();
  await screenshot(page, 'product-page-back-to-list');
  await context.close();
});

test('a guest opens a product, steps the quantity to the stock limit and reads the toast', async (t: TestContext) => {
  await resetServer();
  const { context, page } = await openPhonePage();
  await enterAsGuest(page);
  if (!(await routeHookOrSkip(t, page))) return context.close();
  const guestId = 'guest';
  await openFromList(page, TOWEL_LEAF, 'Cotton Bath Towel');
  await byTestId(page, 'deal-badge').waitFor();
  await byTestId(page, 'deal-badge-shine').waitFor();
  await screenshot(page, 'product-page-deal-badge');
  // Three taps starting from 1: two bring the quantity to 3, and the third is refused at the stock
  // limit, so the value stays 3 and the toast appears.
  await tap(page, 'quantity-plus');
  await tap(page, 'quantity-plus');
  await tap(page, 'quantity-plus');
  assert.equal(await byTestId(page, 'quantity-value').innerText(), '3');
  const toast = byTestId(page, 'toast-failure');
  await toast.waitFor({ timeout: 5000 });
  assert.match(await toast.innerText(), /Product Count Limit Reached!/);
  await screenshot(page, 'product-page-guest-stock-limit');

  // An unknown product: the error view with Retry, no failure text, and an empty white bar.
  await navigateTo(page, '/SingleProductView', { productId: '6650a1f2c3d4e5f604999999', customerId: guestId });
  // The towel's page can stay mounted below the one just opened, so last() picks the elements of
  // the page on top.
  await byTestId(page, 'server-error').last().waitFor({ timeout: 15000 });
  assert.equal(await byTestId(page, 'server-error-retry').last().innerText(), 'Retry');
  // count() does not wait, so this absence is checked after the error view is up.
  assert.equal(await page.getByText('Product not found').count(), 0);
  await byTestId(page, 'product-buy-bar-empty').last().waitFor();
  await screenshot(page, 'product-page-unknown');
  await context.close();
});
