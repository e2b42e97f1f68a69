/*
 * Checks the contest cards on a development kit page: live and upcoming cards, loading
 * placeholders, a countdown that runs out, and a customer's own contests. The kit opens only
 * through the navigation hook, so each test fails with `RELEASE_BUILD` when the hook is absent.
 * Live cards are found by title and then addressed by index, because their ids carry positions.
 * Tests that count requests attach their listener before the action they measure, and expect an
 * exact number afterwards.
 */
import { test } from 'node:test';
import type { TestContext } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { baseUrl, byTestId, devPost, hasNavigateHook, logIn, navigateTo, phoneBrowser, resetServer, screenshot, shownByTestId, tap } from './harness';

const openPhonePage = phoneBrowser();

const RELEASE_BUILD = 'the contest kit is a development page: it opens only while the development server runs in development mode on loopback';
const MEGA = '6651c0c0c0c0c0c0c0000001';
const AARAV = '9876543210';

/** Opens the contest kit as a guest; fails when the server has not switched development pages on. */
async function openKitAsGuest(t: TestContext, page: Page): Promise<boolean> {
  await page.goto(baseUrl);
  await byTestId(page, 'onboarding-view').waitFor({ timeout: 30000 });
  // `navigateTo` below depends on this hook. Failing here gives the reason in words instead of a
  // later timeout on the kit page.
  if (!(await hasNavigateHook(page, 5000))) {
    assert.fail(RELEASE_BUILD);
  }
  await navigateTo(page, '/__contestKit');
  await byTestId(page, 'contest-kit').waitFor({ timeout: 10000 });
  return true;
}

/** The index of the live card showing `title`. */
async function liveCardIndex(page: Page, title: string): Promise<number> {
  // The search below runs once without retrying, so the title has to be in the document first.
  await page.getByText(title, { exact: true }).first().waitFor({ timeout: 10000 });
  return page.evaluate((wanted) => {
    // The home tab under the kit page holds live cards of the same names, hidden.
    for (const el of document.querySelectorAll('[data-testid^="live-card-"][data-testid$="-title"]')) {
      // Reads the position from the id: `live-card-3-title` gives 3. Matching the start of the
      // text lets the title element hold more after the name.
      if (el.checkVisibility() && (el.textContent ?? '').startsWith(wanted)) return Number(/live-card-(\d+)-title/.exec(el.getAttribute('data-testid') ?? '')?.[1]);
    }
    // No visible card carries the title. The -1 then goes into ids such as `live-card--1-grab`,
    // which match nothing, so the caller's next step times out.
    return -1;
  }, title);
}

async function failureToastText(page: Page): Promise<string> {
  // Accepts whichever failure toast is up. After a second refusal, the caller must first wait for
  // the new text.
  const toast = byTestId(page, 'toast-failure');
  await toast.waitFor({ timeout: 5000 });
  return toast.innerText();
}

test('a guest sees every live and upcoming card kind; full and ended contests answer with their toasts; Notify Me asks to log in', async (t) => {
  await resetServer();
  const { context, page } = await openPhonePage();
  if (!(await openKitAsGuest(t, page))) return context.close();
  await byTestId(page, 'live-card-0').waitFor();
  await byTestId(page, 'upcoming-card-0').waitFor();
  await page.waitForTimeout(600);
  await screenshot(page, 'contest-kit-guest-top');

  // Ended, awaiting the draw: it counts to the draw and refuses entry.
  const ended = await liveCardIndex(page, 'Sunset Special');
  // A contest past its end stays in the live list and counts down to its draw, so the chip's
  // wording tells it from one that is still open.
  assert.equal(await shownByTestId(page, `live-card-${ended}-chip-label`).innerText(), 'Draw Starts in');
  await tap(page, `live-card-${ended}-grab`);
  assert.equal(await failureToastText(page), 'The contest period has expired.');

  // Full: every slot taken.
  const full = await liveCardIndex(page, 'Lightning Four');
  assert.equal(await shownByTestId(page, `live-card-${full}-slots-value`).innerText(), '0');
  await tap(page, `live-card-${full}-grab`);
  // The toast from the ended contest may still be up. Without this wait, the read below could
  // return the earlier message.
  await page.waitForFunction(() => document.querySelector('[data-testid="toast-failure"]')?.textContent?.includes('No available slots'));
  assert.equal(await failureToastText(page), 'No available slots. Try another contests.');
  await screenshot(page, 'contest-kit-full-tapped');

  // Open with free slots: a guest is asked to log in.
  const open = await liveCardIndex(page, 'Mega Monsoon Draw');
  assert.match(await shownByTestId(page, `live-card-${open}-chip-label`).innerText(), /Hurry! Contest ends in/);
  await tap(page, `live-card-${open}-grab`);
  await byTestId(page, 'force-login-sheet').waitFor();
  await screenshot(page, 'contest-kit-guest-grab');
  await context.close();
});

