/*
 * Plays the scratch game with two customers side by side, then with a customer who has no coins
 * and a guest, both of whom are stopped before a card opens. In the first test an action on one
 * page is confirmed by its effect on the other, which is never reloaded by the test. That test is
 * one chain on a single server reset: tile 2 is scratched and won, tile 3 is closed untouched, and
 * tile 4 is open when the connection goes.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { byTestId, devPost, enterAsGuest, logIn, openScratchGame, phoneBrowser, resetServer, screenshot, tap } from './harness';

const openPhonePage = phoneBrowser();

const AARAV = { phone: '9876543210' };
const PRIYA = { phone: '9123456780' };
const KIRAN = { id: '6650a1f2c3d4e5f601000003', phone: '9988776655' };

/**
 * Waits for a tile as well as the screen, since the tests tap tiles right after this returns.
 */
async function openGame(page: Page): Promise<void> {
  await openScratchGame(page, 'scratch-and-win-screen');
  await byTestId(page, 'scratch-tile-1').waitFor({ timeout: 10000 });
}

/** Drags a finger over the card row by row, until the cover is gone (or, when told, until the burst starts). */
async function scratchCard(page: Page, { untilBurst = false }: { untilBurst?: boolean } = {}): Promise<void> {
  const box = (await byTestId(page, 'scratch-surface').boundingBox())!;
  // Five strokes, at about 0.1, 0.3, 0.5, 0.7 and 0.9 of the height; the next value, 1.1, ends the
  // loop.
  for (let row = 0.1; row < 1; row += 0.2) {
    await page.mouse.move(box.x + 4, box.y + box.height * row);
    await page.mouse.down();
    // Eleven points from the left edge to the right one, each reached in two moves, so the stroke
    // is close to continuous.
    for (let x = 0; x <= 1; x += 0.1) await page.mouse.move(box.x + box.width * x, box.y + box.height * row, { steps: 2 });
    // Looked at after each stroke, while the button is still down. The break skips the release in
    // the loop, so the one after the loop lets go.
    if (untilBurst && (await byTestId(page, 'scratch-celebration').count()) > 0) break;
    await page.mouse.up();
  }
  await page.mouse.up();
}

/** The won cards the strip draws, in its order. */
async function wonCardIds(page: Page): Promise<string[]> {
  // The list itself is `winning-card-list` and shares the prefix, so only ids that end in exactly
  // 24 hex digits count as cards.
  return page.$$eval('[data-testid^="winning-card-"]', (els) =>
    els.map((e) => e.getAttribute('data-testid') ?? '').filter((id) => /^winning-card-[0-9a-f]{24}$/.test(id)),
  );
}

/**
 * Polls the text and not just the toast, so a toast with another message does not end the wait.
 * The wanted text is passed in because the callback runs in the browser.
 */
async function waitFailureToast(page: Page, includes: string): Promise<void> {
  await page.waitForFunction(
    (text) => document.querySelector('[data-testid="toast-failure"]')?.textContent?.includes(text) ?? false,
    includes,
    { timeout: 10000 },
  );
}

