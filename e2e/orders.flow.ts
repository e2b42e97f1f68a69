/*
 * Takes one customer's orders through a single long test, from the list and search to the invoice,
 * cancelling and returning. The order lines are fetched from the server once at the start, and
 * their positions serve as the row numbers on the screen. That snapshot is not refreshed, so a
 * status in the code means the one a row began with. The steps build on each other: an order is
 * inspected before it is cancelled, and each part leaves the app where the next one starts.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { baseUrl, byTestId, customerPost, devPost, logIn, phoneBrowser, resetServer, screenshot } from './harness';

const openPhonePage = phoneBrowser();

const PHONE = '9876543210';
/**
 * Must belong to the same customer as the phone number: the app logs in by phone, while the direct
 * server calls use this id.
 */
const CUSTOMER_ID = '6650a1f2c3d4e5f601000001';

/**
 * Holds just the fields of an order line that the test reads.
 */
interface Line { _id: string; status: string; productName: string }

/**
 * Acts for the customer beside the app, so the test can read or change orders without the open
 * page taking part.
 */
const customerCall = (path: string, body: unknown) => customerPost(CUSTOMER_ID, path, body);

/**
 * Asks for up to 100 lines from the start with no search text, so one reply covers the list. The
 * position of a line in it is used as the row number in my-order-N.
 */
async function serverLines(): Promise<Line[]> {
  const reply = await customerCall('profile/order/my_orders', { limit: 100, skip: '0', searchKey: '', orderBy: 'createdAt' });
  return (reply.row as { orders: Line[] }).orders;
}

/**
 * Needs the shell's tab bar on screen, and a customer with at least one order, because it waits
 * for row 0.
 */
async function openMyOrders(page: Page): Promise<void> {
  await byTestId(page, 'tab-profile').click();
  await byTestId(page, 'menu-my-orders').click();
  await byTestId(page, 'my-order-0').waitFor({ timeout: 10000 });
}

/**
 * Waits for the order number, so it returns only after the details have loaded; a load that fails
 * makes it time out.
 */
async function openOrder(page: Page, index: number): Promise<void> {
  await byTestId(page, `my-order-${index}`).click();
  await byTestId(page, 'order-id').waitFor({ timeout: 10000 });
}

