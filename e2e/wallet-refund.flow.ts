/*
 * Plays one order, paid partly from the wallet and partly online, through a browser page from cart
 * to cancellation, and checks that the full cost returns to the wallet. Amounts are checked twice:
 * as polled text on the screen and as a number asked from the server. The steps form one chain on
 * a freshly reset server, so each needs the state left by the step before, and the balance read
 * after login is the base for the later sums.
 */
import { test } from 'node:test';
import type { TestContext } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { byTestId, customerPost, logIn, navigateTo, phoneBrowser, resetServer, routeHookOrSkip, screenshot, tap } from './harness';

const openPhonePage = phoneBrowser();

const AARAV = { id: '6650a1f2c3d4e5f601000001', phone: '9876543210' };

/** Waits until one element of the test id shows `expected` (white space aside). */
async function waitText(page: Page, id: string, expected: string, timeout = 10000): Promise<void> {
  // The predicate runs inside the page and can't see this function's variables, so both strings
  // travel as its argument. It accepts a match on any element with the id, and "Total Payable₹935"
  // passes for "Total Payable ₹935".
  await page.waitForFunction(
    ([testId, want]) =>
      [...document.querySelectorAll(`[data-testid="${testId}"]`)].some((n) => n.textContent?.replace(/\s+/g, '') === want.replace(/\s+/g, '')),
    [id, expected] as const,
    { timeout },
  );
}

/**
 * Asks the server directly, which keeps the half rupee that the screen drops: 540.5 - 103 gives
 * 437.5.
 */
async function serverBalance(): Promise<number> {
  const wallet = await customerPost(AARAV.id, 'profile/wallet/my_wallet', { sortBy: -1, history: false });
  return wallet.balanceAmount as number;
}

async function openWallet(page: Page): Promise<void> {
  await navigateTo(page, '/myWalletScreen', false);
  // A locator that matches several elements makes waitFor throw; `last()` settles on one when the
  // id occurs more than once.
  await byTestId(page, 'my-wallet-screen').last().waitFor({ timeout: 10000 });
  await byTestId(page, 'wallet-balance-card-loading').waitFor({ state: 'detached', timeout: 10000 });
}

test('a customer pays part of an online order from the wallet, cancels it and gets the whole amount back in the wallet', async (t: TestContext) => {
  await resetServer();
  const { context, page } = await openPhonePage();
  await logIn(page, AARAV.phone);
  // The later jumps by route depend on this hook; without it the test ends here, and the context
  // still has to be closed.
  if (!(await routeHookOrSkip(t, page))) return context.close();
  const before = await serverBalance();
  // Pins the starting balance, because the literal ₹1,475 at the end holds only for 540.5.
  assert.equal(before, 540.5);

  // The cart keeps the two bottles only: 2 x 499 and shipping 40 = ₹1,038, of which the wallet pays ₹103.
  await byTestId(page, 'tab-cart').click();
  await byTestId(page, 'cart-count').waitFor({ timeout: 10000 });
  await tap(page, 'cart-line-remove-1');
  await byTestId(page, 'dialog-confirm').waitFor({ timeout: 5000 });
  await byTestId(page, 'dialog-confirm').click();
  await waitText(page, 'cart-count', '1 item in cart');
  await tap(page, 'cart-apply-wallet');
  await byTestId(page, 'cart-apply-wallet-tick-on').waitFor({ timeout: 5000 });
  await waitText(page, 'cart-price-Total Payable', 'Total Payable ₹935');
  await screenshot(page, 'wallet-refund-cart');
  await tap(page, 'cart-place-order');
  await byTestId(page, 'payment-method-sheet').waitFor({ timeout: 10000 });
  await byTestId(page, 'payment-option-0').click();
  await byTestId(page, 'payment-continue').click();
  await byTestId(page, 'order-summary-screen').waitFor({ timeout: 10000 });
  await byTestId(page, 'price-row-Wallet Amount').waitFor({ timeout: 10000 });
  await screenshot(page, 'wallet-refund-summary');
  await tap(page, 'order-summary-buy-now');
  const frame = page.frameLocator('[data-testid="payment-checkout-frame"]');
  await frame.locator('[data-testid="checkout-amount"]').waitFor({ timeout: 10000 });
  // The checkout must charge just the online share: 1038 - 103 = 935.
  assert.equal(await frame.locator('[data-testid="checkout-amount"]').innerText(), '₹935');
  await frame.locator('[data-testid="checkout-pay"]').click();
  await byTestId(page, 'order-success-screen').waitFor({ timeout: 15000 });

  // The wallet's share is one row.
  await openWallet(page);
  await waitText(page, 'wallet-row-0-text', 'Spent ₹103 for purchasing');
  assert.equal(await serverBalance(), before - 103);
  await screenshot(page, 'wallet-refund-spent');

  // Cancel the order from its details.
  await navigateTo(page, '/myOrdersScreen');
  await byTestId(page, 'my-orders-screen').last().waitFor({ timeout: 10000 });
  await byTestId(page, 'my-order-0').waitFor({ timeout: 10000 });
  await tap(page, 'my-order-0');
  await byTestId(page, 'order-details').waitFor({ timeout: 10000 });
  await byTestId(page, 'order-cancel').click();
  await byTestId(page, 'dialog-yes').click();
  await byTestId(page, 'my-orders-screen').last().waitFor({ timeout: 10000 });
  // Cancelling is done once the first row says so; the refund is looked up only after that. The
  // `undefined` fills the argument slot, so that the timeout lands in the options.
  await page.waitForFunction(() => document.querySelector('[data-testid="my-order-0-status"]')?.textContent === 'Cancelled', undefined, { timeout: 10000 });

  // All it cost comes back: the balance is the old one and the online share.
  await openWallet(page);
  await waitText(page, 'wallet-row-0-text', 'Refunded ₹1038 by product cancellation');
  await waitText(page, 'wallet-row-1-text', 'Spent ₹103 for purchasing');
  // 540.5 - 103 + 1038 = 1475.5, which is the starting balance plus 935.
  assert.equal(await serverBalance(), before + 935);
  // ₹1,475.5, shown in whole rupees.
  await waitText(page, 'wallet-balance', '₹1,475');
  await screenshot(page, 'wallet-refund-refunded');
  await context.close();
});
