import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';

import { baseUrl, byTestId, launch, phonePage, resetServer, screenshot } from './harness';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

test('opening the app shows its first page', async () => {
  await resetServer();
  const { context, page } = await phonePage(browser);
  await page.goto(baseUrl);
  await byTestId(page, 'splash-view').waitFor({ timeout: 20000 });
  assert.equal(await page.title(), 'Tarlox');
  await screenshot(page, 'app-start');
  await context.close();
});
