/*
 * Checks that failed loads show an error or a message instead of looking like empty data, and that
 * the customer can recover from them. Each test signs in on a freshly reset server, arms a
 * one-time fault for one endpoint, performs the step that calls it, and then retries or repeats
 * the step against the working server. The fault must be armed after any earlier read of the same
 * endpoint, or that read would use it up. The last three tests also cover money already paid,
 * where the recovery must neither credit nor charge twice.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { byTestId, devPost, logIn, openScratchGame, phoneBrowser, resetServer, screenshot, tap, waitText, waitToastOf } from './harness';

const openPhonePage = phoneBrowser();
const PHONE = '9876543210';
const BOTTLE_PRIZE = '6650a1f2c3d4e5f6080b0001';

/** The next load of one endpoint fails once as given. */
const failOnce = (path: string, fault: Record<string, unknown>) => devPost('/__dev/fault', { path, times: 1, ...fault });

/** A fresh server and the customer signed in on the home tab. */
async function signedIn() {
  // The reset comes before the login because the session and the balances checked later have to
  // belong to the fresh state. The caller gets the context too and closes it at the end of its
  // test.
  await resetServer();
  const opened = await openPhonePage();
  await logIn(opened.page, PHONE);
  await byTestId(opened.page, 'tab-page-home').waitFor();
  return opened;
}

/** From the cart: Place Order, the payment method at `option` (0 cash, 1 online), Continue. */
async function placeOrderWith(page: Page, option: number): Promise<void> {
  // Expects the cart to be on show and loaded. It does not wait for the page that follows, because
  // callers expect different ones: the order summary or its error view.
  await tap(page, 'cart-place-order');
  await byTestId(page, 'payment-method-sheet').waitFor({ timeout: 10000 });
  await byTestId(page, `payment-option-${option}`).click();
  await byTestId(page, 'payment-continue').click();
}

test('one failed load of the wallet and of My Orders shows the error view, and Retry brings the data', async () => {
  const { context, page } = await signedIn();

  // The wallet: a 500 reads as a failure, never as ₹0. (The profile page reads the wallet too: the
  // fault is set once its own read is done.)
  await byTestId(page, 'tab-profile').click();
  await byTestId(page, 'profile-screen').waitFor({ timeout: 10000 });
  await page.waitForTimeout(1500);
  await failOnce('profile/wallet/my_wallet', { status: 500 });
  await tap(page, 'wallet-amount-open');
  await byTestId(page, 'my-wallet-screen').waitFor({ timeout: 10000 });
  await byTestId(page, 'server-error').waitFor({ timeout: 10000 });
  // Read once the error view is up, so a balance drawn beside the error would be caught. An amount
  // shown here would pass a failed read off as real money.
  assert.equal(await byTestId(page, 'wallet-balance').count(), 0);
  await page.getByText('Retry').waitFor();
  await screenshot(page, 'load-failure-wallet');
  await tap(page, 'server-error-retry');
  // waitText compares the whole text, not a part of it, so ₹5400 would not pass.
  await waitText(page, 'wallet-balance', '₹540');
  assert.equal(await byTestId(page, 'server-error').count(), 0);
  await screenshot(page, 'load-failure-wallet-retried');
  await tap(page, 'my-wallet-back');
  await byTestId(page, 'profile-screen').waitFor({ timeout: 10000 });

  // My Orders: a proxy's HTML page reads as a failure, never as "No Orders Found". (A dropped
  // connection the browser itself sends again once, on a new connection.)
  await failOnce('profile/order/my_orders', { status: 200, body: '<!doctype html><title>Gateway</title>', contentType: 'text/html' });
  await byTestId(page, 'menu-my-orders').click();
  await byTestId(page, 'my-orders-screen').waitFor({ timeout: 10000 });
  // The reply had status 200, so the error view has to come from its content and not from the
  // status code.
  await byTestId(page, 'server-error').waitFor({ timeout: 10000 });
  assert.equal(await page.getByText('No Orders Found').count(), 0);
  await screenshot(page, 'load-failure-orders');
  await tap(page, 'server-error-retry');
  await byTestId(page, 'my-order-0').waitFor({ timeout: 10000 });
  assert.equal(await byTestId(page, 'server-error').count(), 0);
  await screenshot(page, 'load-failure-orders-retried');
  await context.close();
});

