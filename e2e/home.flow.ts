import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';

import { byTestId, devPost, launch, logIn, phonePage, resetServer, screenshot, toLoginPage } from './harness';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

const AARAV = '9876543210';

/** The shown element with the test id (pages below the top one stay in the document, hidden). */
const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();
async function press(page: Page, id: string): Promise<void> {
  const target = shown(page, id);
  await target.waitFor({ timeout: 15000 });
  await target.scrollIntoViewIfNeeded();
  await target.click();
}

/** The full-range cards mounted in the feed, and the highest position among them. */
async function mountedCards(page: Page): Promise<{ count: number; last: number }> {
  return page.evaluate(`(() => {
    const all = [...document.querySelectorAll('[data-testid]')].filter((e) => /^full-product-\\d+$/.test(e.getAttribute('data-testid')));
    return { count: all.length, last: Math.max(-1, ...all.map((e) => Number(e.getAttribute('data-testid').slice(13)))) };
  })()`);
}

/** Scrolls the home feed by `dy` pixels. */
async function scrollFeed(page: Page, dy: number): Promise<void> {
  await shown(page, 'home-feed').hover();
  await page.mouse.wheel(0, dy);
  await page.waitForTimeout(300);
}

async function asGuest(page: Page): Promise<void> {
  await toLoginPage(page);
  await page.getByText('Skip', { exact: true }).click();
  await byTestId(page, 'bottom-nav').waitFor({ timeout: 15000 });
}

async function loadsEveryBand(page: Page, who: string): Promise<void> {
  await shown(page, 'home-bands').waitFor({ timeout: 15000 });
  await shown(page, 'scratch-poster').waitFor({ timeout: 15000 });
  await shown(page, 'full-product-0').waitFor({ timeout: 15000 });
  await screenshot(page, `home-${who}-top`);
}

test('a guest and a customer see the home feed load', async () => {
  await resetServer();
  const { context, page } = await phonePage(browser);
  await asGuest(page);
  await loadsEveryBand(page, 'guest');
  await context.close();

  const customer = await phonePage(browser);
  await logIn(customer.page, AARAV);
  await loadsEveryBand(customer.page, 'customer');
  await press(customer.page, 'full-range-tab-bar');
  await screenshot(customer.page, 'home-customer-full-range');
  const first = await mountedCards(customer.page);
  console.log(`full-range cards mounted: ${first.count}`);
  await customer.context.close();
});
