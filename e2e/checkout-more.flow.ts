/*
 * Takes orders from a product page to My Orders: once through the cart with wallet money, once
 * with Pay Now, and finally a guest who is stopped at the login sheet. A test that gets past
 * `routeHookOrSkip` opens its product from a list and then follows the app's own screens.
 * `waitText` polls for text that changes, while `text` reads once and so comes after a wait.
 * `checkout` works inside the payment frame, and `toMyOrders` picks up from the success screen and
 * ends on the order's details.
 */
import { test } from 'node:test';
import type { TestContext } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { byTestId, enterAsGuest, logIn, phoneBrowser, resetServer, routeHookOrSkip, screenshot, tap, waitToast } from './harness';
import { openFromList } from './product-steps';

const openPhonePage = phoneBrowser();

const AARAV = '9876543210';
const YOGA_LEAF = '6650a1f2c3d4e5f606000411';
const SPEAKER_LEAF = '6650a1f2c3d4e5f606000212';

const text = (page: Page, id: string) => byTestId(page, id).first().innerText();

async function waitText(page: Page, id: string, expected: string | RegExp, timeout = 10000): Promise<void> {
  // A string must match the whole text: its special characters are escaped and it is anchored, so
  // "3 items in cart" does not accept "13 items in cart". A RegExp hands over only its source, so
  // flags such as `i` have no effect and it must bring its own anchors.
  const pattern = typeof expected === 'string' ? `^${expected.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$` : expected.source;
  await page.waitForFunction(
    ([testId, source]) => {
      const nodes = [...document.querySelectorAll(`[data-testid="${testId}"]`)];
      // One matching element is enough, hidden copies included. Runs of whitespace shrink to one
      // space first, so line breaks in the markup do not matter.
      return nodes.some((n) => new RegExp(source).test(n.textContent?.replace(/\s+/g, ' ').trim() ?? ''));
    },
    [id, pattern] as const,
    { timeout },
  );
}

/** Drags the line sideways by `fraction` of its width, to the left. */
async function swipeLeft(page: Page, testId: string, fraction: number): Promise<void> {
  const line = byTestId(page, testId).first();
  await line.scrollIntoViewIfNeeded();
  // Measured after the scroll, because scrolling changes the viewport coordinates that the mouse
  // uses.
  const box = await line.boundingBox();
  assert.ok(box);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  // Twelve intermediate moves make it a gradual drag instead of a single jump.
  await page.mouse.move(box.x + box.width - 10 - box.width * fraction, y, { steps: 12 });
  await page.mouse.up();
}

/** The test checkout in its frame, and one of its buttons. */
async function checkout(page: Page, button: 'checkout-pay' | 'checkout-fail' | 'checkout-external-wallet'): Promise<void> {
  // Locators made from the page do not reach into an iframe, so both steps go through the frame.
  // Waiting for its page first separates a checkout that did not load from a missing button.
  const frame = page.frameLocator('[data-testid="payment-checkout-frame"]');
  await frame.locator('[data-testid="checkout-page"]').waitFor({ timeout: 10000 });
  await frame.locator(`[data-testid="${button}"]`).click();
}

/** From the success page to My Orders: the newest order first. */
async function toMyOrders(page: Page, productName: string, shot: string): Promise<void> {
  await tap(page, 'order-success-my-orders');
  await byTestId(page, 'my-orders-screen').waitFor({ timeout: 10000 });
  await byTestId(page, 'my-order-0').waitFor({ timeout: 10000 });
  // `productName` becomes a pattern, so a caller can pass alternatives joined by `|`, and special
  // characters in it would act as such.
  assert.match(await text(page, 'my-order-0'), new RegExp(productName));
  assert.match(await text(page, 'my-order-0-status'), /^Delivery expected by/);
  await screenshot(page, shot);
  // Leaves the details page open; the wallet test goes on from there to the cart.
  await tap(page, 'my-order-0');
  await byTestId(page, 'order-details').waitFor({ timeout: 10000 });
  assert.match(await text(page, 'order-product'), new RegExp(productName));
  await screenshot(page, `${shot}-details`);
}

