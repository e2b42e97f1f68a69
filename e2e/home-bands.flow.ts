/*
 * Drives the home page's bands through a development page, the home kit, reached by the route hook
 * rather than by the app's own navigation. Each test resets the server, enters as a guest or a
 * customer, opens the kit and then works through its bands, returning to the kit or the shell
 * between steps. The steps within a test depend on each other: a screen has to be left with its
 * back button before the next band can be tapped. Most expected texts and counts come from the
 * data the server holds after a reset.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { baseUrl, byTestId, devPost, hasNavigateHook, logIn, navigateTo, phoneBrowser, resetServer, screenshot, tap } from './harness';

/**
 * phoneBrowser registers before and after hooks, so it is called at the top of the module and not
 * inside a test. The browser exists only once the before hook has run; calling openPhonePage
 * earlier throws.
 */
const openPhonePage = phoneBrowser();

const AARAV = '9876543210';

/**
 * Needs a page on which the app is already loaded, since it navigates inside the running app and
 * never calls goto. It returns only when the viewer band reads "success", so callers can rely on
 * the viewer being loaded before they tap.
 */
async function openHomeKit(page: Page): Promise<void> {
  assert.ok(await hasNavigateHook(page, 20000), 'the development server did not switch on the development pages');
  await navigateTo(page, '/__homeKit');
  await byTestId(page, 'home-kit').waitFor({ timeout: 15000 });
  await page.waitForFunction(() => document.querySelector('[data-testid="home-kit-viewer"]')?.textContent?.includes('success'), undefined, { timeout: 15000 });
}

async function asGuest(page: Page): Promise<void> {
  await page.goto(baseUrl);
  await byTestId(page, 'onboarding-view').waitFor({ timeout: 20000 });
  await openHomeKit(page);
}

/**
 * Gives the carousel's current page as the attribute's text, or null when it is absent; callers
 * turn it into a number.
 */
const offerPage = (page: Page) => byTestId(page, 'offer-list').getAttribute('aria-valuenow');
const text = async (page: Page, id: string) => (await byTestId(page, id).first().innerText()).trim();

/**
 * Drags from 80% to 20% of the element's width at half its height. For a box 376 wide starting at
 * x 0 that is from about 301 to about 75, some 226 pixels to the left. The eight steps send moves
 * in between, so the carousel sees a drag and not a single jump. The element must be visible,
 * because boundingBox gives null otherwise.
 */
async function swipeLeft(page: Page, id: string): Promise<void> {
  const box = await byTestId(page, id).boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
}

