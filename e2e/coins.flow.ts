/*
 * Follows a customer's coins from the profile tile through My coins to the full history and back,
 * and checks the coin chip on the kit page. Both tests log in to the same account, whose balance
 * is expected to read the same on every screen that shows it. `choose` drives the type and sort
 * menus on both history pages and returns only after the menu has closed. Rows are checked by
 * position, so each change of menu is followed by a wait for the text expected in the first row.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { byTestId, logIn, navigateTo, phoneBrowser, resetServer, screenshot, tap, waitText } from './harness';

const openPhonePage = phoneBrowser();

/**
 * `coins` is a string because it is compared with the text on screen.
 */
const AARAV = { phone: '9876543210', coins: '1250' };

const text = (page: Page, id: string) => byTestId(page, id).first().innerText();
/**
 * Amounts are read from the accessible label, which holds the sign, the unit and the reason
 * together.
 */
const label = (page: Page, id: string) => byTestId(page, id).first().getAttribute('aria-label');

/**
 * Ids are built from the menu's own id: `my-coins-history-type` with `debit-history` presses
 * `my-coins-history-type-debit-history`. The optional picture is taken while the list is open, and
 * waiting for the list to detach keeps it from covering the next step.
 */
async function choose(page: Page, menu: string, choice: string, shot?: string): Promise<void> {
  await tap(page, menu);
  await byTestId(page, `${menu}-list`).waitFor({ timeout: 5000 });
  if (shot) await screenshot(page, shot);
  await byTestId(page, `${menu}-${choice}`).click();
  await byTestId(page, `${menu}-list`).waitFor({ state: 'detached', timeout: 5000 });
}

async function openProfileCoins(page: Page): Promise<void> {
  await byTestId(page, 'tab-profile').click();
  await byTestId(page, 'profile-screen').waitFor({ timeout: 10000 });
  // Waits for the balance and not just the screen, so callers go on with the coins already loaded.
  await waitText(page, 'coins-balance', AARAV.coins);
}

