/*
 * Checks that the server's remote config can hold the app at its update dialog. Each test resets
 * the server, posts a value for force_update_app and only then loads the page, so the config is in
 * place before the app starts. 'TRUE' must block the start, while 'no' must lead to onboarding.
 * The tests share one browser but open a context each, so nothing the page stores carries over.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';

import { baseUrl, byTestId, devPost, phoneBrowser, resetServer, screenshot } from './harness';

const openPhonePage = phoneBrowser();

test('an update flag set on the server shows the update dialog and nothing gets past it', async () => {
  await resetServer();
  await devPost('/__dev/remote-config', { force_update_app: 'TRUE' });
  const { context, page } = await openPhonePage();
  // Records the addresses the app opens outside itself.
  await page.addInitScript(() => {
    // The list lives in the page, not in the test process, so the test reads it back through
    // evaluate. The script has to be registered before goto, because init scripts run only on
    // later page loads.
    const opened: string[] = [];
    (globalThis as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  await page.goto(baseUrl);
  const dialog = byTestId(page, 'update-available');
  await dialog.waitFor({ timeout: 20000 });
  assert.ok((await dialog.innerText()).includes('Update Available'));
  assert.ok((await dialog.innerText()).includes('A new version is available. Please update to enjoy the latest features and improvements.'));
  await screenshot(page, 'force-update-dialog');

  // Neither a tap outside, nor Escape, nor waiting past the splash delay gets past it.
  await page.mouse.click(20, 20);
  await page.keyboard.press('Escape');
  await page.waitForTimeout(3000);
  // count() does not wait, so these three checks describe the page as it stands after the 3 second
  // pause. The splash still being there shows that the app has not moved on behind the dialog.
  assert.equal(await dialog.count(), 1);
  assert.equal(await byTestId(page, 'onboarding-view').count(), 0);
  assert.equal(await byTestId(page, 'splash-view').count(), 1);

  await byTestId(page, 'update-button').click();
  await page.waitForFunction(() => (globalThis as unknown as { __opened: string[] }).__opened.length > 0);
  const opened = await page.evaluate(() => (globalThis as unknown as { __opened: string[] }).__opened);
  assert.equal(opened.length, 1);
  assert.match(opened[0] ?? '', /^https:\/\//);
  assert.equal(await dialog.count(), 1, 'the dialog stays after the store was opened');
  await screenshot(page, 'force-update-after-tap');
  await context.close();
});

test('any other flag text lets the app start as usual', async () => {
  await resetServer();
  await devPost('/__dev/remote-config', { force_update_app: 'no' });
  const { context, page } = await openPhonePage();
  await page.goto(baseUrl);
  await byTestId(page, 'onboarding-view').waitFor({ timeout: 20000 });
  assert.equal(await byTestId(page, 'update-available').count(), 0);
  await context.close();
});