test('a recharge whose confirmation fails once with a 500 is confirmed again: credited once, one SUCCESS row', async () => {
  const { context, page } = await signedIn();
  await byTestId(page, 'tab-profile').click();
  await byTestId(page, 'profile-screen').waitFor({ timeout: 10000 });
  await tap(page, 'wallet-amount-open');
  await byTestId(page, 'my-wallet-screen').waitFor({ timeout: 10000 });
  // This is the starting point for the sum below: 540 plus the 100 recharged must give 640, and a
  // double credit would show 740.
  await waitText(page, 'wallet-balance', '₹540');

  // The fault is on the confirmation only, so the checkout itself goes through and the payment is
  // made before anything fails.
  await failOnce('profile/wallet/finalize_wallet_recharge', { status: 500 });
  await tap(page, 'wallet-add-money-button');
  await byTestId(page, 'add-money-sheet').waitFor({ timeout: 10000 });
  await byTestId(page, 'add-money-amount').fill('100');
  await byTestId(page, 'add-money-proceed').click();
  await byTestId(page, 'payment-checkout-frame').waitFor({ timeout: 10000 });
  // A frame locator finds the frame again at each use, so it can be created once and used for the
  // whole checkout.
  const frame = page.frameLocator('[data-testid="payment-checkout-frame"]');
  await frame.locator('[data-testid="checkout-page"]').waitFor({ timeout: 10000 });
  // The phone came by message, not in the page's address.
  await page.waitForFunction(() => {
    const f = document.querySelector('[data-testid="payment-checkout-frame"]') as HTMLIFrameElement | null;
    // False while the frame is missing, which keeps the wait going instead of throwing on a null
    // element.
    return f !== null && !/contact|email/.test(f.src);
  });
  await frame.locator('[data-testid="checkout-customer"]', { hasText: PHONE }).waitFor({ timeout: 10000 });
  await screenshot(page, 'recharge-retry-checkout');
  await frame.locator('[data-testid="checkout-pay"]').click();
  // Detached is stricter than hidden: the checkout must have left the document, not just be out of
  // sight.
  await byTestId(page, 'payment-checkout').waitFor({ state: 'detached', timeout: 10000 });
  // The order of these two waits matters. The failure toast comes from the first confirmation and
  // the success toast from the later one; waiting the other way round could miss the first if it
  // had already gone. The longer limit on the second leaves time for the repeat.
  await waitToastOf(page, 'failure', 'Your payment was received; it will be added to your wallet shortly.');
  await screenshot(page, 'recharge-retry-received');
  await waitToastOf(page, 'success', 'Wallet recharge successful', 15000);
  await waitText(page, 'wallet-balance', '₹640');
  // Matches only the text part of a wallet row, so each recharge counts once. A second credit
  // would add another row with this text and fail the count below.
  const recharged = page.locator('[data-testid^="wallet-row-"][data-testid$="-text"]', { hasText: 'Wallet recharged ₹100' });
  await recharged.first().waitFor({ timeout: 10000 });
  assert.equal(await recharged.count(), 1);
  // Cuts the ending to get from the text to its row, for example wallet-row-0-text to
  // wallet-row-0. The status is then looked for in that row alone, as other rows can carry a
  // SUCCESS of their own.
  const row = ((await recharged.first().getAttribute('data-testid')) ?? '').replace(/-text$/, '');
  await byTestId(page, row).getByText('SUCCESS').first().waitFor({ timeout: 10000 });
  assert.equal(await byTestId(page, row).getByText('PENDING').count(), 0);
  await screenshot(page, 'recharge-retry-credited');
  await context.close();
});