test('a customer opens My coins from the profile tile, switches the history menus, views all and comes back', async () => {
  await resetServer();
  const { context, page } = await openPhonePage();
  await logIn(page, AARAV.phone);
  await openProfileCoins(page);
  await tap(page, 'coins-balance-tile');
  await byTestId(page, 'my-coins-screen').waitFor({ timeout: 10000 });

  await waitText(page, 'my-coins-balance', AARAV.coins);
  // `count` below does not wait, so the rows are counted only after the loading view has gone.
  await byTestId(page, 'my-coins-history-loading').waitFor({ state: 'detached', timeout: 10000 });
  assert.equal(await text(page, 'coin-rank-badge'), '1st Place');
  // The figures agree with each other: 1430 earned less 180 spent leaves the balance of 1250.
  assert.equal(await text(page, 'coins-earned'), '1430 coins');
  assert.equal(await text(page, 'coins-spent'), '180 coins');
  // The five newest movements.
  assert.equal(await byTestId(page, 'my-coins-history-row-4').count(), 1);
  // Row 4 is present and row 5 is not; as rows are numbered from 0, the list stops after five.
  assert.equal(await byTestId(page, 'my-coins-history-row-5').count(), 0);
  assert.equal(await text(page, 'my-coins-history-row-0-description'), 'Order Returned');
  assert.equal(await label(page, 'my-coins-history-row-0-amount'), '-60 Coins (Order Returned)');
  assert.equal(await text(page, 'my-coins-history-row-1-description'), 'Debited 20 Coins By Scratch & win');
  // The date may be broken over lines, so whitespace is reduced to single spaces before comparing.
  assert.equal((await text(page, 'my-coins-history-row-0-date')).replace(/\s+/g, ' '), 'Jun 5 2024');
  await screenshot(page, 'coins-my-coins');

  // The leaderboard: ten of its thirteen places.
  await byTestId(page, 'coin-leaderboard-row-9').scrollIntoViewIfNeeded();
  // Row 9 is the tenth place, so finding no row 10 shows that the board is cut there.
  assert.equal(await byTestId(page, 'coin-leaderboard-row-10').count(), 0);
  assert.match(await text(page, 'coin-leaderboard-row-0'), /#1 Aarav Sharma/);
  assert.match(await text(page, 'coin-leaderboard-row-2'), /#3 Anonymous/);
  await screenshot(page, 'coins-my-coins-leaderboard');
  await byTestId(page, 'my-coins-footer').scrollIntoViewIfNeeded();
  await screenshot(page, 'coins-my-coins-footer');

  // Debits only, newest first; then the earliest debit first.
  await byTestId(page, 'my-coins-history-type').scrollIntoViewIfNeeded();
  await choose(page, 'my-coins-history-type', 'debit-history', 'coins-my-coins-type-menu');
  // The two newest movements are debits, so the same two rows lead the list under this choice as
  // well. The type label is read further down.
  await waitText(page, 'my-coins-history-row-0-description', 'Order Returned');
  await waitText(page, 'my-coins-history-row-1-description', 'Debited 20 Coins By Scratch & win');
  await choose(page, 'my-coins-history-sort', 'earliest', 'coins-my-coins-sort-menu');
  // A different first row shows that the order was reversed, and a debit in that place shows that
  // the type choice still holds after sorting.
  await waitText(page, 'my-coins-history-row-0-description', 'Debited 30 Coins through contest participation');
  assert.equal(await text(page, 'my-coins-history-sort-label'), 'Earliest');
  assert.equal(await text(page, 'my-coins-history-type-label'), 'Debit History');
  await screenshot(page, 'coins-my-coins-debits-earliest');

  // View all: the full history, newest first, in place of My coins.
  await tap(page, 'my-coins-view-all');
  await byTestId(page, 'coin-history-screen').waitFor({ timeout: 10000 });
  // My coins is replaced rather than covered: its screen must be gone from the document, not
  // merely hidden.
  assert.equal(await byTestId(page, 'my-coins-screen').count(), 0);
  await waitText(page, 'coin-history-row-0-description', 'Order Returned');
  // This page writes "coins" in lower case where My coins writes "Coins", so the two expected
  // labels differ for the same movement.
  assert.equal(await label(page, 'coin-history-row-0-amount'), '-60 coins (Order Returned)');
  assert.equal(await text(page, 'coin-history-type-label'), 'All History');
  // The choices made on My coins do not carry over: the type is back to all, and the sort menu
  // shows its prompt instead of a choice.
  assert.equal(await text(page, 'coin-history-sort-label'), 'Sort by');
  await screenshot(page, 'coins-history');

  await choose(page, 'coin-history-type', 'credit-history', 'coins-history-type-menu');
  await waitText(page, 'coin-history-row-0-description', 'Earned 100 coins through referral');
  assert.equal(await label(page, 'coin-history-row-0-amount'), '+100 coins (Referral Reward)');
  await choose(page, 'coin-history-sort', 'default');
  // Among credits, the default order puts the join bonus first, where newest first had the
  // referral reward. The change of row therefore proves that the sort took effect.
  await waitText(page, 'coin-history-row-0-description', 'Earned 250 as Join Bonus');
  await screenshot(page, 'coins-history-credits-default');
  await choose(page, 'coin-history-type', 'debit-history');
  await waitText(page, 'coin-history-row-0-description', 'Order Returned');
  // Switching the type leaves the chosen sort in place.
  assert.equal(await text(page, 'coin-history-sort-label'), 'Default');
  await screenshot(page, 'coins-history-debits');

  // Back: a new My coins page with the newest movements of every kind, and the profile below it.
  await tap(page, 'coin-history-back');
  await byTestId(page, 'my-coins-screen').waitFor({ timeout: 10000 });
  assert.equal(await byTestId(page, 'coin-history-screen').count(), 0);
  await byTestId(page, 'my-coins-history-loading').waitFor({ state: 'detached', timeout: 10000 });
  await waitText(page, 'my-coins-history-row-0-description', 'Order Returned');
  // The debit filter set before View all is gone, which shows that the page was built anew and not
  // brought back.
  assert.equal(await text(page, 'my-coins-history-type-label'), 'All History');
  await screenshot(page, 'coins-my-coins-again');
  await tap(page, 'my-coins-back');
  await byTestId(page, 'profile-screen').waitFor({ timeout: 10000 });
  await context.close();
});

test('the coin chip shows the balance and opens My coins', async () => {
  await resetServer();
  const { context, page } = await openPhonePage();
  await logIn(page, AARAV.phone);
  // Checks the balance on the profile first, so the chip is compared with a value already seen in
  // the app.
  await openProfileCoins(page);
  await navigateTo(page, '/__kit');
  await byTestId(page, 'kit-coin-chip').scrollIntoViewIfNeeded();
  await waitText(page, 'kit-coin-chip-balance', AARAV.coins);
  await screenshot(page, 'coins-chip');
  await tap(page, 'kit-coin-chip');
  await byTestId(page, 'my-coins-screen').waitFor({ timeout: 10000 });
  await waitText(page, 'my-coins-balance', AARAV.coins);
  await tap(page, 'my-coins-back');
  // Back leads to the page that opened My coins, here the kit and not the profile.
  await byTestId(page, 'view-kit').waitFor({ timeout: 10000 });
  await context.close();
});