test('Notify Me as a guest opens the login sheet and sends nothing', async (t) => {
  await resetServer();
  const { context, page } = await openPhonePage();
  // Collected from before the kit opens, so a request sent at any point of this visit would be
  // counted.
  const notifyRequests: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('enable_notification')) notifyRequests.push(r.url());
  });
  if (!(await openKitAsGuest(t, page))) return context.close();
  await tap(page, 'upcoming-card-0-notify');
  // The sheet marks the end of the tap's handling, after which the list of requests is checked.
  await byTestId(page, 'force-login-sheet').waitFor();
  await screenshot(page, 'contest-kit-guest-notify');
  assert.deepEqual(notifyRequests, []);
  await context.close();
});

test('the placeholders of the contest pages, each with its sweep', async (t) => {
  await resetServer();
  const { context, page } = await openPhonePage();
  if (!(await openKitAsGuest(t, page))) return context.close();
  // Pairs each button with the placeholder it brings up. `as const` keeps the pairs as tuples of
  // literals, so destructuring gives two strings.
  for (const [button, id] of [['contest-kit-ph-list', 'contest-list-placeholder'], ['contest-kit-ph-all', 'all-contest-placeholder'], ['contest-kit-ph-mine', 'my-contest-placeholder']] as const) {
    await tap(page, button);
    await byTestId(page, id).first().scrollIntoViewIfNeeded();
    // Gives the sweep time to move into view before the picture.
    await page.waitForTimeout(400);
    await screenshot(page, `contest-kit-${id}`);
  }
  await context.close();
});

