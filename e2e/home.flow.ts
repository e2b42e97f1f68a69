/*
 * Walks the real home tab, first as a guest and then as a customer, from the bands at the top down
 * to the paged full-range list. Both tests reset the server, reach the shell through onboarding
 * and wait for every listed band before touching anything. The guest's run filters, sorts and
 * pages the list and checks how many cards stay mounted. The customer's run opens products and the
 * Contests tab, then makes one load of the home data fail and recovers with Retry. Elements are
 * mostly found through shownByTestId, since pages underneath stay in the document with the same
 * ids.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { byTestId, devPost, logIn, phoneBrowser, resetServer, screenshot, shownByTestId, toLoginPage } from './harness';

const openPhonePage = phoneBrowser();

const AARAV = '9876543210';

/**
 * Waits up to 15 seconds for the element to be shown before scrolling to it, so callers can press
 * something that a previous step is still loading.
 */
async function press(page: Page, id: string): Promise<void> {
  const target = shownByTestId(page, id);
  await target.waitFor({ timeout: 15000 });
  await target.scrollIntoViewIfNeeded();
  await target.click();
}

/** The full-range cards mounted in the feed, and the highest position among them. */
async function mountedCards(page: Page): Promise<{ count: number; last: number }> {
  // The function is passed as text, so its backslash is doubled to reach the page as \d. The
  // pattern takes only ids that end in the number, which keeps parts inside a card out of the
  // count. "full-product-" is 13 characters long, so slice(13) turns full-product-60 into 60. With
  // no card mounted the result is count 0 and last -1.
  return page.evaluate(`(() => {
    const all = [...document.querySelectorAll('[data-testid]')].filter((e) => /^full-product-\\d+$/.test(e.getAttribute('data-testid')));
    return { count: all.length, last: Math.max(-1, ...all.map((e) => Number(e.getAttribute('data-testid').slice(13)))) };
  })()`);
}

/** Scrolls the home feed by `dy` pixels. */
async function scrollFeed(page: Page, dy: number): Promise<void> {
  // The wheel acts on whatever lies under the mouse, so the pointer has to be over the feed first.
  // The pause after it gives the list time to mount the cards scrolled into range.
  await shownByTestId(page, 'home-feed').hover();
  await page.mouse.wheel(0, dy);
  await page.waitForTimeout(300);
}

/**
 * Needs a context that has not been through onboarding, because toLoginPage waits for that page.
 */
async function asGuest(page: Page): Promise<void> {
  await toLoginPage(page);
  await page.getByText('Skip', { exact: true }).click();
  await byTestId(page, 'bottom-nav').waitFor({ timeout: 15000 });
}

async function loadsEveryBand(page: Page, who: string): Promise<void> {
  await shownByTestId(page, 'home-bands').waitFor({ timeout: 15000 });
  // Playwright counts an element as visible even when it lies outside the viewport, so bands
  // further down pass here without any scrolling.
  for (const band of ['home-band-offers', 'home-band-categories', 'scratch-poster', 'home-live-contests', 'home-band-deal', 'home-band-refer', 'home-band-rail-switch', 'home-band-rail', 'gradient-container']) {
    await shownByTestId(page, band).waitFor({ timeout: 15000 });
  }
  await shownByTestId(page, 'full-product-0').waitFor({ timeout: 15000 });
  await screenshot(page, `home-${who}-top`);
}

/** Scrolls until the end button is on show with its text (no page under way), then taps it. */
async function tapEnd(page: Page): Promise<string> {
  // The locator is looked up afresh at each use, so it keeps working while the list mounts and
  // unmounts the button. Failed lookups count as not ready. The loop gives up after 80 scrolls of
  // 1500, 120,000 pixels in all.
  const end = shownByTestId(page, 'full-range-end');
  const ready = async () => (await end.isVisible().catch(() => false)) && ((await end.textContent().catch(() => '')) ?? '') !== '';
  for (let i = 0; i < 80 && !(await ready()); i += 1) await scrollFeed(page, 1500);
  // The label is read before the click, since the click may change it; the caller uses it to tell
  // "Load More" from any other end text.
  const label = (await end.textContent()) ?? '';
  await end.click();
  return label;
}

