/*
 * Drives the cart in a phone-sized browser from the first load to a placed order, by cash and
 * online, and through its failed, empty and loading states. Each test resets the server and opens
 * its own page, so no test depends on what another left in the cart. Loading states are too short
 * to observe reliably, so the tests ask the server's development endpoint to fail or delay the
 * next cart request. Such a fault has to be set before the tap that sends the request.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { byTestId, devPost, logIn, phoneBrowser, resetServer, screenshot, tap, waitText, waitToast } from './harness';

const openPhonePage = phoneBrowser();

/**
 * After a reset this account's cart holds two lines, the first with quantity 2; the counts below
 * rely on that.
 */
const AARAV = '9876543210';

/**
 * Takes the first match, because reading a locator that matches several elements is an error in
 * Playwright.
 */
const text = (page: Page, id: string) => byTestId(page, id).first().innerText();

async function openCart(page: Page): Promise<void> {
  await byTestId(page, 'tab-cart').click();
  await byTestId(page, 'cart-screen').waitFor({ timeout: 10000 });
  // The count appears once the cart has loaded, so callers can use the lines straight away. Tests
  // of failed, empty or slow loads click the tab themselves instead.
  await byTestId(page, 'cart-count').waitFor({ timeout: 10000 });
}

/** "Place Order", a method on the sheet, "Continue": the order summary with its priced order. */
async function toSummary(page: Page, option: 0 | 1): Promise<void> {
  // Starts from a loaded cart; option 0 is cash on delivery and option 1 online payment.
  await tap(page, 'cart-place-order');
  await byTestId(page, 'payment-method-sheet').waitFor({ timeout: 10000 });
  await byTestId(page, `payment-option-${option}`).click();
  await screenshot(page, `cart-payment-sheet-${option === 0 ? 'cod' : 'online'}`);
  await byTestId(page, 'payment-continue').click();
  await byTestId(page, 'order-summary-screen').waitFor({ timeout: 10000 });
  // The summary screen can stand before its prices are there, so the total's row marks the point
  // at which the order can be bought.
  await byTestId(page, 'price-row-Total Payable').waitFor({ timeout: 10000 });
}

test('a customer changes quantities, removes a line and pays by cash on delivery', async () => {
  await resetServer();
  const { context, page } = await openPhonePage();
  await logIn(page, AARAV);
  await openCart(page);
  await waitText(page, 'cart-count', '2 items in cart');
  assert.equal(await text(page, 'cart-line-qty-0'), '2');
  await screenshot(page, 'cart-screen');

  await tap(page, 'cart-line-plus-0');
  // Waiting for 3 before tapping minus keeps the two changes apart: 2 becomes 3, then 2 again, and
  // each is seen on its own.
  await waitText(page, 'cart-line-qty-0', '3');
  await tap(page, 'cart-line-minus-0');
  await waitText(page, 'cart-line-qty-0', '2');

  await tap(page, 'cart-line-remove-1');
  // Tapping remove only opens a dialog; the line goes after the confirmation, and the label then
  // switches to the singular "item".
  await byTestId(page, 'dialog-confirm').waitFor({ timeout: 5000 });
  await screenshot(page, 'cart-remove-dialog');
  await byTestId(page, 'dialog-confirm').click();
  await waitText(page, 'cart-count', '1 item in cart');

  await toSummary(page, 0);
  await waitText(page, 'order-summary-method', 'Cash On Delivery');
  await screenshot(page, 'order-summary-cod');
  // A double tap places one order.
  await byTestId(page, 'order-summary-buy-now').dblclick();
  await byTestId(page, 'order-success-screen').waitFor({ timeout: 15000 });
  assert.match(await text(page, 'order-success-coins'), /Coins On The Way/);
  await screenshot(page, 'order-success');
  await context.close();
});

test('a customer pays online: a failed payment, then a paid retry', async () => {
  await resetServer();
  const { context, page } = await openPhonePage();
  await logIn(page, AARAV);
  await openCart(page);
  await toSummary(page, 1);
  await waitText(page, 'order-summary-method', 'Online Payment');
  await screenshot(page, 'order-summary-online');

  await tap(page, 'order-summary-buy-now');
  // The checkout page lives in an iframe, which locators of the outer page do not reach into, so
  // its buttons are found through the frame.
  let frame = page.frameLocator('[data-testid="payment-checkout-frame"]');
  await frame.locator('[data-testid="checkout-page"]').waitFor({ timeout: 10000 });
  await screenshot(page, 'order-checkout');
  await frame.locator('[data-testid="checkout-fail"]').click();
  // A declined payment leaves the customer on the order summary, which is why the same buy button
  // can be tapped again for the retry.
  await waitToast(page, 'Payment failed: the bank declined the payment');
  await screenshot(page, 'order-payment-failed');

  await tap(page, 'order-summary-buy-now');
  frame = page.frameLocator('[data-testid="payment-checkout-frame"]');
  await frame.locator('[data-testid="checkout-page"]').waitFor({ timeout: 10000 });
  await frame.locator('[data-testid="checkout-pay"]').click();
  await byTestId(page, 'order-success-screen').waitFor({ timeout: 15000 });
  await screenshot(page, 'order-success-online');
  await context.close();
});