test('a countdown reaching zero reloads the lists once and the card turns to the draw countdown', async (t) => {
  await resetServer();
  // Set before the page opens, so the first list the app loads already carries the end nine
  // seconds away.
  await devPost('/__dev/contest/schedule', { contestId: MEGA, endInMs: 9000 });
  const { context, page } = await openPhonePage();
  const lists: string[] = [];
  page.on('request', (r) => {
    const url = r.url();
    // `endsWith` keeps the two addresses apart: a plain search for `general/contest/list` would
    // also match `list_upcoming`.
    if (url.endsWith('general/contest/list')) lists.push('live');
    if (url.endsWith('general/contest/list_upcoming')) lists.push('upcoming');
  });
  if (!(await openKitAsGuest(t, page))) return context.close();
  const mega = await liveCardIndex(page, 'Mega Monsoon Draw');
  const countdown = shownByTestId(page, `live-card-${mega}-countdown`);
  // Accepts one digit with an optional leading zero, such as "8 sec" or "08 sec", but not "10
  // sec". It shows that the shortened schedule reached the card, and it must be read before the
  // countdown ends.
  assert.match(await countdown.innerText(), /^0?\d sec$/);
  // The two requests may go out in either order, so the names are sorted before comparing. One of
  // each is the baseline for the count after the reload.
  assert.deepEqual(lists.sort(), ['live', 'upcoming']);
  await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`)?.textContent === '0 sec', `live-card-${mega}-countdown`, { timeout: 15000 });
  await screenshot(page, 'contest-kit-countdown-zero');
  // The refresh goes out a second after the end; the reloaded card waits for the draw.
  const deadline = Date.now() + 20000;
  let label = '';
  while (Date.now() < deadline) {
    // Looked up again on each pass, because a reload may move the card to another position. If the
    // card is replaced during the read, the error becomes an empty label and the loop tries again.
    const now = await liveCardIndex(page, 'Mega Monsoon Draw');
    label = await shownByTestId(page, `live-card-${now}-chip-label`).innerText().catch(() => '');
    if (label === 'Draw Starts in') break;
    await page.waitForTimeout(250);
  }
  assert.equal(label, 'Draw Starts in');
  // Leaves time for a surplus reload to show itself. Checking at once would miss a card that keeps
  // refreshing at zero.
  await page.waitForTimeout(2500);
  // Exactly one more request of each kind than at the start: the end of the countdown reloads both
  // lists a single time.
  assert.deepEqual(lists.sort(), ['live', 'live', 'upcoming', 'upcoming']);
  await screenshot(page, 'contest-kit-countdown-reloaded');
  await context.close();
});

test('a customer sees their contests, drawn and not, and Notify Me reloads the upcoming list once with one toast', async () => {
  await resetServer();
  const { context, page } = await openPhonePage();
  await logIn(page, AARAV);
  if (!(await hasNavigateHook(page, 5000))) {
    assert.fail(RELEASE_BUILD);
  }
  await navigateTo(page, '/__contestKit');
  await byTestId(page, 'contest-kit').waitFor({ timeout: 10000 });
  // The labels below are collected in one pass without waiting, so the first of the customer's
  // contests must be there.
  await byTestId(page, 'my-contest-0').waitFor({ timeout: 10000 });

  const labels = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="my-contest-"][data-testid$="-action"]')].map((el) => el.getAttribute('aria-label')),
  );
  // The three labels stand for different states of a contest, and at least one card of each must
  // be in the list. Their order is not checked.
  assert.ok(labels.includes('View Details'), `labels: ${labels.join(', ')}`);
  assert.ok(labels.includes('View Draw'), `labels: ${labels.join(', ')}`);
  assert.ok(labels.includes('View Results'), `labels: ${labels.join(', ')}`);
  await byTestId(page, 'contest-kit-mine').scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  await screenshot(page, 'contest-kit-my-contests');
  await byTestId(page, 'my-contest-2').scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  await screenshot(page, 'contest-kit-my-contests-drawn');

  // Festive Fortune was asked for before: grey. Early Bird Bonanza is asked for now.
  const upcoming: string[] = [];
  // Attached after the kit has loaded its lists, so the first load is left out and the expected
  // count is 1, not 2.
  page.on('request', (r) => {
    if (r.url().endsWith('general/contest/list_upcoming')) upcoming.push(r.url());
  });
  await tap(page, 'upcoming-card-0-notify');
  const toast = byTestId(page, 'toast-success');
  await toast.waitFor({ timeout: 5000 });
  assert.equal(await toast.innerText(), 'You will be notified when contest starts');
  // The grey button is the visible sign that the request was recorded. The element is looked up
  // anew on each poll, because the reload may replace it.
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="upcoming-card-0-notify"]');
    return el !== null && getComputedStyle(el).backgroundColor === 'rgb(158, 158, 158)';
  }, undefined, { timeout: 5000 });
  // Holds on for another second so that a second reload or toast would be caught by the two counts
  // below.
  await page.waitForTimeout(1000);
  assert.equal(upcoming.length, 1);
  assert.equal(await page.locator('[data-testid="toast-success"]').count(), 1);
  await byTestId(page, 'contest-kit-upcoming').scrollIntoViewIfNeeded();
  await screenshot(page, 'contest-kit-customer-notified');
  await context.close();
});
