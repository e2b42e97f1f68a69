/*
 * Checks the tab shell when the network drops and returns, and its switching between tabs. The
 * first test logs in and scrolls the profile, so that there is a position to restore; the second
 * enters the shell by route, without a login. Both start from a reset server and a new browser
 * context.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { baseUrl, byTestId, logIn, navigateTo, phoneBrowser, resetServer, screenshot } from './harness';

const openPhonePage = phoneBrowser();

/** Opens the tab shell once the start-up has settled on its first page. */
async function openShell(page: Page): Promise<void> {
  await page.goto(baseUrl);
  await byTestId(page, 'onboarding-view').waitFor({ timeout: 20000 });
  // Goes to the shell by its route, past onboarding and login, so no customer is logged in here.
  await navigateTo(page, '/bottomNav', { navigatedSelectedIndex: 0 });
  await byTestId(page, 'bottom-nav').waitFor({ timeout: 10000 });
}

/**
 * Gives -1 when the element is missing, which can't be confused with 0 for a list at its top. The
 * id is passed as an argument because the function runs in the page and can't see variables of the
 * test.
 */
const scrollTop = (page: Page, id: string) =>
  page.evaluate((testId) => document.querySelector(`[data-testid="${testId}"]`)?.scrollTop ?? -1, id);

test('going offline shows the offline page in place of the tab, and coming back restores the tab', async () => {
  await resetServer();
  const { context, page } = await openPhonePage();
  // A customer's profile menu is long enough to scroll.
  await logIn(page, '9876543210');
  await byTestId(page, 'tab-page-home').waitFor();
  await screenshot(page, 'offline-shell-home');

  await byTestId(page, 'tab-profile').click();
  await byTestId(page, 'profile-screen').waitFor();
  // Wheel events go to what lies under the pointer, so it must be over the profile first.
  await page.mouse.move(188, 500);
  await page.mouse.wheel(0, 300);
  // The wheel call returns before the scrolling is done, hence the wait. At 100 or more, the
  // position restored later can't be mistaken for a page that starts at 0.
  await page.waitForFunction(() => (document.querySelector('[data-testid="profile-body"]')?.scrollTop ?? 0) >= 100);
  const scrolled = await scrollTop(page, 'profile-body');

  await context.setOffline(true);
  await byTestId(page, 'network-error').waitFor({ timeout: 5000 });
  // The tab's page is taken out of the DOM, not just covered, so its scroll position has to
  // survive outside it.
  assert.equal(await byTestId(page, 'profile-screen').count(), 0);
  assert.ok((await byTestId(page, 'network-error').innerText()).includes('Network/server issue, try again later.'));
  await byTestId(page, 'bottom-tab-bar').waitFor();
  await screenshot(page, 'offline-page');

  // Another tab while offline still shows the offline page.
  await byTestId(page, 'tab-cart').click();
  await byTestId(page, 'network-error').waitFor();
  // Back to the profile while still offline, since that is the page whose position was noted and
  // is expected on return.
  await byTestId(page, 'tab-profile').click();

  await context.setOffline(false);
  await byTestId(page, 'profile-screen').waitFor({ timeout: 5000 });
  assert.equal(await byTestId(page, 'network-error').count(), 0);
  // Built anew, the page finds its scroll position again.
  await page.waitForFunction((y) => (document.querySelector('[data-testid="profile-body"]')?.scrollTop ?? 0) === y, scrolled, { timeout: 3000 });
  await screenshot(page, 'offline-back-online');
  await context.close();
});

test('the shell switches tabs and shows the cart badge only for a cart with items', async () => {
  await resetServer();
  const { context, page } = await openPhonePage();
  await openShell(page);
  // Pairs a tab with the page it must show. Home comes last, so the badge check and the picture
  // are made there.
  for (const [tab, pageId] of [
    ['tab-contest', 'contest-screen'],
    ['tab-profile', 'profile-screen'],
    ['tab-cart', 'cart-screen'],
    ['tab-home', 'tab-page-home'],
  ] as const) {
    await byTestId(page, tab).click();
    await byTestId(page, pageId).waitFor();
  }
  assert.equal(await byTestId(page, 'cart-badge').count(), 0);
  await screenshot(page, 'shell-tabs');
  await context.close();
});
