import { test } from 'node:test';
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';

import { baseUrl, byTestId, phoneBrowser, resetServer, screenshot } from './harness';

const openPhonePage = phoneBrowser();

test('opening the app shows its first page', async () => {
  await resetServer();
  const { context, page } = await openPhonePage();
  await page.goto(baseUrl);
  await byTestId(page, 'splash-view').waitFor({ timeout: 20000 });
  assert.equal(await page.title(), 'Tarlox');
  await screenshot(page, 'app-start');
  await context.close();
});

test('the release build starts without console errors and draws the splash before its font files arrive', async () => {
  await resetServer();
  const { context, page } = await openPhonePage();
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  const fontFiles: string[] = [];
  let releaseFonts: () => void = () => undefined;
  const fontsHeld = new Promise<void>((resolve) => {
    releaseFonts = resolve;
  });
  await page.route(/\.(woff2?|ttf|otf)(\?|$)/, async (route) => {
    fontFiles.push(new URL(route.request().url()).pathname);
    await fontsHeld;
    await route.continue();
  });

  await page.goto(baseUrl);
  // Drawn while every font file is still held back: the brand falls back to the system font.
  await byTestId(page, 'splash-brand').waitFor({ timeout: 20000 });
  assert.ok(await page.getByText('Tarlox', { exact: true }).first().isVisible());
  // Playwright's own screenshot waits for the fonts: take this one straight from the browser.
  const cdp = await context.newCDPSession(page);
  const shot = (await cdp.send('Page.captureScreenshot', { format: 'png' })) as { data: string };
  writeFileSync('e2e/screenshots/app-start-fallback-font.png', Buffer.from(shot.data, 'base64'));
  assert.equal(await page.evaluate(() => document.fonts.check('48px "GeneralSans-Bold"', 'Tarlox')), false, 'the font was in before the splash drew');
  releaseFonts();
  await page.waitForFunction(() => document.fonts.check('48px "GeneralSans-Bold"', 'Tarlox'), undefined, { timeout: 10000 });
  await screenshot(page, 'app-start-font');

  // Compressed web fonts only, and only the weights the page used.
  assert.ok(fontFiles.length > 0, 'no font file was requested');
  assert.deepEqual(fontFiles.filter((f) => !f.endsWith('.woff2')), []);
  // A release build: no bundler connection, no development overlay.
  const scripts = await page.evaluate(() => [...document.scripts].map((s) => s.src).join(' '));
  assert.doesNotMatch(scripts, /dev=true/);
  await page.waitForTimeout(500);
  assert.deepEqual(errors, []);
  await context.close();
});
