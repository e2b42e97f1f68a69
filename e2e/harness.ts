import { existsSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { after, before } from 'node:test';
import type { TestContext } from 'node:test';
import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

export const baseUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8080';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const p of ['/usr/bin/chromium', '/usr/bin/chromium-browser']) if (existsSync(p)) return p;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  }
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/** A phone-sized page (376 x 812) whose test ids are data-testid attributes; `options` add to the context's (scripts off, say). */
export async function phonePage(browser: Browser, options: BrowserContextOptions = {}): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 376, height: 812 }, deviceScaleFactor: 1, isMobile: false, hasTouch: false, ...options });
  const page = await context.newPage();
  page.on('pageerror', (err) => console.error(`[page error] ${err.message}`));
  return { context, page };
}

/**
 * One browser for a flow file: launched before its first test and closed after its last. The
 * returned function opens a phone-sized page in it.
 */
export function phoneBrowser(): (options?: BrowserContextOptions) => Promise<{ context: BrowserContext; page: Page }> {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });
  return (options) => {
    if (!browser) throw new Error('the browser is launched before the first test');
    return phonePage(browser, options);
  };
}

export async function devPost(path: string, body: unknown = {}): Promise<unknown> {
  const res = await fetch(`${baseUrl}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const text = await res.text();
  if (!res.ok) throw new Error(`${path} answered ${res.status}: ${text}`);
  return text ? (JSON.parse(text) as unknown) : null;
}

export async function resetServer(): Promise<void> {
  await devPost('/__dev/reset');
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** The first shown element with the test id: pages under the top one stay in the document, hidden (the home tab under a pushed page). */
export const shownByTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

/** A development route's JSON reply; fails on any status but 2xx. */
export async function devGet(path: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${baseUrl}${path}`);
  const text = await res.text();
  if (!res.ok) throw new Error(`${path} answered ${res.status}: ${text}`);
  return JSON.parse(text) as Record<string, unknown>;
}

/** The one-time code the server holds for the number, with the status it answered. */
export async function serverOtp(phone: string): Promise<{ status: number; otp?: string }> {
  const res = await fetch(`${baseUrl}/__dev/otp?phone=${encodeURIComponent(phone)}`);
  const body = (await res.json()) as { otp?: string };
  return { status: res.status, otp: body.otp };
}

/** The one-time code the server sent to the number; fails when there is none. */
export async function otpFor(phone: string): Promise<string> {
  const { status, otp } = await serverOtp(phone);
  if (!otp) throw new Error(`no code waits for ${phone} (the server answered ${status})`);
  return otp;
}

/** Scrolls the first shown element with the test id into view and clicks it. */
export async function tap(page: Page, testId: string): Promise<void> {
  const target = shownByTestId(page, testId);
  await target.scrollIntoViewIfNeeded();
  await target.click();
}

/** Splash, onboarding and the login page. */
export async function toLoginPage(page: Page): Promise<void> {
  await page.goto(baseUrl);
  await byTestId(page, 'onboarding-view').waitFor({ timeout: 20000 });
  await byTestId(page, 'onboarding-get-started').click();
  await byTestId(page, 'registration-view').waitFor({ timeout: 10000 });
}

/** Types the code the server sent to the number into the code page. */
export async function typeServerCode(page: Page, phone: string): Promise<void> {
  const otp = await otpFor(phone);
  // The boxes' own tap target focuses the hidden code input.
  await byTestId(page, 'otp-fields').last().click();
  await page.keyboard.type(otp);
}

/** First run as a guest: splash, onboarding, "get started", the login page skipped, the shell. */
export async function enterAsGuest(page: Page): Promise<void> {
  await page.goto(baseUrl);
  await byTestId(page, 'onboarding-view').waitFor({ timeout: 30000 });
  await byTestId(page, 'onboarding-get-started').click();
  await byTestId(page, 'registration-view').waitFor({ timeout: 10000 });
  await tap(page, 'registration-skip');
  await byTestId(page, 'bottom-nav').waitFor({ timeout: 15000 });
}