test('a guest swipes and taps the offer carousel, taps a category and watches a deal count down', async () => {
  await resetServer();
  const { context, page } = await openPhonePage();
  await asGuest(page);
  await byTestId(page, 'offer-page-1').waitFor();
  await screenshot(page, 'home-bands-top');

  // A swipe goes on to the next banner.
  const from = Number(await offerPage(page));
  // The page number is read before the swipe because the wait below compares against it: starting
  // from 1, only 2 will do, and a return to the first page would not count.
  await swipeLeft(page, 'offer-list');
  await page.waitForFunction((was) => Number(document.querySelector('[data-testid="offer-list"]')?.getAttribute('aria-valuenow')) === was + 1, from);
  await page.waitForTimeout(400);
  // The banner in the centre opens what it points to: the first one its product, the second
  // (whose product is "0") its leaf's list.
  const shown = Number(await offerPage(page));
  await tap(page, `offer-page-${shown}`);
  // Which banner is in the centre is read again after the pause, so the test follows the page on
  // show instead of assuming the one the swipe reached. Both branches end by going back, which
  // leaves the kit on top for the next step.
  if (shown === 1) {
    await byTestId(page, 'single-product-view').waitFor({ timeout: 15000 });
    await screenshot(page, 'home-bands-banner-product');
    await tap(page, 'single-product-back');
  } else {
    assert.equal(shown, 2);
    await byTestId(page, 'product-list-screen').waitFor({ timeout: 15000 });
    assert.equal(await text(page, 'product-list-title'), 'Bottles & Flasks');
    await screenshot(page, 'home-bands-banner-list');
    await tap(page, 'product-list-back');
  }
  await byTestId(page, 'home-kit').waitFor();

  // The category strip opens the Categories tab on the category tapped.
  await tap(page, 'category-item-6650a1f2c3d4e5f606000003');
  await page.waitForFunction(() => document.querySelector('[data-testid="home-kit-tab"]')?.textContent?.includes('Shell tab 2'));
  // The tab's label carries the navigation argument as JSON, so this checks the id handed over and
  // not just that the tab changed.
  assert.match(await text(page, 'home-kit-tab'), /"categoryId":"6650a1f2c3d4e5f606000003"/);

  // The current deal counts down once a second.
  await byTestId(page, 'top-picks').scrollIntoViewIfNeeded();
  // The first reading is kept so that the next wait can look for any different text. Five seconds
  // leaves room for several ticks.
  const first = await text(page, 'top-picks-countdown');
  assert.match(first, /^\d{2}:\d{2}:\d{2}$/);
  await page.waitForFunction((was) => document.querySelector('[data-testid="top-picks-countdown"]')?.textContent !== was, first, { timeout: 5000 });
  assert.match(await text(page, 'upcoming-flash-deals-countdown'), /^1d \d{2}:\d{2}:\d{2}$/);
  await screenshot(page, 'home-bands-top-picks');

  // The arc follows the scroll: after a scroll by one page the second card stands upright.
  const transformOf = (i: number) => byTestId(page, 'top-picks-rainbow').locator(`[data-testid="rainbow-page-${i}"]`).evaluate((el) => getComputedStyle(el).transform);
  // The computed transform is kept as text and compared for change only; the test does not check
  // the angle itself. The lookup is scoped to the top-picks rainbow, so a rainbow-page-2 elsewhere
  // would not be picked.
  const before2 = await transformOf(2);
  // Scrolling goes by a share of the strip's own width, so it follows the layout: a strip 376 wide
  // moves by about 207 pixels.
  await byTestId(page, 'top-picks-rainbow-scroll').evaluate((el) => el.scrollBy({ left: el.clientWidth * 0.55 }));
  await page.waitForFunction(
    (was) => {
      const el = document.querySelector('[data-testid="top-picks-rainbow"] [data-testid="rainbow-page-2"]');
      return el !== null && getComputedStyle(el).transform !== was;
    },
    before2,
    { timeout: 5000 },
  );
  await screenshot(page, 'home-bands-rainbow-scrolled');
  await context.close();
});

test('the deals list in both modes, the product tabs and the rails', async () => {
  await resetServer();
  const { context, page } = await openPhonePage();
  await asGuest(page);

  await tap(page, 'product-tab-1');
  await byTestId(page, 'new-arrival-rail').waitFor();
  assert.equal(await text(page, 'new-arrival-rail-count'), '4');
  await byTestId(page, 'new-arrival-rail').scrollIntoViewIfNeeded();
  await screenshot(page, 'home-bands-new-arrivals');
  await tap(page, 'product-tab-0');
  await byTestId(page, 'trending-rail').waitFor();
  assert.equal(await text(page, 'trending-rail-count'), '5');
  await byTestId(page, 'recent-search-rail').scrollIntoViewIfNeeded();
  await screenshot(page, 'home-bands-recent-search');

  // Current mode: the current deal's four products.
  await tap(page, 'top-picks-view-all');
  await byTestId(page, 'deals-list-screen').waitFor();
  // The selector needs both the start and the end of the id, so each row counts once:
  // deal-row-0-price matches, while deal-row-0-stock does not.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="deal-row-"][data-testid$="-price"]').length === 4);
  assert.equal(await text(page, 'deals-band-label'), 'Ends In');
  assert.equal(await text(page, 'deals-band-title'), 'Weekend Flash Sale');
  assert.equal(await text(page, 'deal-row-0-stock'), 'Only 3 left');
  await screenshot(page, 'home-bands-deals-current');
  await tap(page, 'deals-back');

  // Upcoming mode: the server has no current deal products any more.
  await devPost('/__dev/fault', { path: 'general/app/get_flashdeal', body: JSON.stringify({ status: true, message: 'Flash deal', flashDealRow: {}, products: [] }) });
  await tap(page, 'upcoming-flash-deals-view-all');
  await byTestId(page, 'deals-list-screen').waitFor();
  // The label tells the two modes apart, "Ends In" for the current deal and "Starts In" for the
  // upcoming one. It is waited for rather than read at once, since the screen can be up before its
  // data.
  await page.waitForFunction(() => document.querySelector('[data-testid="deals-band-label"]')?.textContent === 'Starts In', undefined, { timeout: 15000 });
  assert.equal(await text(page, 'deals-band-title'), 'Audio Days');
  assert.match(await text(page, 'deals-countdown'), /^1d \d{2}:\d{2}:\d{2}$/);
  // Three rows here against four in the current mode, so rows left over from the earlier list
  // would not pass.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="deal-row-"][data-testid$="-price"]').length === 3);
  await screenshot(page, 'home-bands-deals-upcoming');
  await context.close();
});

