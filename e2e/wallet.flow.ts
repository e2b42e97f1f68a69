/*
 * Exercises the wallet screen in a browser page: history order, recharge, bank account,
 * withdrawal, and what a guest gets instead. The customer test is one long chain in which the
 * balance carries over from step to step, ₹540 to ₹1,040 to ₹890, so moving or dropping a money
 * step changes the figures expected after it. Local helpers open the wallet and the checkout,
 * whose controls sit in an iframe and are reached through a frame locator. Both tests reset the
 * server first and close their own context last.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { byTestId, logIn, phoneBrowser, resetServer, screenshot, tap, toLoginPage, waitText, waitToastOf } from './harness';

const openPhonePage = phoneBrowser();

const AARAV = { phone: '9876543210', balance: '₹540', withdrawable: '₹251' };

/**
 * Reads once, as soon as the element exists, and doesn't wait for a particular value. Use it after
 * something else has shown that the screen is up to date; use `waitText` for a value still on its
 * way.
 */
const text = (page: Page, id: string) => byTestId(page, id).first().innerText();

async function openWallet(page: Page): Promise<void> {
  await byTestId(page, 'tab-profile').click();
  await byTestId(page, 'profile-screen').waitFor({ timeout: 10000 });
  await tap(page, 'wallet-amount-open');
  await byTestId(page, 'my-wallet-screen').waitFor({ timeout: 10000 });
  // The balance is read right after this helper returns, so the loading card has to be gone first.
  await byTestId(page, 'wallet-balance-card-loading').waitFor({ state: 'detached', timeout: 10000 });
}

/** "Add Money", the amount, "Proceed To Add"; resolves with the checkout frame once it shows. */
async function addMoney(page: Page, amount: string) {
  await tap(page, 'wallet-add-money-button');
  await byTestId(page, 'add-money-sheet').waitFor({ timeout: 10000 });
  await byTestId(page, 'add-money-amount').fill(amount);
  await byTestId(page, 'add-money-proceed').click();
}

/**
 * Kept apart from `addMoney` because an amount such as 49.5 is answered with a toast and no
 * checkout is awaited. It waits for the sheet to leave and for the page inside the frame to show,
 * so callers can use the checkout's buttons at once.
 */
async function checkoutFrame(page: Page) {
  await byTestId(page, 'payment-checkout-frame').waitFor({ timeout: 10000 });
  await byTestId(page, 'add-money-sheet').waitFor({ state: 'detached', timeout: 10000 });
  const frame = page.frameLocator('[data-testid="payment-checkout-frame"]');
  await frame.locator('[data-testid="checkout-page"]').waitFor({ timeout: 10000 });
  return frame;
}

