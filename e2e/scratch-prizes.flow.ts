/*
 * Walks one customer through won prizes in different states: expired, already claimed, cash, and
 * two products still open. The prizes that cannot be claimed are checked first, then one product
 * is claimed with wallet money and the other through the checkout frame. The server is reset once
 * at the start, so the order matters: a claim changes what its card and its page show from then
 * on.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { byTestId, devPost, logIn, openScratchGame, phoneBrowser, resetServer, screenshot, tap } from './harness';

const openPhonePage = phoneBrowser();

const AARAV = { phone: '9876543210' };
const BOTTLE = '6650a1f2c3d4e5f6080b0001';
const TOWEL = '6650a1f2c3d4e5f6080b0002';
const CASH = '6650a1f2c3d4e5f6080b0003';
const EXPIRED = '6650a1f2c3d4e5f6080b0004';
const REDEEMED = '6650a1f2c3d4e5f6080b0005';

const card = (id: string) => `winning-card-${id}`;
/**
 * `textContent` waits for the element to exist but not for its text to settle, so a label that
 * changes later is polled with `waitForFunction` instead.
 */
const text = async (page: Page, id: string) => (await byTestId(page, id).first().textContent()) ?? '';

const openGame = (page: Page) => openScratchGame(page, 'winning-card-list');

/**
 * Needs the game page in front, since the card is looked up in its list; `back` returns there
 * between two prizes.
 */
async function openPrize(page: Page, id: string): Promise<void> {
  await byTestId(page, card(id)).scrollIntoViewIfNeeded();
  await tap(page, card(id));
  await byTestId(page, 'scratch-product-details-screen').waitFor({ timeout: 10000 });
}

async function back(page: Page): Promise<void> {
  await tap(page, 'scratch-prize-back');
  await byTestId(page, 'scratch-and-win-screen').waitFor({ timeout: 10000 });
}

/** Active steps of the delivery stepper. */
async function activeSteps(page: Page): Promise<number> {
  // `count()` answers at once, so without this wait it could give 0 for a stepper not yet drawn.
  // The two attribute conditions match any step's id that ends in `-done`, whatever stands
  // between.
  await byTestId(page, 'scratch-prize-delivery-stepper').waitFor({ timeout: 10000 });
  return page.locator('[data-testid^="delivery-step-"][data-testid$="-done"]').count();
}

