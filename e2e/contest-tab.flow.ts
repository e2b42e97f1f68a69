/*
 * Walks the Contests tab as a signed-in customer and as a guest, and opens two winners pages
 * directly by route name. openContestTab brings a test to the tab with its first body loaded, and
 * back leaves a page and proves which one lies beneath. The order of the steps matters, because
 * each page is stacked on the one before and has to be left in reverse. The tests begin with a
 * server reset and use their own browser context.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { byTestId, enterAsGuest, hasNavigateHook, logIn, navigateTo, phoneBrowser, resetServer, screenshot, tap } from './harness';

const openPhonePage = phoneBrowser();

const AARAV = '9876543210';

/**
 * Works for a customer and a guest alike, as long as the bottom tabs are on show. The screen
 * appears before its contests, so the body is awaited separately and for longer.
 */
async function openContestTab(page: Page): Promise<void> {
  await byTestId(page, 'tab-contest').click();
  await byTestId(page, 'contest-screen').waitFor({ timeout: 10000 });
  await byTestId(page, 'contest-body-allContent').waitFor({ timeout: 15000 });
}

/**
 * Taps the back button testId, then waits until the page named by then is visible, so a step that
 * goes back too far or not at all fails here.
 */
async function back(page: Page, testId: string, then: string): Promise<void> {
  await tap(page, testId);
  await byTestId(page, then).waitFor({ timeout: 10000 });
}

test('a customer sees live, upcoming and drawn contests, their results and winners, switches sub-tabs and sees the leaderboard', async () => {
  await resetServer();
  const { context, page } = await openPhonePage();
  await logIn(page, AARAV);
  await openContestTab(page);
  await byTestId(page, 'live-contests').waitFor();
  await byTestId(page, 'recent-winners').waitFor();
  await page.waitForTimeout(600);
  await screenshot(page, 'contest-tab-all');
  await byTestId(page, 'upcoming-contest').scrollIntoViewIfNeeded();
  // Scrolled to after the upcoming contest, so the picture below shows the completed cards.
  await byTestId(page, 'completed-card-0').scrollIntoViewIfNeeded();
  await page.waitForTimeout(400);
  await screenshot(page, 'contest-tab-completed');

  // A completed contest's results: its winners page.
  await tap(page, 'completed-card-0-view-results');
  await byTestId(page, 'contest-winners').waitFor({ timeout: 10000 });
  await byTestId(page, 'contest-winner-0').waitFor({ timeout: 10000 });
  // Accepts a rupee sign and plain digits: ₹500 passes, ₹1,000 with its comma does not.
  assert.match(await byTestId(page, 'contest-winner-0-amount').innerText(), /^₹\d+$/);
  await page.waitForTimeout(400);
  await screenshot(page, 'contest-winners');
  await back(page, 'contest-winners-back', 'contest-screen');
  // The winners page must be gone from the document, not just covered, or the count of one further
  // down would fail.
  assert.equal(await byTestId(page, 'contest-winners').count(), 0);

  // The drawn contests page from the results header, and from one of its cards the winners.
  await tap(page, 'meet-our-winners');
  await byTestId(page, 'lotted-winners').waitFor({ timeout: 10000 });
  await byTestId(page, 'lotted-card-0').waitFor({ timeout: 10000 });
  await page.waitForTimeout(400);
  await screenshot(page, 'meet-our-winners');
  await tap(page, 'lotted-card-0-view-details');
  await byTestId(page, 'contest-winners').waitFor({ timeout: 10000 });
  // The same winners page is now reached by another path; a count of two would mean an older copy
  // was still mounted.
  assert.equal(await byTestId(page, 'contest-winners').count(), 1);
  // Leaves in reverse order: winners to drawn contests, then drawn contests to the tab.
  await back(page, 'contest-winners-back', 'lotted-winners');
  await back(page, 'lotted-winners-back', 'contest-screen');

  // My Contest, then the leaderboard.
  await tap(page, 'contest-tab-1');
  // Either body will do, since this test does not depend on whether the customer has entries.
  await page.waitForSelector('[data-testid="contest-body-myContent"], [data-testid="contest-body-empty"]', { timeout: 10000 });
  await page.waitForTimeout(400);
  await screenshot(page, 'contest-tab-my-contest');
  await tap(page, 'contest-tab-2');
  await byTestId(page, 'leader-row-0').waitFor({ timeout: 10000 });
  // The word stays singular whatever the number, so "Participated in 3 Contest" is the expected
  // text.
  assert.match(await byTestId(page, 'leader-row-0-participated').innerText(), /^Participated in \d+ Contest$/);
  await page.waitForTimeout(400);
  await screenshot(page, 'contest-tab-leaderboard');

  // The profile menu's Leaderboard and My Contest open the mounted page's sub-tabs.
  await byTestId(page, 'tab-profile').click();
  await tap(page, 'menu-my-contest');
  await byTestId(page, 'contest-screen').waitFor({ timeout: 10000 });
  // The sub-tab was last left on the leaderboard, so this body shows only if the menu really
  // switched it.
  await page.waitForSelector('[data-testid="contest-body-myContent"], [data-testid="contest-body-empty"]', { timeout: 10000 });
  await screenshot(page, 'contest-tab-from-menu-my-contest');
  await context.close();
});

