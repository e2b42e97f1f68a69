/*
 * Runs the notification list and the read report against a server that is started anew for each
 * test, with the first fixture customer signed in. The profile routes are loaded too, because a
 * read report also changes the unread count kept on the customer record. Expected counts come from
 * the customer fixtures, so these must agree with the notification fixtures.
 */
import fixtures from '../../fixtures/customers.json';
import { type TestServer, startTestServer } from '../../test-server';
import { profileCoreRoutes } from './profile-core';
import { notificationPushSamples, notificationRoutes } from './notifications';

/**
 * Taken by position, so the order of the customer fixtures matters: the first needs more than ten
 * notifications, the second none and the third exactly one, unread.
 */
const [aarav, priya, newcomer] = fixtures;
const api = (endpoint: string) => `/api/v1/customer/${endpoint}`;
let t: TestServer;
let token: string;

beforeEach(async () => {
  t = await startTestServer({ routes: [profileCoreRoutes, notificationRoutes] });
  token = await t.login({ customerId: aarav!._id });
});
afterEach(() => t.close());

/**
 * The default token is read at call time, so it is the one the latest beforeEach obtained.
 */
const signed = (endpoint: string, body?: unknown, as = token) => t.post(api(endpoint), body, { Authorization: `Bearer ${as}` });

interface Row {
  _id: string;
  customer: string;
  read: boolean;
  createdAt: string;
}
const listOf = async (as = token) => {
  const answer = await signed('profile/notification/list', undefined, as);
  return answer.json?.row as { notifications: Row[]; unreadNotifications: number; notificationsCount: number };
};

test('the list holds only the customer\'s notifications, newest first, with the counts', async () => {
  const row = await listOf();
  expect(row.notifications.length).toBeGreaterThan(10);
  expect(row.notificationsCount).toBe(row.notifications.length);
  // The left side is counted from the notifications, the right side is the number written in the
  // customer fixture.
  expect(row.unreadNotifications).toBe(aarav!.notificationCount);
  expect(row.notifications.every((n) => n.customer === aarav!._id)).toBe(true);
  const times = row.notifications.map((n) => Date.parse(n.createdAt));
  // Sorts a copy, since sort works in place and would otherwise reorder the very list it is
  // compared with.
  expect(times).toEqual([...times].sort((a, b) => b - a));
  // The newest was made as the server started.
  expect(Date.now() - (times[0] ?? 0)).toBeLessThan(60_000);
});

test.each([
  ['a customer with none', priya!._id, 0, 0],
  ['a customer with one unread', newcomer!._id, 1, 1],
])('%s', async (_name, customerId, count, unread) => {
  const row = await listOf(await t.login({ customerId }));
  expect([row.notificationsCount, row.unreadNotifications]).toEqual([count, unread]);
});

test('a read report marks the notifications read and brings the counts down', async () => {
  const before = await listOf();
  const unread = before.notifications.filter((n) => !n.read).map((n) => n._id);
  // Reports only the first two unread ids, so the test can tell marking the named ones from
  // marking everything. With five unread, three must remain, in their old order.
  expect((await signed('profile/notification/read', { notificationIds: unread.slice(0, 2) })).json).toEqual({
    status: true,
    message: 'Notifications marked as read',
  });
  const after = await listOf();
  expect(after.unreadNotifications).toBe(before.unreadNotifications - 2);
  expect(after.notifications.filter((n) => !n.read).map((n) => n._id)).toEqual(unread.slice(2));
  // Reads the count through the profile route, which shows that the customer record was brought
  // down together with the list.
  const check = await t.call('GET', api('profile/check_auth'), { headers: { Authorization: `Bearer ${token}` } });
  expect((check.json?.user as { notificationCount: number }).notificationCount).toBe(after.unreadNotifications);
  // An empty report is served and changes nothing.
  expect((await signed('profile/notification/read', { notificationIds: [] })).json?.status).toBe(true);
  expect((await listOf()).unreadNotifications).toBe(after.unreadNotifications);
});

test.each([
  ['no ids (named in words)', {}, 'Notification ids is required'],
  ['ids that are not texts (the update message)', { notificationIds: [1] }, 'The request could not be read. Please update the app and try again.'],
  ['another customer\'s notification', 'theirs', 'Notification not found'],
  ['an unknown id', { notificationIds: ['nope'] }, 'Notification not found'],
])('a read report with %s is refused and marks nothing', async (_name, body, message) => {
  const others = await listOf(await t.login({ customerId: newcomer!._id }));
  // The customer's own unread id goes first in the mixed report. A route that marked while still
  // checking would have changed it before meeting the foreign id, and the final count would show
  // that.
  const mine = (await listOf()).notifications.find((n) => !n.read)!._id;
  // The word 'theirs' stands for a body that can only be built here, once both lists have been
  // fetched.
  const sent = body === 'theirs' ? { notificationIds: [mine, others.notifications[0]!._id] } : body;
  expect((await signed('profile/notification/read', sent)).json).toEqual({ status: false, message });
  expect((await listOf()).unreadNotifications).toBe(aarav!.notificationCount);
});

test('both endpoints need a signed-in customer', async () => {
  expect((await t.post(api('profile/notification/list'))).status).toBe(401);
  expect((await t.post(api('profile/notification/read'), { notificationIds: [] })).status).toBe(401);
});

test('a reset brings the fixtures back', async () => {
  const unread = (await listOf()).notifications.filter((n) => !n.read).map((n) => n._id);
  await signed('profile/notification/read', { notificationIds: unread });
  expect((await listOf()).unreadNotifications).toBe(0);
  await t.post('/__dev/reset');
  // Signs in again after the reset instead of relying on the token issued before it.
  expect((await listOf(await t.login({ customerId: aarav!._id }))).unreadNotifications).toBe(aarav!.notificationCount);
});

test('the push samples name every kind of click action the app routes', () => {
  // Compared in lower case and in any order. Further samples, or samples without a click action,
  // do not fail the test.
  expect(notificationPushSamples.map((s) => s.click_action?.toLowerCase())).toEqual(
    expect.arrayContaining(['notificationscreen', 'contestscreen', 'myordersscreen', 'singleproductview', 'contestdetails', 'contestdetail']),
  );
});
