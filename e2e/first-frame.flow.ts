import { test } from 'node:test';
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import type { BrowserContext, Page } from 'playwright-core';

import { baseUrl, byTestId, phoneBrowser, resetServer, screenshot } from './harness';

const openPhonePage = phoneBrowser();

/** Straight from the browser: Playwright's own screenshot would wait for the fonts. */
async function rawShot(context: BrowserContext, page: Page, name: string): Promise<void> {
  const cdp = await context.newCDPSession(page);
  const shot = (await cdp.send('Page.captureScreenshot', { format: 'png' })) as { data: string };
  writeFileSync(`e2e/screenshots/${name}.png`, Buffer.from(shot.data, 'base64'));
}

test('the splash draws before the rest of the app is loaded, and a dropped load is tried again', async () => {
  await resetServer();
  const { context, page } = await openPhonePage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // The chunk with start-up and the navigator: the first request is dropped, the second held.
  const requests: string[] = [];
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/_expo\/static\/js\/web\/main-[0-9a-f]+\.js$/, async (route) => {
    requests.push(route.request().url());
    if (requests.length === 1) return route.abort('connectionreset');
    await held;
    return route.continue();
  });

  await page.goto(baseUrl);
  await byTestId(page, 'splash-first-frame').waitFor({ timeout: 20000 });
  assert.ok(await page.getByText('Tarlox', { exact: true }).first().isVisible());
  await rawShot(context, page, 'first-frame');
  // Asked again after the drop; still the splash while that answer is held back.
  for (let i = 0; i < 50 && requests.length < 2; i++) await page.waitForTimeout(100);
  assert.equal(requests.length, 2, 'the dropped load was not tried again');
  assert.equal(await byTestId(page, 'splash-view').count(), 0);
  assert.ok(await byTestId(page, 'splash-first-frame').isVisible());

  release();
  await byTestId(page, 'splash-view').waitFor({ timeout: 20000 });
  assert.equal(await byTestId(page, 'splash-first-frame').count(), 0);
  await screenshot(page, 'first-frame-then-splash');
  // The splash's own checks run on: it moves on to the first-run page.
  await byTestId(page, 'splash-view').waitFor({ state: 'detached', timeout: 20000 });
  assert.deepEqual(errors, []);
  await context.close();
});
