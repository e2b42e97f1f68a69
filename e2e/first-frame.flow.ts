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

type Box = [x: number, y: number, width: number, height: number];

/** The boxes of the logo, the brand text and the bar of the page's static frame, or the app's. */
async function frameBoxes(page: Page, frame: 'static' | 'app'): Promise<Box[]> {
  // Inline functions only: the page runs this text as it is.
  return page.evaluate((which) => {
    let parts: (Element | null | undefined)[];
    if (which === 'static') {
      parts = ['logo', 'brand', 'bar'].map((part) => document.querySelector(`[data-testid="static-first-frame-${part}"]`));
    } else {
      const root = document.querySelector('[data-testid="splash-first-frame"]');
      parts = [
        root?.querySelectorAll('img')[1]?.parentElement,
        [...(root?.querySelectorAll('div[dir="auto"]') ?? [])].find((e) => e.textContent === 'Tarlox'),
        [...(root?.querySelectorAll('div') ?? [])].find((e) => getComputedStyle(e).backgroundColor === 'rgb(9, 44, 69)'),
      ];
    }
    return parts.map((e): Box => {
      if (!e) throw new Error('a part of the first frame is missing');
      const r = e.getBoundingClientRect();
      return [r.x, r.y, r.width, r.height];
    });
  }, frame);
}

test('with scripts blocked the page draws the splash first frame by itself', async () => {
  await resetServer();
  const { context, page } = await openPhonePage({ javaScriptEnabled: false });
  await page.goto(baseUrl);
  await byTestId(page, 'static-first-frame').waitFor();
  await page.evaluate(() => document.fonts.ready);
  assert.ok(await page.getByText('Tarlox', { exact: true }).isVisible());
  const [logo, brand, bar] = await frameBoxes(page, 'static');
  // The logo beside the name, the bar below them, all centred across the window.
  assert.ok(logo![0] + logo![2] < brand![0] && bar![1] > brand![1] + brand![3]);
  assert.ok(Math.abs(bar![0] + bar![2] / 2 - 188) <= 1);
  // Its pictures and the brand font are fetched first, by their hashed addresses.
  const preloads = await page.evaluate(() => [...document.querySelectorAll('link[rel="preload"]:not([as="script"])')].map((l) => l.getAttribute('href') ?? ''));
  assert.equal(preloads.length, 3);
  for (const [i, name] of ['inter-latin-700-normal', 'SplashScreenBG', 'AppLogo'].entries()) {
    assert.match(preloads[i]!, new RegExp(`/${name}\\.[0-9a-f]{32}\\.(woff2|png)$`));
  }
  await screenshot(page, 'first-frame-static');
  await context.close();
});

test('the app draws its first frame over the static one box for box, then the static one goes', async () => {
  await resetServer();
  const { context, page } = await openPhonePage();
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The first chunk held back: the static frame alone is on the screen.
  await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
    await held;
    return route.continue();
  });
  await page.route(/\/_expo\/static\/js\/web\/main-[0-9a-f]+\.js$/, () => new Promise<void>(() => undefined));
  await page.goto(baseUrl, { waitUntil: 'commit' });
  await byTestId(page, 'static-first-frame').waitFor();
  const staticBoxes = await frameBoxes(page, 'static');
  release();
  await byTestId(page, 'splash-first-frame').waitFor();
  await byTestId(page, 'static-first-frame').waitFor({ state: 'detached' });
  const appBoxes = await frameBoxes(page, 'app');
  staticBoxes.forEach((box, i) =>
    box.forEach((v, k) => assert.ok(Math.abs(v - appBoxes[i]![k]!) <= 1, `part ${i} edge ${k}: static ${v}, app ${appBoxes[i]![k]}`)),
  );
  await screenshot(page, 'first-frame-app');
  await context.close();
});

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

test("the app's scripts wait for the first frame's pictures, then load and take over from it", async () => {
  await resetServer();
  const { context, page } = await openPhonePage();
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (/\/_expo\/static\/js\/web\/.+\.js$/.test(r.url())) scripts.push(new URL(r.url()).pathname);
  });
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The background held back: the link carries only the first frame's own files meanwhile.
  await page.route(/\/SplashScreenBG\.[0-9a-f]{32}\.png$/, async (route) => {
    await held;
    return route.continue();
  });
  await page.goto(baseUrl, { waitUntil: 'commit' });
  await byTestId(page, 'static-first-frame').waitFor();
  await page.waitForTimeout(800);
  assert.deepEqual(scripts, []);
  release();
  await byTestId(page, 'splash-view').waitFor({ timeout: 20000 });
  assert.ok(scripts.some((s) => /\/index-[0-9a-f]{32}\.js$/.test(s)), `the first chunk was not loaded: ${scripts.join(', ')}`);
  await screenshot(page, 'first-frame-pictures-first');
  await context.close();
});