test('the coin and wallet bar as a guest and as a customer', async () => {
  await resetServer();
  const { context, page } = await openPhonePage();
  await asGuest(page);

  // The coins open the coins page for a guest too.
  await tap(page, 'gradient-coins');
  await byTestId(page, 'my-coins-screen').waitFor();
  await tap(page, 'my-coins-back');
  await byTestId(page, 'home-kit').waitFor();
  // The wallet and "ADD MONEY" open the login sheet and push nothing.
  await tap(page, 'gradient-wallet');
  await byTestId(page, 'force-login-sheet').waitFor();
  // Checked after the sheet has appeared, because count() does not wait and would also be 0 right
  // after the tap.
  assert.equal(await byTestId(page, 'my-wallet-screen').count(), 0);
  await screenshot(page, 'home-bands-guest-wallet');
  await context.close();

  // A new context has none of the guest's stored state, so logIn meets onboarding again as it
  // expects. The server is not reset in between.
  const customer = await openPhonePage();
  await logIn(customer.page, AARAV);
  await openHomeKit(customer.page);
  // The balance is given up to 15 seconds to move off ₹0, but a timeout is swallowed, so this wait
  // cannot fail the test.
  await customer.page.waitForFunction(() => document.querySelector('[data-testid="gradient-wallet-balance"]')?.textContent !== '₹0', undefined, { timeout: 15000 }).catch(() => undefined);
  // The home tab under the kit page has its own rail and bar: the kit page's are the ones shown.
  await customer.page.locator('[data-testid="recent-purchase-rail"]:visible').first().waitFor({ timeout: 15000 });
  await customer.page.locator('[data-testid="gradient-container"]:visible').first().scrollIntoViewIfNeeded();
  await screenshot(customer.page, 'home-bands-customer-bar');
  await tap(customer.page, 'gradient-add-money');
  await byTestId(customer.page, 'my-wallet-screen').waitFor();
  // The reverse of the guest's case: the same bar now pushes the wallet page and shows no login
  // sheet.
  assert.equal(await byTestId(customer.page, 'force-login-sheet').count(), 0);
  await tap(customer.page, 'my-wallet-back');
  await byTestId(customer.page, 'home-kit').waitFor();

  // With the deals loaded, the profile menu's "Offers & Deals" opens the deals list.
  await tap(customer.page, 'home-kit-back');
  await byTestId(customer.page, 'tab-profile').click();
  await byTestId(customer.page, 'profile-screen').waitFor({ timeout: 10000 });
  await tap(customer.page, 'menu-offers-and-deals');
  await byTestId(customer.page, 'deals-list-screen').waitFor();
  await customer.page.waitForFunction(() => document.querySelector('[data-testid="deals-band-label"]')?.textContent === 'Ends In');
  await screenshot(customer.page, 'home-bands-deals-from-profile');
  await customer.context.close();
});