test('a customer scratches a tile to its prize while another sees it taken live', async () => {
  await resetServer();
  const one = await openPhonePage();
  const two = await openPhonePage();
  // Counts the sounds the page starts.
  await one.context.addInitScript(() => {
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      const w = window as unknown as { playedSounds?: string[] };
      // The address is noted before playback is tried, so a sound the browser refuses to play
      // still counts. The list hangs on `window` and starts empty with each newly loaded document.
      (w.playedSounds ??= []).push(this.src);
      return play.call(this).catch(() => undefined);
    };
  });
  await logIn(one.page, AARAV.phone);
  await logIn(two.page, PRIYA.phone);
  await openGame(one.page);
  await openGame(two.page);
  await screenshot(one.page, 'scratch-pool');
  await byTestId(one.page, 'winning-card-list').waitFor({ timeout: 10000 });
  // Kept from before the win, so that a new card at the head of the strip can be told from the old
  // ones.
  const wonBefore = await wonCardIds(one.page);

  await tap(one.page, 'scratch-tile-2');
  await byTestId(one.page, 'scratcher-dialog').waitFor({ timeout: 10000 });
  // The other customer sees the tile taken at once.
  await byTestId(two.page, 'scratch-tile-face-2-occupied').waitFor({ timeout: 10000 });
  await screenshot(two.page, 'scratch-pool-taken');
  await tap(two.page, 'scratch-tile-2');
  // The tile is already taken, so the tap must not open a card for the second customer.
  assert.equal(await byTestId(two.page, 'scratcher-dialog').count(), 0);

  await screenshot(one.page, 'scratch-dialog-covered');
  // Half the cover gone: the burst plays once over the won card.
  await scratchCard(one.page, { untilBurst: true });
  await byTestId(one.page, 'scratch-celebration').waitFor({ timeout: 10000 });
  const played = await one.page.evaluate(() => (window as unknown as { playedSounds?: string[] }).playedSounds ?? []);
  // Filtered by file name, so other sounds on the page do not disturb the count of one.
  assert.equal(played.filter((src) => src.includes('scratch_success_sound')).length, 1, `sounds played: ${played.join(', ')}`);
  await one.page.waitForTimeout(300);
  await screenshot(one.page, 'scratch-dialog-celebration');
  await byTestId(one.page, 'scratch-prize-product').waitFor({ timeout: 10000 });
  // The card is closed only after the countdown has gone, when the prize is fully on show.
  await byTestId(one.page, 'scratch-countdown').waitFor({ state: 'detached', timeout: 10000 });
  await one.page.waitForTimeout(600);
  await screenshot(one.page, 'scratch-dialog-revealed');
  await tap(one.page, 'scratch-close');
  await byTestId(one.page, 'scratcher-dialog').waitFor({ state: 'detached', timeout: 10000 });
  // The won card leads "Your Winning Cards" at once, without leaving the page.
  await one.page.waitForFunction(
    (before) => {
      // Repeats the filter of `wonCardIds`, which cannot be called from inside the browser. An old
      // card still in front keeps the wait going; it ends once the first id is not in `before`.
      const ids = [...document.querySelectorAll('[data-testid^="winning-card-"]')].map((e) => e.getAttribute('data-testid') ?? '').filter((id) => /^winning-card-[0-9a-f]{24}$/.test(id));
      return ids.length > 0 && !before.includes(ids[0]!);
    },
    wonBefore,
    { timeout: 10000 },
  );
  await byTestId(one.page, 'winning-card-list').scrollIntoViewIfNeeded();
  await screenshot(one.page, 'scratch-winning-strip-after-win');
  // Scratched: everyone sees what it gave.
  await two.page.getByText('Aarav Sharma').first().waitFor({ timeout: 10000 });
  await screenshot(two.page, 'scratch-pool-won');

  // An untouched card closes at once, and the tile comes back.
  await tap(one.page, 'scratch-tile-3');
  await byTestId(one.page, 'scratcher-dialog').waitFor({ timeout: 10000 });
  await byTestId(two.page, 'scratch-tile-face-3-occupied').waitFor({ timeout: 10000 });
  await tap(one.page, 'scratch-close');
  await byTestId(one.page, 'scratcher-dialog').waitFor({ state: 'detached', timeout: 10000 });
  await byTestId(two.page, 'scratch-tile-face-3-occupied').waitFor({ state: 'detached', timeout: 10000 });

  // Offline, the card shows the network face and the page the network error view.
  await tap(one.page, 'scratch-tile-4');
  await byTestId(one.page, 'scratcher-dialog').waitFor({ timeout: 10000 });
  // Cuts off this customer's context only. The card is opened first, so that the loss of the
  // connection meets an open card.
  await one.context.setOffline(true);
  await byTestId(one.page, 'scratch-offline').waitFor({ timeout: 10000 });
  await screenshot(one.page, 'scratch-dialog-offline');
  await tap(one.page, 'scratch-close');
  await byTestId(one.page, 'scratcher-dialog').waitFor({ state: 'detached', timeout: 10000 });
  await byTestId(one.page, 'scratch-and-win-screen').locator('[data-testid="network-error"]').waitFor({ timeout: 10000 });
  await screenshot(one.page, 'scratch-offline');
  await one.context.setOffline(false);
  // The tiles return once the connection is back, without a tap on any retry button.
  await byTestId(one.page, 'scratch-tile-1').waitFor({ timeout: 10000 });
  await one.context.close();
  await two.context.close();
});

test('a customer without coins gets the coin message; a guest gets the login sheet', async () => {
  await resetServer();
  // Done before the login, so the balance is already 0 when the tile is tapped.
  await devPost('/__dev/scratch/coins', { customerId: KIRAN.id, coins: 0 });
  const { context, page } = await openPhonePage();
  await logIn(page, KIRAN.phone);
  await openGame(page);
  await tap(page, 'scratch-tile-1');
  await waitFailureToast(page, 'Oops! Not enough coins?');
  assert.equal(await byTestId(page, 'scratcher-dialog').count(), 0);
  await screenshot(page, 'scratch-no-coins');
  await byTestId(page, 'toast-failure').waitFor({ state: 'detached', timeout: 10000 });

  // How to play and the rules; "Start Scratching" comes back to the game.
  await tap(page, 'scratch-how-to-play');
  await byTestId(page, 'how-to-play-scratch').waitFor({ timeout: 10000 });
  // `exact` keeps a longer text that merely contains these words from matching.
  await page.getByText('Cash Rewards', { exact: true }).waitFor();
  await screenshot(page, 'scratch-how-to-play');
  await byTestId(page, 'scratch-rules').scrollIntoViewIfNeeded();
  assert.match(await byTestId(page, 'scratch-rules').innerText(), /Make sure you're registered to play\. Each scratch requires a coin\./);
  await screenshot(page, 'scratch-rules');
  await tap(page, 'how-to-play-start');
  await byTestId(page, 'how-to-play-scratch').waitFor({ state: 'detached', timeout: 10000 });
  await byTestId(page, 'scratch-and-win-screen').waitFor();
  await context.close();

  // A guest who opens the game from the profile menu and taps a tile is asked to log in.
  const guest = await openPhonePage();
  await enterAsGuest(guest.page);
  await openGame(guest.page);
  await tap(guest.page, 'scratch-tile-1');
  await byTestId(guest.page, 'force-login-sheet').waitFor({ timeout: 10000 });
  // Checked once the login sheet is up, when the tap has clearly been dealt with; an earlier count
  // could be 0 just because nothing had happened yet.
  assert.equal(await byTestId(guest.page, 'scratcher-dialog').count(), 0);
  await screenshot(guest.page, 'scratch-guest-login');
  await guest.context.close();
});