test('a guest sees every band, the full-range sheets filter and sort the list, Load More pages on with a screenful of cards mounted', async () => {
  await resetServer();
  const { context, page } = await openPhonePage();
  await asGuest(page);
  await loadsEveryBand(page, 'guest');

  // Sub Category first: the toast, no sheet.
  await press(page, 'full-range-tab-1');
  await page.getByText('Prioritize selecting a product category first.').first().waitFor();
  await screenshot(page, 'home-full-range-tabs');

  // Category: Beauty (row 5); the mark shows at once, Apply loads its products and closes the sheet.
  await press(page, 'full-range-tab-0');
  await shownByTestId(page, 'category-sheet-row-5').waitFor({ timeout: 15000 });
  await press(page, 'category-sheet-row-5');
  await shownByTestId(page, 'full-range-tab-0-mark').waitFor();
  await screenshot(page, 'home-category-sheet');
  await press(page, 'category-sheet-apply');
  // The sheet has to be gone before the next tab is pressed, as it would otherwise still be over
  // the list.
  await shownByTestId(page, 'category-sheet').waitFor({ state: 'hidden', timeout: 15000 });
  await shownByTestId(page, 'full-product-0').waitFor({ timeout: 15000 });

  // Sub Category: its first row.
  await press(page, 'full-range-tab-1');
  await shownByTestId(page, 'sub-category-sheet-row-0').waitFor({ timeout: 15000 });
  await press(page, 'sub-category-sheet-row-0');
  await screenshot(page, 'home-sub-category-sheet');
  await press(page, 'sub-category-sheet-apply');
  await shownByTestId(page, 'sub-category-sheet').waitFor({ state: 'hidden', timeout: 15000 });
  await shownByTestId(page, 'full-product-0').waitFor({ timeout: 15000 });

  // Sort: high to low.
  await press(page, 'full-range-tab-2');
  await press(page, 'sort-sheet-row-1');
  await screenshot(page, 'home-sort-sheet');
  await press(page, 'sort-sheet-apply');
  await shownByTestId(page, 'sort-sheet').waitFor({ state: 'hidden', timeout: 10000 });
  await screenshot(page, 'home-full-range-sorted');

  // Back over every category (Apply with nothing ticked), then Load More several times.
  await press(page, 'full-range-tab-0');
  await press(page, 'category-sheet-clear');
  await press(page, 'category-sheet-apply');
  await shownByTestId(page, 'category-sheet').waitFor({ state: 'hidden', timeout: 15000 });
  // Four taps on top of the page already loaded make five pages. Checking the label each time
  // shows that the list still had more to give.
  for (let n = 0; n < 4; n += 1) {
    assert.equal(await tapEnd(page), 'Load More');
    await page.waitForTimeout(500);
  }
  await scrollFeed(page, 1500);
  const mounted = await mountedCards(page);
  console.log(`full-range cards mounted after 5 pages: ${mounted.count} (last position ${mounted.last})`);
  // The two limits together show that the list is windowed: position 60 is the 61st card, yet at
  // most 30 cards are in the document. A list that kept every card mounted would break the first
  // limit.
  assert.ok(mounted.count > 0 && mounted.count <= 30, `mounted cards: ${mounted.count}`);
  assert.ok(mounted.last >= 60, `last position: ${mounted.last}`);
  await screenshot(page, 'home-load-more');
  await context.close();
});

test('a customer taps a full-range banner, a rail product and a live contest; the failure view and Retry', async () => {
  await resetServer();
  const { context, page } = await openPhonePage();
  await logIn(page, AARAV);
  await loadsEveryBand(page, 'customer');

  // A rail product opens the product page.
  await press(page, 'trending-rail-first-card-0');
  await shownByTestId(page, 'single-product-view').waitFor({ timeout: 15000 });
  await screenshot(page, 'home-rail-product');
  await press(page, 'single-product-back');
  await shownByTestId(page, 'home-bands').waitFor({ timeout: 15000 });

  // The live contests' view-all switches to the Contests tab.
  await press(page, 'home-live-contests-view-all');
  // Going back to the home tab afterwards must bring the list's first card back, which the next
  // steps scroll on from.
  await shownByTestId(page, 'contest-screen').waitFor({ timeout: 15000 });
  await press(page, 'tab-home');
  await shownByTestId(page, 'full-product-0').waitFor({ timeout: 15000 });

  // A full-range banner (the second opens a product).
  for (let i = 0; i < 10 && !(await shownByTestId(page, 'full-range-banner-1').isVisible().catch(() => false)); i += 1) await scrollFeed(page, 800);
  await screenshot(page, 'home-full-range-banner');
  await press(page, 'full-range-banner-1');
  await shownByTestId(page, 'single-product-view').waitFor({ timeout: 15000 });
  await screenshot(page, 'home-banner-product');
  await press(page, 'single-product-back');

  // The home data fails: the failure view, then Retry brings the feed back.
  await press(page, 'tab-contest');
  // Set while the Contests tab is open, so it is the return to the home tab that meets the
  // failure. It applies once, which lets the load started by Retry get the real answer.
  await devPost('/__dev/fault', { path: 'general/get_home_data', status: 500, times: 1 });
  await press(page, 'tab-home');
  await shownByTestId(page, 'server-error').waitFor({ timeout: 15000 });
  await screenshot(page, 'home-failure');
  await press(page, 'server-error-retry');
  await shownByTestId(page, 'home-bands').waitFor({ timeout: 15000 });
  await shownByTestId(page, 'full-product-0').waitFor({ timeout: 15000 });
  await screenshot(page, 'home-after-retry');
  await context.close();
});