test('"/MeetOurWinners" and the previous winners page open by their route names', async () => {
  await resetServer();
  const { context, page } = await openPhonePage();
  await logIn(page, AARAV);
  // Without the hook the two routes below cannot be opened by name, so the test stops with a
  // failure.
  if (!(await hasNavigateHook(page, 5000))) {
    assert.fail('the route hook needs the development pages');
  }
  await navigateTo(page, '/MeetOurWinners');
  await byTestId(page, 'lotted-winners').waitFor({ timeout: 10000 });
  await navigateTo(page, '/previousWinnersScreen');
  await byTestId(page, 'previous-winners').waitFor({ timeout: 10000 });
  await byTestId(page, 'previous-winners-search').fill('Mega');
  await tap(page, 'contest-type-menu');
  await tap(page, 'contest-type-menu-item-1');
  // Item 1 of the menu must be the Mega type. The check covers the chosen label, not the list that
  // the search and type leave.
  assert.equal(await byTestId(page, 'contest-type-chosen').innerText(), 'Mega Contests');
  await page.waitForTimeout(300);
  await screenshot(page, 'previous-winners');
  await context.close();
});

test('a guest sees the contests, is asked to log in by Notify Me, and has no contests of their own', async () => {
  await resetServer();
  const { context, page } = await openPhonePage();
  await enterAsGuest(page);
  await openContestTab(page);
  // A guest has no contests of their own: the signed-in load is refused and the empty view shows.
  await tap(page, 'contest-tab-1');
  // Stricter than the customer's test: a guest must get the empty body, never a list.
  await byTestId(page, 'contest-body-empty').waitFor({ timeout: 10000 });
  assert.match(await byTestId(page, 'contest-empty').innerText(), /Oops! You haven't entered any contests/);
  await screenshot(page, 'contest-tab-guest-my-contest');
  // The upcoming cards belong to the first sub-tab's body, so the test returns there before
  // looking for Notify Me.
  await tap(page, 'contest-tab-0');
  await byTestId(page, 'contest-body-allContent').waitFor({ timeout: 10000 });
  await byTestId(page, 'upcoming-card-0-notify').scrollIntoViewIfNeeded();
  await tap(page, 'upcoming-card-0-notify');
  // Notify Me must lead a guest to the login sheet.
  await byTestId(page, 'force-login-sheet').waitFor({ timeout: 10000 });
  await page.waitForTimeout(400);
  await screenshot(page, 'contest-tab-guest-login');
  await context.close();
});