test('my orders: the list, search, details, copy, invoice, tracking, cancel, return and a refused cancel', async () => {
  await resetServer();
  const lines = await serverLines();
  // Finds the first line with a status in the snapshot, so indexOf('placed') still gives the same
  // row after that order is cancelled. A status that is absent gives -1, and no row has that
  // number.
  const indexOf = (status: string) => lines.findIndex((l) => l.status === status);
  const { context, page } = await openPhonePage();
  // Reading the clipboard back later needs this permission; it is granted for the app's origin
  // only.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
  await logIn(page, PHONE);
  await byTestId(page, 'tab-page-home').waitFor();

  await openMyOrders(page);
  // Row ids and the ids inside a row share their start, so the ending is matched too and each row
  // counts once.
  assert.equal(await page.locator('[data-testid^="my-order-"][data-testid$="-status"]').count() > 5, true);
  assert.equal(await byTestId(page, `my-order-${indexOf('delivered')}-status`).innerText(), 'Delivered');
  // Read with textContent because innerText would drop the leading space that is part of the
  // expected text.
  assert.equal((await byTestId(page, `my-order-${indexOf('returnRejected')}-status`).textContent()) ?? '', ' ReturnRejected');
  assert.equal(await byTestId(page, `my-order-${indexOf('userCancelled')}-status`).innerText(), 'Cancelled');
  // The day depends on when the test runs, so only the form is checked, such as 'Delivery expected
  // by 7 Mar'.
  assert.match(await byTestId(page, `my-order-${indexOf('placed')}-status`).innerText(), /^Delivery expected by \d{1,2} [A-Z][a-z]{2}$/);
  await screenshot(page, 'orders-list');

  // Search: hits, then a query without hits; leaving shows the whole list again.
  await byTestId(page, 'my-orders-search').click();
  await byTestId(page, 'order-search-input').fill('earbuds');
  await byTestId(page, 'order-search-results').waitFor({ timeout: 10000 });
  const hits = await page.locator('[data-testid="order-search-results"] [data-testid$="-status"]').count();
  // The query is in small letters and the product name is not, so the search must ignore case to
  // reach this number of hits.
  assert.equal(hits, lines.filter((l) => l.productName === 'Wireless Earbuds').length);
  // A result row: 160 high, its picture in a 130-unit box.
  const row = (await byTestId(page, 'order-search-0').boundingBox())!;
  const box = (await byTestId(page, 'order-search-0-box').boundingBox())!;
  // Allows 2 units either way: a height of 158 to 162 passes, and 128 to 132 for each side of the
  // picture box.
  assert.ok(Math.abs(row.height - 160) <= 2 && Math.abs(box.width - 130) <= 2 && Math.abs(box.height - 130) <= 2, JSON.stringify({ row, box }));
  // The search row has two spaces before 'by', unlike the list. textContent keeps both, where
  // innerText could fold them into one.
  assert.match((await byTestId(page, 'order-search-0-status').textContent()) ?? '', /^(Delivered|Delivery expected {2}by \d{1,2} [A-Z][a-z]{2})$/);
  await page.waitForTimeout(500);
  await screenshot(page, 'orders-search-hits');
  await byTestId(page, 'order-search-input').fill('zzzzz');
  await page.getByText('Sorry! there are no items found in this particular search.').waitFor({ timeout: 10000 });
  await screenshot(page, 'orders-search-none');
  await byTestId(page, 'order-search-back').click();
  await byTestId(page, 'my-orders-search').waitFor();
  // The last row proves that the list is whole again: with 12 lines it is my-order-11.
  await byTestId(page, `my-order-${lines.length - 1}`).waitFor();

  // A placed order: number, copy, tracking, invoice.
  await openOrder(page, indexOf('placed'));
  const orderNumber = await byTestId(page, 'order-id').innerText();
  assert.match(orderNumber, /^TX\d+$/);
  await byTestId(page, 'order-step-0-date').waitFor();
  // The pattern ends in a space after AM or PM, which textContent preserves.
  assert.match((await byTestId(page, 'order-step-0-date').textContent()) ?? '', /^[A-Z][a-z]{2}, \d{1,2}(st|nd|rd|th) [A-Z][a-z]{2} \d{4} \d\d:\d\d [AP]M $/);
  await screenshot(page, 'orders-details-placed');
  await byTestId(page, 'order-id-copy').click();
  // The bottom snack bar, not a toast; it goes by itself after 4 s.
  await byTestId(page, 'order-id-snack-bar').waitFor();
  assert.equal(await byTestId(page, 'order-id-snack-bar').innerText(), 'Order ID Copied');
  assert.equal(await byTestId(page, 'toast-overlay').getByText('Order ID Copied').count(), 0);
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), orderNumber);
  await screenshot(page, 'orders-details-id-copied');
  // Six seconds leave two to spare after the four the bar stays up.
  await byTestId(page, 'order-id-snack-bar').waitFor({ state: 'detached', timeout: 6000 });

  await byTestId(page, 'order-invoice').click();
  await byTestId(page, 'invoice-frame').waitFor({ timeout: 10000 });
  // The fetch runs inside the page, so the frame's address is resolved just as the page would do
  // it. Only the first eight characters and the length come back; the length is compared with the
  // download later.
  const head = await page.evaluate(async () => {
    const src = document.querySelector('[data-testid="invoice-frame"]')?.getAttribute('src') ?? '';
    const bytes = new Uint8Array(await (await fetch(src)).arrayBuffer());
    return { start: String.fromCharCode(...bytes.slice(0, 8)), length: bytes.length };
  });
  assert.equal(head.start, '%PDF-1.4');
  await screenshot(page, 'orders-invoice');
  // Starts listening before the click and is not awaited yet. Awaiting it here would block before
  // the click, and listening after the click could miss the event.
  const download = page.waitForEvent('download');
  await byTestId(page, 'invoice-download').click();
  const file = await download;
  assert.match(file.suggestedFilename(), /^invoice_\d{1,2}\.pdf$/);
  const saved = await file.createReadStream();
  const chunks: Buffer[] = [];
  for await (const c of saved) chunks.push(c as Buffer);
  // The file arrives in chunks, which are joined before measuring. Equal lengths tie the download
  // to the document shown in the frame.
  assert.equal(Buffer.concat(chunks).length, head.length);
  await page.getByText('PDF downloaded successfully').waitFor();
  await byTestId(page, 'invoice-back').click();

  // Cancel the placed order: back on the list, now cancelled.
  await byTestId(page, 'order-cancel').click();
  await byTestId(page, 'dialog-title').waitFor();
  await screenshot(page, 'orders-cancel-dialog');
  await byTestId(page, 'dialog-yes').click();
  await byTestId(page, 'my-orders-screen').waitFor();
  // The list screen can be there before its rows are up to date, so this polls the row's text. The
  // row's id is handed over as an argument because the function runs in the page.
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent === 'Cancelled',
    `my-order-${indexOf('placed')}-status`,
    { timeout: 10000 },
  );

  // A refused cancel: the accepted order is cancelled elsewhere meanwhile.
  const accepted = lines[indexOf('accepted')]!;
  await openOrder(page, indexOf('accepted'));
  // Must come after the details are open: the page still offers to cancel while the server has
  // already done so. Cancelled beforehand, the order would load in its new state and the refusal
  // would not be reached.
  await customerCall('profile/order/cancel', { orderId: accepted._id });
  await byTestId(page, 'order-cancel').click();
  await byTestId(page, 'dialog-yes').click();
  await page.getByText('This order can no longer be cancelled').waitFor({ timeout: 10000 });
  await byTestId(page, 'order-details-screen').waitFor();
  // A refusal closes the dialog but stays on the details, where a successful cancel goes back to
  // the list.
  assert.equal(await byTestId(page, 'dialog-title').count(), 0);
  await screenshot(page, 'orders-cancel-refused');
  await byTestId(page, 'order-details-back').click();

  // A return of the delivered order.
  await byTestId(page, 'my-orders-screen').waitFor();
  await openOrder(page, indexOf('delivered'));
  await screenshot(page, 'orders-details-delivered');
  await byTestId(page, 'order-return').click();
  await byTestId(page, 'dialog-yes').click();
  await byTestId(page, 'my-orders-screen').waitFor();
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent === 'Return Requested',
    `my-order-${indexOf('delivered')}-status`,
    { timeout: 10000 },
  );
  // The row is still found by 'delivered', its status in the snapshot, though it now reads 'Return
  // Requested'.
  await openOrder(page, indexOf('delivered'));
  await byTestId(page, 'order-stepper').getByText('Return Requested').waitFor();
  await screenshot(page, 'orders-details-return-requested');

  // A cancelled order's tracking and the error view of a failed load.
  await byTestId(page, 'order-details-back').click();
  await openOrder(page, indexOf('vendorCancelled'));
  await byTestId(page, 'order-stepper').getByText('Seller Cancelled').waitFor();
  // Read after the stepper has shown its text, so the missing button is not just a page that is
  // still loading.
  assert.equal(await byTestId(page, 'order-cancel').count(), 0);
  await screenshot(page, 'orders-details-cancelled');

  // A failed first load shows the error view; "Retry" loads the order.
  await byTestId(page, 'order-details-back').click();
  // Set before the row is opened, and for one request only: the first load gets the 500, and the
  // one made by 'Retry' goes through.
  await devPost('/__dev/fault', { path: 'profile/order/order_row', status: 500, times: 1 });
  // Clicks the row directly because openOrder would wait for an order number that a failed load
  // does not show.
  await byTestId(page, `my-order-${indexOf('shipped')}`).click();
  await byTestId(page, 'server-error-retry').waitFor({ timeout: 10000 });
  await screenshot(page, 'orders-details-failed');
  await byTestId(page, 'server-error-retry').click();
  await byTestId(page, 'order-id').waitFor({ timeout: 10000 });
  // The cart icon opens the cart tab.
  await byTestId(page, 'order-details-cart').click();
  // last() picks one element in case more than one cart page is in the DOM, which waitFor would
  // otherwise reject.
  await byTestId(page, 'cart-screen').last().waitFor({ timeout: 10000 });
  await screenshot(page, 'orders-details-cart');
  await context.close();
});
