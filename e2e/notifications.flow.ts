import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { byTestId, customerPost, devPost, logIn, phoneBrowser, resetServer, screenshot } from './harness';

const openPhonePage = phoneBrowser();

/** The fixture customer with more than ten notifications, three of them unread. */
const PHONE = '9876543210';
const CUSTOMER_ID = '6650a1f2c3d4e5f601000001';

/** The customer's list as the server holds it, through a session of the customer's own. */
async function serverList(): Promise<{ unreadNotifications: number; notifications: { _id: string; read: boolean }[] }> {
  const reply = await customerPost(CUSTOMER_ID, 'profile/notification/list');
  return reply.row as { unreadNotifications: number; notifications: { _id: string; read: boolean }[] };
}

async function push(data: Record<string, string>): Promise<void> {
  const sent = (await devPost('/__dev/push', data)) as { delivered: number };
  assert.ok(sent.delivered >= 1, 'no device listens to the push channel');
}

/** The tray's newest entry: shown, then tapped. */
async function tapPushed(page: Page, name: string): Promise<void> {
  const entry = byTestId(page, 'notification-tray-entry-1');
  await entry.waitFor({ timeout: 10000 });
  await screenshot(page, `notifications-tray-${name}`);
  await entry.click();
}

const unreadDots = (page: Page) => page.locator('[data-testid^="notification-unread-"]');
const rows = (page: Page) => page.locator('[data-testid^="notification-row-"]');

test('a pushed message opens what its click action names; the bell counts unread rows and the screen marks them read', async () => {
  await resetServer();
  const { context, page } = await openPhonePage();
  await logIn(page, PHONE);

  // The home page loaded the list: the bell shows the three unread notifications.
  await byTestId(page, 'tab-page-home').waitFor();
  await byTestId(page, 'notification-badge').waitFor({ timeout: 10000 });
  assert.equal(await byTestId(page, 'notification-badge').innerText(), '3');
  await screenshot(page, 'notifications-home-bell');

  // Opening the home page opened the live game feed, signed in as the customer.
  let delivered = 0;
  for (let i = 0; i < 50 && delivered === 0; i++) {
    delivered = ((await devPost('/__dev/socket/emit', { event: 'get_latest_game', data: { status: true }, customerId: CUSTOMER_ID })) as { delivered: number }).delivered;
    if (delivered === 0) await page.waitForTimeout(100);
  }
  assert.equal(delivered, 1, "the app's socket is not signed in as the customer");

  // A message that names the notification screen.
  await push({ title: 'You have new notifications', body: 'See what is new.', click_action: 'NotificationScreen', customId: '' });
  await tapPushed(page, 'notification-screen');
  await byTestId(page, 'notification-screen').waitFor({ timeout: 10000 });
  assert.ok(await page.getByText('Notifications', { exact: true }).first().isVisible());
  assert.equal(await rows(page).count(), 10, 'the first ten of fourteen rows');
  assert.equal(await unreadDots(page).count(), 3);
  await screenshot(page, 'notifications-screen-unread');

  // After five seconds the rows lose their dots; the read report follows at 5.1 s.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="notification-unread-"]').length === 0, undefined, { timeout: 8000 });
  await screenshot(page, 'notifications-screen-read');
  for (let i = 0; i < 50 && (await serverList()).unreadNotifications > 0; i++) await page.waitForTimeout(100);
  assert.equal((await serverList()).unreadNotifications, 0, 'the server recorded the read');

  // The end of the list shows the rest, one row per arrival.
  for (let shown = 11; shown <= 14; shown++) {
    await rows(page).last().scrollIntoViewIfNeeded();
    await page.mouse.move(188, 500);
    await page.mouse.wheel(0, 2000);
    await page.waitForFunction((n) => document.querySelectorAll('[data-testid^="notification-row-"]').length >= n, shown, { timeout: 5000 });
  }
  await screenshot(page, 'notifications-screen-end');

  // A row of an order notification opens that order.
  await byTestId(page, 'notification-tap-6652d0d0d0d0d0d0d0000009').scrollIntoViewIfNeeded();
  await byTestId(page, 'notification-tap-6652d0d0d0d0d0d0d0000009').click();
  await byTestId(page, 'order-details-screen').waitFor({ timeout: 10000 });
  assert.equal(await byTestId(page, 'order-id').innerText(), 'TX240003');
  await screenshot(page, 'notifications-row-order');
  await byTestId(page, 'order-details-back').click();
  await byTestId(page, 'notification-screen').waitFor();

  // Leaving reloads the list: the bell has no badge any more.
  await byTestId(page, 'notification-screen-back').click();
  await byTestId(page, 'tab-page-home').waitFor();
  await page.waitForFunction(() => document.querySelector('[data-testid="notification-badge"]') === null, undefined, { timeout: 5000 });
  await screenshot(page, 'notifications-home-no-badge');

  // The bell opens the screen too.
  await byTestId(page, 'notification-icon').click();
  await byTestId(page, 'notification-screen').waitFor();
  await byTestId(page, 'notification-screen-back').click();

  // Other click actions open their pages; an unknown one the notification screen. A screen not
  // built yet shows the development page that names its route; a built one shows itself. The
  // contests page, which has no back arrow of its own, comes last.
  const cases: [string, Record<string, string>, string, { screen: string; back?: string } | null][] = [
    ['my-orders', { click_action: 'MyOrdersScreen', customId: '' }, '/myOrdersScreen', { screen: 'my-orders-screen', back: 'my-orders-back' }],
    ['contest-detail', { click_action: 'ContestDetail', customId: '6651c0c0c0c0c0c0c0000001' }, '/contestDetails', { screen: 'contest-details', back: 'contest-details-back' }],
    ['product', { click_action: 'SingleProductView', customId: '6650a1f2c3d4e5f604000003' }, '/SingleProductView', { screen: 'product-title', back: 'single-product-back' }],
    ['contest-screen', { click_action: 'ContestScreen', customId: '' }, '/contestScreen', { screen: 'contest-screen' }],
  ];
  for (const [name, data, route, built] of cases) {
    await push({ title: `Open ${name}`, body: 'Tap to open', ...data });
    await tapPushed(page, name);
    if (built) {
      await byTestId(page, built.screen).last().waitFor({ timeout: 10000 });
      await screenshot(page, `notifications-opened-${name}`);
      if (!built.back) break;
      await byTestId(page, built.back).click();
    } else {
      await byTestId(page, 'pending-route-page').waitFor({ timeout: 10000 });
      assert.ok(await page.getByText(route, { exact: true }).first().isVisible(), `${route} was not opened`);
      await screenshot(page, `notifications-opened-${name}`);
      await byTestId(page, 'pending-route-back').click();
    }
    await byTestId(page, 'tab-page-home').waitFor({ timeout: 10000 });
  }

  await push({ title: 'Weekend offer', body: 'Extra coins', click_action: 'OfferScreen', customId: '' });
  await tapPushed(page, 'unknown');
  await byTestId(page, 'notification-screen').waitFor({ timeout: 10000 });
  await screenshot(page, 'notifications-opened-unknown');
  await context.close();
});