test('one failed load of the scratch pool, the prize page and the order summary shows the error view, and Retry brings the data', async () => {
  const { context, page } = await signedIn();

  // The scratch game: the error view in place of the pool; the won cards stay.
  await failOnce('general/scratch_game/list_scratch_tiles', { status: 500 });
  // The id to wait for is the error view, because with the pool's load failing the tiles do not
  // appear.
  await openScratchGame(page, 'scratch-pool-error');
  await byTestId(page, 'winning-card-list').waitFor({ timeout: 10000 });
  assert.equal(await page.getByText('No scratch cards are available at the moment').count(), 0);
  await screenshot(page, 'load-failure-scratch-pool');
  await tap(page, 'server-error-retry');
  await byTestId(page, 'scratch-tile-1').waitFor({ timeout: 10000 });
  await screenshot(page, 'load-failure-scratch-pool-retried');

  // The prize page on a refusal: the error view, never "You've won a !".
  await failOnce('profile/scratcher/get_winning_prize_details', { body: JSON.stringify({ status: false, message: 'Please try later' }) });
  // This refusal is in the reply's body, where status is false, and not in an HTTP error code. A
  // page that looked at the code alone would go on to show a prize without a name.
  await byTestId(page, `winning-card-${BOTTLE_PRIZE}`).scrollIntoViewIfNeeded();
  await tap(page, `winning-card-${BOTTLE_PRIZE}`);
  await byTestId(page, 'scratch-prize-error').waitFor({ timeout: 10000 });
  assert.equal(await page.getByText(/You've won a/).count(), 0);
  await screenshot(page, 'load-failure-prize');
  await tap(page, 'server-error-retry');
  await byTestId(page, 'scratch-product-details-screen').waitFor({ timeout: 10000 });
  await screenshot(page, 'load-failure-prize-retried');
  await tap(page, 'scratch-prize-back');
  await byTestId(page, 'scratch-and-win-screen').waitFor({ timeout: 10000 });
  await tap(page, 'scratch-back');

  // The order summary: the error view, no empty page with a grey "Buy Now".
  await byTestId(page, 'tab-cart').click();
  await byTestId(page, 'cart-screen').waitFor({ timeout: 10000 });
  // The cart's count shows that its own load is done before Place Order is tapped.
  await byTestId(page, 'cart-count').waitFor({ timeout: 10000 });
  await failOnce('profile/order/summery', { status: 500 });
  await placeOrderWith(page, 0);
  await byTestId(page, 'order-summary-error').waitFor({ timeout: 10000 });
  assert.equal(await byTestId(page, 'order-summary-buy-now').count(), 0);
  await screenshot(page, 'load-failure-summary');
  await tap(page, 'server-error-retry');
  await byTestId(page, 'price-row-Total Payable').waitFor({ timeout: 10000 });
  await byTestId(page, 'order-summary-buy-now').waitFor({ timeout: 10000 });
  await screenshot(page, 'load-failure-summary-retried');
  await context.close();
});

test('a paid order whose placement failed is placed, not paid again, after the summary is left and reopened', async () => {
  const { context, page } = await signedIn();
  // Takes the cart to a loaded summary with online payment. It runs twice, so the second visit
  // goes the same way as the first and differs only in what the app remembers of the payment.
  const toSummary = async () => {
    await placeOrderWith(page, 1);
    await byTestId(page, 'order-summary-screen').waitFor({ timeout: 10000 });
    await byTestId(page, 'price-row-Total Payable').waitFor({ timeout: 10000 });
  };
  await byTestId(page, 'tab-cart').click();
  await byTestId(page, 'cart-count').waitFor({ timeout: 10000 });
  await toSummary();

  // Armed after the summary has loaded and before Buy Now. Paying is not touched, so the result is
  // an order that is paid but not placed.
  await failOnce('profile/order/make_order', { status: 500 });
  await tap(page, 'order-summary-buy-now');
  const frame = page.frameLocator('[data-testid="payment-checkout-frame"]');
  await frame.locator('[data-testid="checkout-page"]').waitFor({ timeout: 10000 });
  await frame.locator('[data-testid="checkout-pay"]').click();
  await waitToastOf(page, 'failure', 'Unknown error occurred, please try again later.');
  await tap(page, 'order-summary-back');
  await byTestId(page, 'cart-screen').waitFor({ timeout: 10000 });

  await toSummary();
  // The note appears on a summary opened anew, which shows that the payment was remembered after
  // the first one was left.
  await byTestId(page, 'order-summary-paid-note').waitFor({ timeout: 10000 });
  assert.equal(await byTestId(page, 'order-summary-paid-note').innerText(), 'Your payment was received. Tap Buy Now to place your order.');
  await screenshot(page, 'summary-paid-not-placed');
  await tap(page, 'order-summary-buy-now');
  await byTestId(page, 'order-success-screen').waitFor({ timeout: 15000 });
  // The test taps checkout-pay only once, before the failure, so reaching the success page means
  // the order was placed on that first payment. This check adds that no checkout is open at the
  // end.
  assert.equal(await byTestId(page, 'payment-checkout-frame').count(), 0);
  await screenshot(page, 'summary-paid-placed');
  await context.close();
});