test('a failed cart load shows the error view with Retry, which loads the cart; the cart keeps its look while it loads', async () => {
  await resetServer();
  const { context, page } = await openPhonePage();
  await logIn(page, AARAV);
  // Set after the login and before the tab is opened, so it hits the load under test. With times
  // at 1 the fault is used up by that load.
  await devPost('/__dev/fault', { path: 'profile/cart/list', status: 500, times: 1 });
  await byTestId(page, 'tab-cart').click();
  await byTestId(page, 'server-error').waitFor({ timeout: 10000 });
  assert.equal(await text(page, 'server-error-retry'), 'Retry');
  // A failed load must not pass for an empty cart.
  assert.equal(await page.getByText('Cart is Feeling a Bit Empty').count(), 0);
  await screenshot(page, 'cart-load-failed');

  // The delay of 1.5 seconds holds the reply back long enough for the placeholders to be seen and
  // counted.
  await devPost('/__dev/fault', { path: 'profile/cart/list', delayMs: 1500, times: 1 });
  await tap(page, 'server-error-retry');
  await byTestId(page, 'cart-items-placeholder').waitFor({ timeout: 5000 });
  assert.equal(await byTestId(page, 'cart-line-placeholder').count(), 6);
  await screenshot(page, 'cart-loading');
  await byTestId(page, 'cart-count').waitFor({ timeout: 10000 });
  await waitText(page, 'cart-count', '2 items in cart');
  await byTestId(page, 'cart-offer-check').waitFor();
  await byTestId(page, 'cart-line-truck-0').waitFor();
  // The box is null for an element that is not visible, hence the check before its size is read.
  // Rounding absorbs fractions of a pixel from the layout.
  const box = await byTestId(page, 'cart-line-image-0').boundingBox();
  assert.ok(box && Math.round(box.width) === 136 && Math.round(box.height) === 136, `line picture ${JSON.stringify(box)}`);
  await screenshot(page, 'cart-after-retry');

  // The banner stays above the list as it scrolls.
  const bannerTop = (await byTestId(page, 'cart-offer-banner').boundingBox())?.y;
  // The order button serves as the scroll target; the banner's top edge must be at the same height
  // before and after.
  await byTestId(page, 'cart-place-order').scrollIntoViewIfNeeded();
  assert.equal((await byTestId(page, 'cart-offer-banner').boundingBox())?.y, bannerTop);
  await screenshot(page, 'cart-scrolled');
  await context.close();
});

test('a customer with an empty cart sees the empty view', async () => {
  await resetServer();
  const { context, page } = await openPhonePage();
  // A different account, whose cart is empty after the reset.
  await logIn(page, '9123456780');
  await byTestId(page, 'tab-cart').click();
  await byTestId(page, 'cart-empty').waitFor({ timeout: 10000 });
  await byTestId(page, 'cart-empty-picture').waitFor();
  await screenshot(page, 'cart-empty');
  await context.close();
});

test('while the cart loads, the band of every placeholder shape sweeps across it, all in step', async () => {
  await resetServer();
  const { context, page } = await openPhonePage();
  await logIn(page, AARAV);
  // Four seconds leave room for two samples 400 ms apart and a screenshot before the real lines
  // replace the placeholders.
  await devPost('/__dev/fault', { path: 'profile/cart/list', delayMs: 4000, times: 1 });
  await byTestId(page, 'tab-cart').click();
  await byTestId(page, 'cart-items-placeholder').waitFor({ timeout: 10000 });
  // The moving layers of the bands: each shape's first child that is moved sideways.
  const offsets = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="cart-items-placeholder"] [style*="translateX"]')].map((el) => {
        // Reads the percentage out of the inline style, so "translateX(42.5%)" gives 42.5. Any
        // other form gives NaN, which fails the range check below instead of slipping through.
        const m = /translateX\((-?[\d.]+)%\)/.exec((el as HTMLElement).style.transform);
        return m ? Number(m[1]) : NaN;
      }),
    );
  // All offsets of a sample come from one call into the page, so they belong to the same moment
  // and can be compared with each other.
  const first = await offsets();
  await page.waitForTimeout(400);
  const later = await offsets();
  // 25 shapes, each with a layer and its band.
  assert.ok(first.length >= 50, `moving layers ${first.length}`);
  for (const x of [...first, ...later]) assert.ok(x >= 0 && x <= 100, `offset ${x}`);
  // A set of size 1 means that every layer had the same offset; a shape running its own clock
  // would add a second value.
  assert.equal(new Set(first).size, 1, `in step: ${[...new Set(first)].join(', ')}`);
  assert.notEqual(later[0], first[0], 'the bands move');
  await screenshot(page, 'cart-placeholders-sweeping');
  // Lets the delayed load finish before the page is closed, which also shows that the cart
  // replaces the placeholders.
  await byTestId(page, 'cart-count').waitFor({ timeout: 15000 });
  await context.close();
});