/** First run: splash, onboarding, the login page, the code by SMS (read from the server), the shell. */
export async function logIn(page: Page, phone: string): Promise<void> {
  await toLoginPage(page);
  await byTestId(page, 'registration-phone-field').fill(phone);
  await page.getByText('CONTINUE', { exact: true }).click();
  await byTestId(page, 'otp-registration-view').waitFor({ timeout: 10000 });
  await typeServerCode(page, phone);
  await byTestId(page, 'otp-verify').click();
  await byTestId(page, 'bottom-nav').waitFor({ timeout: 15000 });
}

type NavigateHook = (name: string, arg?: unknown) => void;

/**
 * Whether the page offers the route hook (the app never reads its address), which the app
 * installs once the development server switched on its development pages. Waits up to
 * `timeout` ms, Playwright's default when not given.
 */
export async function hasNavigateHook(page: Page, timeout?: number): Promise<boolean> {
  return page
    .waitForFunction(() => typeof (globalThis as { __tarloxNavigate?: unknown }).__tarloxNavigate === 'function', undefined, { timeout })
    .then(() => true)
    .catch(() => false);
}

/**
 * Whether the page offers the route hook; without it (the server did not switch development pages
 * on) the test is skipped, and the caller closes its page and returns.
 */
export async function routeHookOrSkip(t: TestContext, page: Page): Promise<boolean> {
  if (await hasNavigateHook(page, 5000)) return true;
  t.skip('no route hook: development pages are off');
  return false;
}

/** Waits for a toast whose text includes the message. */
export async function waitToast(page: Page, message: string): Promise<void> {
  await page.waitForFunction((m) => [...document.querySelectorAll('[data-testid^="toast-"]')].some((t) => t.textContent?.includes(m)), message, { timeout: 10000 });
}

/** Waits for a toast of one kind (`toast-failure`, `toast-success`) whose text includes the message. */
export async function waitToastOf(page: Page, kind: 'failure' | 'success', message: string, timeout = 10000): Promise<void> {
  await page.waitForFunction(
    ([k, m]) => [...document.querySelectorAll(`[data-testid="toast-${k}"]`)].some((t) => t.textContent?.includes(m)),
    [kind, message] as const,
    { timeout },
  );
}

/** Waits until the first element with the test id reads `expected` (whitespace collapsed). */
export async function waitText(page: Page, id: string, expected: string, timeout = 10000): Promise<void> {
  await page.waitForFunction(
    ([testId, want]) => document.querySelector(`[data-testid="${testId}"]`)?.textContent?.replace(/\s+/g, ' ').trim() === want,
    [id, expected] as const,
    { timeout },
  );
}

/** The profile tab, then the scratch game from its menu; waits for `readyId` on the game's page. */
export async function openScratchGame(page: Page, readyId: string): Promise<void> {
  await byTestId(page, 'tab-profile').click();
  await byTestId(page, 'profile-screen').waitFor({ timeout: 10000 });
  await byTestId(page, 'menu-scratch-and-win').scrollIntoViewIfNeeded();
  await tap(page, 'menu-scratch-and-win');
  await byTestId(page, readyId).waitFor({ timeout: 10000 });
}

/**
 * A customer's own call to the API, through a fresh session of theirs from the development login;
 * the reply's JSON. Without a body the request is sent bare.
 */
export async function customerPost(customerId: string, path: string, body?: unknown): Promise<Record<string, unknown>> {
  const login = (await devPost('/__dev/login', { customerId })) as { accessToken: string };
  const res = await fetch(`${baseUrl}/api/v1/customer/${path}`, {
    method: 'POST',
    headers: body === undefined ? { Authorization: `Bearer ${login.accessToken}` } : { Authorization: `Bearer ${login.accessToken}`, 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return (await res.json()) as Record<string, unknown>;
}

/** Opens a named route through the development hook; fails when the page has none. */
export async function navigateTo(page: Page, name: string, arg?: unknown): Promise<void> {
  if (!(await hasNavigateHook(page))) throw new Error('the page has no route hook: is the server in development mode on loopback?');
  await page.evaluate(
    ([route, value]) => (globalThis as unknown as { __tarloxNavigate: NavigateHook }).__tarloxNavigate(route, value),
    [name, arg] as const,
  );
}
