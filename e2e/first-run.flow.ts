/*
 * Follows a new user from the splash through onboarding to the login page, then reloads to see
 * that onboarding is not shown twice. Both starts happen in one browser context, because the
 * second depends on what the first left in the browser's storage. The onboarding texts are
 * compared in full, so they must change together with the app's wording.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { baseUrl, byTestId, phoneBrowser, resetServer, screenshot } from './harness';

const openPhonePage = phoneBrowser();

const firstDescription = "Join the fun and enter to win amazing prizes with our ticket contest app. Simply scan your ticket and you'll be entered into the contest.";
const secondDescription = 'Unlock your chances of winning with our ticket contest app. Every ticket scanned enters you into the contest for a chance to win big.';

const description = (page: Page) => byTestId(page, 'onboarding-description').innerText();

/** The login page. */
async function waitForLoginRoute(page: Page): Promise<void> {
  // A locator that matches several elements makes waitFor throw; first() keeps the wait working if
  // more than one registration view is mounted.
  await byTestId(page, 'registration-view').first().waitFor({ timeout: 10000 });
}

test('a first run goes from the splash through onboarding to the login page, and the next start skips onboarding', async () => {
  await resetServer();
  const { context, page } = await openPhonePage();
  await page.goto(baseUrl);
  await byTestId(page, 'splash-view').waitFor({ timeout: 20000 });
  await screenshot(page, 'first-run-splash');
  const shownAt = Date.now();
  await page.waitForTimeout(1200);
  await screenshot(page, 'first-run-splash-progress');

  // About two seconds after the remote configuration answered.
  await byTestId(page, 'onboarding-view').waitFor({ timeout: 10000 });
  assert.ok(Date.now() - shownAt >= 1000, 'onboarding opened before the splash delay');
  // A count of zero, not mere invisibility, shows that the splash was replaced and cannot be
  // returned to.
  assert.equal(await byTestId(page, 'splash-view').count(), 0, 'the splash stays below onboarding');
  // Read straight after onboarding appears, before the first automatic advance changes the text.
  assert.equal(await description(page), firstDescription);
  await screenshot(page, 'first-run-onboarding-1');

  // The pages advance by themselves every five seconds.
  await page.waitForFunction((text) => document.querySelector('[data-testid="onboarding-description"]')?.textContent === text, secondDescription, {
    timeout: 8000,
  });
  // The text can change before the slide has come to rest, so the picture waits a little longer.
  await page.waitForTimeout(700);
  await screenshot(page, 'first-run-onboarding-2');

  await byTestId(page, 'onboarding-get-started').click();
  await waitForLoginRoute(page);
  assert.equal(await byTestId(page, 'onboarding-view').count(), 0, 'onboarding is gone from the stack');
  await screenshot(page, 'first-run-registration');

  // Onboarding was recorded as seen: the next start goes from the splash to the login page.
  await page.reload();
  // A reload keeps the context's storage but starts the app afresh, so the splash has to show
  // again.
  await byTestId(page, 'splash-view').waitFor({ timeout: 20000 });
  await waitForLoginRoute(page);
  // Checked once the login page is up, when the splash has already made its choice of page.
  assert.equal(await byTestId(page, 'onboarding-view').count(), 0);
  await context.close();
});