test('a customer sorts the history, recharges through the checkout (paid and failed), adds a bank account by IFSC and withdraws to it', async () => {
  await resetServer();
  const { context, page } = await openPhonePage();
  await logIn(page, AARAV.phone);
  await openWallet(page);

  assert.equal(await text(page, 'wallet-balance'), AARAV.balance);
  assert.equal(await text(page, 'wallet-withdrawable'), AARAV.withdrawable);
  // Newest first, as the server sends it.
  await waitText(page, 'wallet-row-0-text', 'Wallet recharged ₹200');
  assert.equal(await text(page, 'wallet-row-0-date'), 'Jun 1, 2024');
  await screenshot(page, 'wallet-screen');

  await tap(page, 'wallet-sort');
  await byTestId(page, 'wallet-sort-list').waitFor({ timeout: 5000 });
  await screenshot(page, 'wallet-sort-menu');
  await byTestId(page, 'wallet-sort-oldest-first').click();
  // Polls for the oldest row to reach the top; the label and the second row are then read once,
  // relying on the new order being in place.
  await waitText(page, 'wallet-row-0-text', 'Wallet recharged ₹500');
  assert.equal(await text(page, 'wallet-sort-label'), 'Oldest First');
  assert.equal(await text(page, 'wallet-row-1-text'), 'Earned ₹251 from contest Win');
  await screenshot(page, 'wallet-oldest-first');

  // The sheet's own checks, then a paid recharge.
  await addMoney(page, '49.5');
  // 49.5 lies just under the minimum of 50. The sheet stays open after the refusal, so the next
  // lines refill the same field without calling `addMoney` again.
  await waitToastOf(page, 'failure', 'To recharge the wallet, a minimum amount of ₹50 is required.');
  await screenshot(page, 'wallet-add-money-minimum');
  await byTestId(page, 'add-money-amount').fill('500');
  await byTestId(page, 'add-money-proceed').click();
  let frame = await checkoutFrame(page);
  assert.equal(await frame.locator('[data-testid="checkout-amount"]').innerText(), '₹500');
  await screenshot(page, 'wallet-checkout');
  await frame.locator('[data-testid="checkout-pay"]').click();
  await byTestId(page, 'payment-checkout').waitFor({ state: 'detached', timeout: 10000 });
  await waitToastOf(page, 'success', 'Wallet recharge successful');
  // 540 + 500 = 1040.
  await waitText(page, 'wallet-balance', '₹1,040');
  await screenshot(page, 'wallet-recharged');

  // A failed payment: its text, and the balance stays.
  await addMoney(page, '100');
  frame = await checkoutFrame(page);
  await frame.locator('[data-testid="checkout-fail"]').click();
  await waitToastOf(page, 'failure', 'Payment failed: the bank declined the payment');
  // Read only after the failure toast: before it, an unchanged balance would prove nothing.
  assert.equal(await text(page, 'wallet-balance'), '₹1,040');
  await screenshot(page, 'wallet-payment-failed');

  // Withdrawal: a new account found by its IFSC, chosen, then paid out to.
  await tap(page, 'wallet-withdrawal-request');
  await byTestId(page, 'withdraw-money-sheet').waitFor({ timeout: 10000 });
  await byTestId(page, 'bank-account-6650a1f2c3d4e5f606000001').waitFor({ timeout: 10000 });
  assert.equal(await text(page, 'bank-account-6650a1f2c3d4e5f606000001-number'), 'Account Number : **************5678');
  await screenshot(page, 'wallet-withdraw-sheet');
  await tap(page, 'withdraw-add-account');
  await byTestId(page, 'edit-bank-account-sheet').waitFor({ timeout: 10000 });
  await byTestId(page, 'bank-holder-name').fill('Aarav Sharma');
  await byTestId(page, 'bank-account-number').fill('987654321098765432');
  await byTestId(page, 'bank-ifsc').fill('hdfc0000240');
  // The branch is filled in from the IFSC, typed here in lower case, so the form is submitted only
  // once the lookup has answered. An input holds its text in `value`, not in its text content;
  // while the element is absent the test is false and polling goes on.
  await page.waitForFunction(() => (document.querySelector('[data-testid="bank-branch"]') as HTMLInputElement | null)?.value === 'ANDHERI EAST', undefined, { timeout: 10000 });
  await screenshot(page, 'wallet-bank-account-sheet');
  await byTestId(page, 'bank-submit').click();
  await waitToastOf(page, 'success', 'Bank Details Added Successfully');
  await byTestId(page, 'edit-bank-account-sheet').waitFor({ state: 'detached', timeout: 10000 });
  // The new account's id isn't known beforehand, so its row is found by the id pattern and the
  // last four digits, which differ from the existing account's 5678.
  const added = page.locator('[data-testid^="bank-account-"][data-testid$="-number"]', { hasText: '5432' });
  await added.waitFor({ timeout: 10000 });
  assert.equal(await added.innerText(), 'Account Number : **************5432');
  // Cutting the "-number" ending leaves the id of the row itself, which is what gets tapped and
  // what the "-chosen" mark is built on.
  const rowId = ((await added.getAttribute('data-testid')) ?? '').replace(/-number$/, '');
  await tap(page, rowId);
  await byTestId(page, `${rowId}-chosen`).waitFor({ timeout: 5000 });
  await byTestId(page, 'withdraw-amount').fill('150');
  await screenshot(page, 'wallet-withdraw-chosen');
  await byTestId(page, 'withdraw-submit').click();
  await waitToastOf(page, 'success', 'Withdrawal request of ₹150 sent successfully');
  await byTestId(page, 'withdraw-money-sheet').waitFor({ state: 'detached', timeout: 10000 });
  // 1040 - 150 = 890.
  await waitText(page, 'wallet-balance', '₹890');
  // 251 - 150 = 101: the ₹500 recharge raised the balance but not the part that can be withdrawn.
  await waitText(page, 'wallet-withdrawable', '₹101');
  await screenshot(page, 'wallet-after-withdrawal');
  await context.close();
});

test('a guest’s wallet tile opens the login sheet', async () => {
  await resetServer();
  const { context, page } = await openPhonePage();
  await toLoginPage(page);
  await byTestId(page, 'registration-skip').click();
  await byTestId(page, 'bottom-nav').waitFor({ timeout: 15000 });
  await byTestId(page, 'tab-profile').click();
  await byTestId(page, 'profile-screen').waitFor({ timeout: 10000 });
  assert.equal(await text(page, 'wallet-amount'), '₹0');
  await tap(page, 'wallet-add-money');
  await byTestId(page, 'force-login-sheet').waitFor({ timeout: 10000 });
  // `count()` doesn't wait, so this check has meaning only after the login sheet has appeared.
  assert.equal(await byTestId(page, 'my-wallet-screen').count(), 0);
  await screenshot(page, 'wallet-guest-login-sheet');
  await context.close();
});