test('a customer adds a product from its page, swipes a line, pays with wallet money and finds the order in My Orders', async (t: TestContext) => {
  await resetServer();
  const { context, page } = await openPhonePage();
  await logIn(page, AARAV);
  // When the helper answers false, the test ends here but still closes its context.
  if (!(await routeHookOrSkip(t, page))) return context.close();
  await openFromList(page, YOGA_LEAF, 'Yoga Mat 6mm');
  await waitText(page, 'add-to-cart-button', 'Add to cart');
  await screenshot(page, 'checkout-product-buy-bar');
  // A double tap adds once.
  await byTestId(page, 'add-to-cart-button').dblclick();
  await waitToast(page, 'Item added to cart');
  // The same button now carries another label, and the next tap on it opens the cart. Tapping
  // before the label changes could count as another add.
  await waitText(page, 'add-to-cart-button', 'Go to cart');
  await screenshot(page, 'checkout-product-added');

  await tap(page, 'add-to-cart-button');
  await byTestId(page, 'cart-screen').last().waitFor({ timeout: 10000 });
  await waitText(page, 'cart-count', '3 items in cart');
  await screenshot(page, 'checkout-cart-three');

  // A long swipe asks; "No" keeps the line.
  await swipeLeft(page, 'cart-line-swipe-1', 0.85);
  // Gives the line time to settle after release, so the picture shows where a long swipe leaves
  // it.
  await page.waitForTimeout(500);
  await screenshot(page, 'checkout-swipe-long');
  await byTestId(page, 'dialog-cancel').last().waitFor({ timeout: 5000 });
  await screenshot(page, 'checkout-swipe-dialog');
  await byTestId(page, 'dialog-cancel').last().click();
  // The count must stay at 3 after "No"; the same line is then swiped again below.
  await waitText(page, 'cart-count', '3 items in cart');
  // A short swipe leaves the Delete action open; pressing it and "Yes" removes the line.
  await swipeLeft(page, 'cart-line-swipe-1', 0.45);
  // The shorter drag brings up no dialog by itself; the pause lets the line come to rest before
  // Delete is pressed.
  await page.waitForTimeout(400);
  await screenshot(page, 'checkout-swipe-open');
  await byTestId(page, 'cart-line-swipe-1-delete').first().click();
  await byTestId(page, 'dialog-confirm').waitFor({ timeout: 5000 });
  await byTestId(page, 'dialog-confirm').click();
  await waitText(page, 'cart-count', '2 items in cart');

  // Wallet money: the use-wallet card, then the sheet offers only online payment.
  await tap(page, 'cart-apply-wallet');
  await byTestId(page, 'cart-apply-wallet-tick-on').waitFor({ timeout: 5000 });
  // The price row confirms that the wallet amount entered the cart's sums, beyond the tick on the
  // card.
  await byTestId(page, 'cart-price-Wallet Amount').waitFor({ timeout: 5000 });
  await screenshot(page, 'checkout-cart-wallet');
  await tap(page, 'cart-place-order');
  await byTestId(page, 'payment-method-sheet').waitFor({ timeout: 10000 });
  // With wallet money applied, online payment is the sheet's first option. In the Pay Now test,
  // where no wallet is applied, it is at index 1.
  await byTestId(page, 'payment-option-0').click();
  await screenshot(page, 'checkout-sheet-wallet');
  await byTestId(page, 'payment-continue').click();
  await byTestId(page, 'order-summary-screen').waitFor({ timeout: 10000 });
  await waitText(page, 'order-summary-method', 'Online Payment');
  // Looks for the wallet row again on the summary, since the choice made in the cart has to
  // survive the move to this screen.
  await byTestId(page, 'price-row-Wallet Amount').waitFor({ timeout: 10000 });
  await screenshot(page, 'checkout-summary-wallet');
  await tap(page, 'order-summary-buy-now');
  await checkout(page, 'checkout-pay');
  await byTestId(page, 'order-success-screen').waitFor({ timeout: 15000 });
  await screenshot(page, 'checkout-success-wallet');
  // The order covers more than one line, so either product name is accepted on the newest order.
  await toMyOrders(page, 'Yoga Mat 6mm|Steel Water Bottle 1L', 'checkout-my-orders-wallet');
  // Every line was ordered: the cart is empty now.
  await tap(page, 'order-details-cart');
  await byTestId(page, 'cart-empty-picture').last().waitFor({ timeout: 10000 });
  await screenshot(page, 'checkout-cart-empty');
  await context.close();
});

test('a customer buys now from the product page: an external wallet first, then a paid order in My Orders', async (t: TestContext) => {
  await resetServer();
  const { context, page } = await openPhonePage();
  await logIn(page, AARAV);
  if (!(await routeHookOrSkip(t, page))) return context.close();
  await openFromList(page, SPEAKER_LEAF, 'Bluetooth Speaker');
  // Checks the price on the button before buying, so that a wrong product or price shows up here
  // and not at payment.
  await waitText(page, 'pay-now-button', /^Pay Now ₹2,499$/);
  await tap(page, 'pay-now-button');
  await byTestId(page, 'payment-method-sheet').waitFor({ timeout: 10000 });
  // Index 1 is online payment here, as the method shown on the summary confirms.
  await byTestId(page, 'payment-option-1').click();
  await screenshot(page, 'checkout-buy-now-sheet');
  await byTestId(page, 'payment-continue').click();
  await byTestId(page, 'order-summary-screen').waitFor({ timeout: 10000 });
  await waitText(page, 'order-summary-method', 'Online Payment');
  await byTestId(page, 'order-summary-line-0').waitFor({ timeout: 10000 });
  assert.match(await text(page, 'order-summary-line-0'), /Bluetooth Speaker/);
  await screenshot(page, 'checkout-buy-now-summary');

  // An external wallet ends this try: back on the summary, Buy Now works again.
  await tap(page, 'order-summary-buy-now');
  await checkout(page, 'checkout-external-wallet');
  // The old frame must be gone before Buy Now is tapped again; otherwise the second `checkout`
  // could find the first frame and press a button in it.
  await byTestId(page, 'payment-checkout-frame').waitFor({ state: 'detached', timeout: 10000 });
  await screenshot(page, 'checkout-after-external-wallet');
  await tap(page, 'order-summary-buy-now');
  await checkout(page, 'checkout-pay');
  await byTestId(page, 'order-success-screen').waitFor({ timeout: 15000 });
  await screenshot(page, 'checkout-success-buy-now');
  await toMyOrders(page, 'Bluetooth Speaker', 'checkout-my-orders-buy-now');
  await context.close();
});

test('a guest\'s add to cart opens the login sheet', async (t: TestContext) => {
  await resetServer();
  const { context, page } = await openPhonePage();
  await enterAsGuest(page);
  if (!(await routeHookOrSkip(t, page))) return context.close();
  await openFromList(page, YOGA_LEAF, 'Yoga Mat 6mm');
  await tap(page, 'add-to-cart-button');
  // The tap on the cart button must bring up this sheet for a guest, where a customer gets the
  // "Item added to cart" toast.
  await byTestId(page, 'sheet-ForceLoginBottomSheet').waitFor({ timeout: 10000 });
  await screenshot(page, 'checkout-guest-login-sheet');
  await context.close();
});