test('a thousand notifications keep only the rows near the screen mounted, at the top and deep down', async () => {
  await resetServer();
  // The list reply as the server would send it for a customer with a thousand notifications;
  // a count of ten shows them all at once.
  const at = new Date().toISOString();
  const notifications = Array.from({ length: 1000 }, (_, i) => ({
    _id: `bulk${String(i + 1).padStart(4, '0')}`,
    rowId: i + 1,
    customer: CUSTOMER_ID,
    notificationInfo: { title: `Notice ${i + 1}`, info: `Message number ${i + 1}`, image: '' },
    notificationType: 'Offer Notification',
    customNotificationType: '',
    isCustomNotification: false,
    product: '',
    read: true,
    order: '',
    createdAt: at,
    updatedAt: at,
  }));
  const body = JSON.stringify({ status: true, message: 'Notifications', row: { notifications, unreadNotifications: 0, notificationsCount: 10 } });
  await devPost('/__dev/fault', { path: 'profile/notification/list', status: 200, body });

  const { context, page } = await openPhonePage();
  await logIn(page, PHONE);
  await byTestId(page, 'notification-icon').click();
  await byTestId(page, 'notification-screen').waitFor({ timeout: 10000 });
  await byTestId(page, 'notification-row-bulk0001').waitFor({ timeout: 10000 });
  const atTop = await rows(page).count();
  assert.ok(atTop > 0 && atTop <= 30, `${atTop} rows mounted at the top`);
  await screenshot(page, 'notifications-thousand-top');

  // Far down the list: still a screenful of rows, none of the first ones.
  await page.mouse.move(188, 500);
  for (let i = 0; i < 10; i++) {
    await page.mouse.wheel(0, 6000);
    await page.waitForTimeout(50);
  }
  await page.waitForFunction(() => document.querySelector('[data-testid="notification-row-bulk0001"]') === null, undefined, { timeout: 5000 });
  const deep = await rows(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
  assert.ok(deep.length > 0 && deep.length <= 30, `${deep.length} rows mounted deep down`);
  const deepest = Math.max(...deep.map((id) => Number(id.replace('notification-row-bulk', ''))));
  assert.ok(deepest > 300, `scrolled only to row ${deepest}`);
  await screenshot(page, 'notifications-thousand-deep');
  await context.close();
});