test('a customer with won prizes sees them, and claims two products: one with wallet money, one through the checkout', async () => {
  await resetServer();
  const { page } = await openPhonePage();
  await logIn(page, AARAV.phone);
  await openGame(page);
  await screenshot(page, 'scratch-prizes-list');

  // The list: an expired card, a claimed card, a cash card; the badges follow the days left.
  assert.equal(await text(page, `${card(EXPIRED)}-badge`), 'Expired');
  assert.equal(await text(page, `${card(REDEEMED)}-claim`), 'Claimed');
  // Absence is checked with a count, because reading the text would wait for an element that is
  // not supposed to come.
  assert.equal(await byTestId(page, `${card(REDEEMED)}-badge`).count(), 0);
  assert.equal(await text(page, `${card(BOTTLE)}-badge`), 'Expire in 5 days');
  assert.equal(await byTestId(page, `${card(TOWEL)}-badge`).count(), 0);
  assert.equal(await text(page, `${card(CASH)}-cash`), '₹50');
  await tap(page, card(CASH));
  // A cash card opens no page. The pause gives a wrongly opened one time to appear, as the count
  // below does not wait.
  await page.waitForTimeout(400);
  assert.equal(await byTestId(page, 'scratch-product-details-screen').count(), 0);

  // An expired prize: no address block, a grey picture and a button that does nothing.
  await openPrize(page, EXPIRED);
  await byTestId(page, 'scratch-prize-picture-grey').waitFor();
  assert.equal(await byTestId(page, 'delivery-location').count(), 0);
  assert.equal(await byTestId(page, 'scratch-prize-expiry').count(), 0);
  await screenshot(page, 'scratch-prize-expired');
  await tap(page, 'scratch-prize-redeem');
  // Same reason as for the cash card: a spinner would need a moment to show up.
  await page.waitForTimeout(400);
  assert.equal(await byTestId(page, 'scratch-prize-redeem-spinner').count(), 0);
  await back(page);

  // A claimed prize shows how far its delivery got.
  await openPrize(page, REDEEMED);
  assert.equal(await activeSteps(page), 3);
  assert.equal(await byTestId(page, 'scratch-prize-redeem-block').count(), 0);
  await screenshot(page, 'scratch-prize-claimed');
  await back(page);

  // A product, with the wallet paying the delivery, to the second saved address.
  await openPrize(page, BOTTLE);
  assert.equal(await text(page, 'scratch-prize-expiry-heading'), 'Expire Within 5 Days');
  await byTestId(page, 'scratch-prize-read-more').click();
  await screenshot(page, 'scratch-prize-product');
  await tap(page, 'delivery-location');
  await byTestId(page, 'address-sheet').waitFor({ timeout: 10000 });
  await tap(page, 'address-sheet-row-1');
  await tap(page, 'address-sheet-continue');
  await byTestId(page, 'address-sheet').waitFor({ state: 'detached', timeout: 10000 });
  // The sheet can be gone before the summary has changed, so the new address is awaited in the
  // text itself. `?? false` keeps the polling going while the summary is not in the document.
  await page.waitForFunction(() => document.querySelector('[data-testid="delivery-location-summary"]')?.textContent?.includes('560001') ?? false, undefined, { timeout: 10000 });
  await byTestId(page, 'scratch-prize-wallet').scrollIntoViewIfNeeded();
  await tap(page, 'scratch-prize-wallet');
  // The tick has to be on before the claim, because this claim is expected to finish without the
  // checkout frame.
  await byTestId(page, 'scratch-prize-wallet-tick-on').waitFor();
  await screenshot(page, 'scratch-prize-wallet-ticked');
  // A double tap makes one claim.
  await byTestId(page, 'scratch-prize-redeem').dblclick();
  // `activeSteps` waits up to 10 s for the stepper, and so also for the claim to go through.
  assert.equal(await activeSteps(page), 1);
  await screenshot(page, 'scratch-prize-wallet-claimed');
  await back(page);
  await byTestId(page, `${card(BOTTLE)}-claim`).waitFor();
  // The label can exist with its earlier text, so finding the element is not enough and its
  // content is polled.
  await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`)?.textContent === 'Claimed', `${card(BOTTLE)}-claim`, { timeout: 10000 });

  // A product through the test checkout: a failure first, then a payment.
  await openPrize(page, TOWEL);
  await byTestId(page, 'scratch-prize-redeem').scrollIntoViewIfNeeded();
  await tap(page, 'scratch-prize-redeem');
  // The checkout runs in its own frame, which locators made from the page do not reach into; its
  // buttons are found through a frame locator.
  let frame = page.frameLocator('[data-testid="payment-checkout-frame"]');
  await frame.locator('[data-testid="checkout-page"]').waitFor({ timeout: 10000 });
  await screenshot(page, 'scratch-prize-checkout');
  await frame.locator('[data-testid="checkout-fail"]').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="toast-failure"]')?.textContent?.includes('Something went wrong!') ?? false, undefined, { timeout: 10000 });
  // After the failed payment the prize is still open, so the same button can start a second
  // checkout.
  assert.equal(await byTestId(page, 'scratch-prize-redeem-block').count(), 1);
  await tap(page, 'scratch-prize-redeem');
  frame = page.frameLocator('[data-testid="payment-checkout-frame"]');
  await frame.locator('[data-testid="checkout-page"]').waitFor({ timeout: 10000 });
  await frame.locator('[data-testid="checkout-pay"]').click();
  assert.equal(await activeSteps(page), 1);
  await screenshot(page, 'scratch-prize-paid-claimed');

  // The delivery moves on; the page shows it when opened again.
  await devPost('/__dev/scratch-prizes/advance', { prizeId: TOWEL });
  await devPost('/__dev/scratch-prizes/advance', { prizeId: TOWEL });
  await back(page);
  await openPrize(page, TOWEL);
  assert.equal(await activeSteps(page), 3);
  await screenshot(page, 'scratch-prize-delivery');
});
