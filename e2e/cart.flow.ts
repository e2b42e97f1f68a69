import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { byTestId, logIn, phoneBrowser, resetServer, screenshot, tap, waitToast } from './harness';

const openPhonePage = phoneBrowser();

const AARAV = '9876543210';

const text = (page: Page, id: string) => byTestId(page, id).first().innerText();

async function waitText(page: Page, id: string, expected: string, timeout = 10000): Promise<void> {
  await page.waitForFunction(
    ([testId, want]) => document.querySelector(`[data-testid="${testId}"]`)?.textContent?.replace(/\s+/g, ' ').trim() === want,
    [id, expected] as const,
    { timeout },
  );
}

async function openCart(page: Page): Promise<void> {
  await byTestId(page, 'tab-cart').click();
  await byTestId(page, 'cart-screen').waitFor({ timeout: 10000 });
  await byTestId(page, 'cart-count').waitFor({ timeout: 10000 });
}

/** "Place Order", a method on the sheet, "Continue": the order summary with its priced order. */
async function toSummary(page: Page, option: 0 | 1): Promise<void> {
  await tap(page, 'cart-place-order');
  await byTestId(page, 'payment-method-sheet').waitFor({ timeout: 10000 });
  await byTestId(page, `payment-option-${option}`).click();
  await screenshot(page, `cart-payment-sheet-${option === 0 ? 'cod' : 'online'}`);
  await byTestId(page, 'payment-continue').click();
  await byTestId(page, 'order-summary-screen').waitFor({ timeout: 10000 });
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
  await waitText(page, 'cart-line-qty-0', '3');
  await tap(page, 'cart-line-minus-0');
  await waitText(page, 'cart-line-qty-0', '2');

  await tap(page, 'cart-line-remove-1');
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
  let frame = page.frameLocator('[data-testid="payment-checkout-frame"]');
  await frame.locator('[data-testid="checkout-page"]').waitFor({ timeout: 10000 });
  await screenshot(page, 'order-checkout');
  await frame.locator('[data-testid="checkout-fail"]').click();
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
