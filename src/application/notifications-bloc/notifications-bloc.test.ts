/*
 * Runs the notifications bloc with its real repository against a test session that serves the
 * notification routes for one fixture customer. Each test starts with a new session and bloc; the
 * helpers add an event and wait for its status to settle. Faults set on the session replace or
 * delay replies, and `session.received` shows what was actually sent. Together the tests pin down
 * how loads and read reports affect each other and what a failure leaves untouched.
 */
import { Status } from '@/app/constants/status/status';
import { UNREADABLE_REPLY_MESSAGE } from '@/app/services/api-services/exceptions/api-exceptions';
import { setLogSink } from '@/app/utilities/logger';
import { NotificationListModelCodec } from '@/src/domain/models/notification-list-model/notification-list-model';
import { NotificationRepositoryImplementation } from '@/src/infrastructure/repositories/notification-repository-implementation';
import customers from '@/server/fixtures/customers.json';
import { notificationRoutes } from '@/server/shop/routes/notifications';
import { type Session, startSession, track, until } from '@/tests/helpers/session';

import { NotificationsBloc } from './notifications-bloc';
import { NotificationsEvent } from './notifications-event';
import { initialNotificationsState, type NotificationsState } from './notifications-state';

const aarav = customers[0]!;

let session: Session;
let bloc: NotificationsBloc;

beforeEach(async () => {
  session = await startSession([notificationRoutes], aarav._id);
  bloc = new NotificationsBloc(new NotificationRepositoryImplementation(session.api));
});
// The optional calls let cleanup pass when the first setup failed before either variable was
// assigned. The bloc is closed before the session it talks to.
afterEach(async () => {
  bloc?.close();
  await session?.close();
});

const settled = (s: Status) => s.kind === 'success' || s.kind === 'failure';

/**
 * Waits for loading first, then for the end. After an earlier load the status is already success,
 * so waiting only for a settled status could return the old state before the new load has begun.
 */
async function load(): Promise<NotificationsState> {
  const before = bloc.state.notificationsStatus;
  bloc.add(NotificationsEvent.getNotifications());
  await until(bloc, (s) => s.notificationsStatus !== before && s.notificationsStatus.kind === 'loading');
  return until(bloc, (s) => settled(s.notificationsStatus));
}

/**
 * Works like `load`, but on the read status, and resolves for a failure too; the caller has to
 * check which one it got.
 */
async function read(ids: readonly string[]): Promise<NotificationsState> {
  bloc.add(NotificationsEvent.readNotification(ids));
  await until(bloc, (s) => s.notificationReadStatus.kind === 'loading');
  return until(bloc, (s) => settled(s.notificationReadStatus));
}

/**
 * Matches on the end of the address, so the session's host and port do not matter.
 */
const requestsTo = (endpoint: string) => session.received.filter((r) => r.url.endsWith(endpoint));

test('a load goes through loading to success with the customer\'s list', async () => {
  const statuses = track(bloc, (s) => s.notificationsStatus);
  const state = await load();
  expect(statuses).toEqual([Status.loading, Status.success]);
  expect(state.notificationListModel.notifications.length).toBeGreaterThan(10);
  expect(state.notificationListModel.unreadNotifications).toBe(aarav.notificationCount);
  expect(state.notificationReadStatus).toEqual(Status.initial);
  // The list request carries no body.
  expect(requestsTo('profile/notification/list')).toEqual([expect.objectContaining({ method: 'POST', body: undefined })]);
});

test('an empty list reply is a success with no notifications', async () => {
  await session.fault({
    path: 'profile/notification/list',
    body: JSON.stringify({ status: true, row: { notifications: [], unreadNotifications: 0, notificationsCount: 0 } }),
  });
  const state = await load();
  expect(state.notificationsStatus).toEqual(Status.success);
  expect(state.notificationListModel).toEqual(NotificationListModelCodec.empty);
});

// In each case a good load comes first and the fault is set after it, so the fault hits only the
// second load. The string messages are matched as substrings, the regular expression against the
// whole message.
test.each([
  ['a reply without "row" (the unreadable-reply sentence)', { body: JSON.stringify({ status: true }) }, UNREADABLE_REPLY_MESSAGE],
  ['a list with a notification without "_id" (the unreadable-reply sentence)', { body: JSON.stringify({ status: true, row: { notifications: [{ rowId: 1 }] } }) }, UNREADABLE_REPLY_MESSAGE],
  ['a refused load (the unreadable-reply sentence)', { body: JSON.stringify({ status: false, message: 'Try later' }) }, UNREADABLE_REPLY_MESSAGE],
  ['a server error', { status: 500 }, /^Unknown error occurred, please try again later\.$/],
])('%s is a failure, and the list loaded before stays', async (_name, fault, message) => {
  const loaded = (await load()).notificationListModel;
  await session.fault({ path: 'profile/notification/list', times: 1, ...fault });
  const state = await load();
  expect(state.notificationsStatus.kind).toBe('failure');
  // The kind check narrows the union so that `message` can be read.
  expect(state.notificationsStatus.kind === 'failure' && state.notificationsStatus.message).toMatch(message);
  // `toBe` compares identity: the failed load must keep the very same list object, not an equal
  // one.
  expect(state.notificationListModel).toBe(loaded);
});

test('a read report sends the ids; the list changes only with the next load', async () => {
  const loaded = (await load()).notificationListModel;
  // Ids are taken from the loaded list, since the server refuses ones that are not the customer's.
  const unread = loaded.notifications.filter((n) => !n.read).map((n) => n.id);
  const state = await read(unread.slice(0, 2));
  expect(state.notificationReadStatus).toEqual(Status.success);
  expect(state.notificationListModel).toBe(loaded);
  expect(requestsTo('profile/notification/read').map((r) => r.body)).toEqual([{ notificationIds: unread.slice(0, 2) }]);
  // With five unread notifications, reporting two leaves three, and that count arrives only
  // through this second load.
  expect((await load()).notificationListModel.unreadNotifications).toBe(unread.length - 2);
});

test('an empty read report is still sent, with "notificationIds": []', async () => {
  expect((await read([])).notificationReadStatus).toEqual(Status.success);
  expect(requestsTo('profile/notification/read').map((r) => r.body)).toEqual([{ notificationIds: [] }]);
});

test('a refused read report is a failure with the server\'s message, not a success, and is logged', async () => {
  const lines: { line: string; name?: string }[] = [];
  setLogSink((line, name) => lines.push({ line, name }));
  try {
    const state = await read(['not-mine']);
    expect(state.notificationReadStatus).toEqual(Status.failure('Notification not found'));
    expect(lines).toContainEqual({ line: 'Notification not found', name: 'NotificationRepository' });
  } finally {
    // Takes the collecting sink out again, so later tests do not write into `lines`.
    setLogSink(null);
  }
});

// The delay keeps the report unanswered when the load starts. Without the wait in the bloc, the
// list could be fetched before the server had marked anything, and the unread count would not be
// 0.
test('a load sent together with a read report waits for it, so the list comes back read', async () => {
  const unread = (await load()).notificationListModel.notifications.filter((n) => !n.read).map((n) => n.id);
  await session.fault({ path: 'profile/notification/read', delayMs: 1500, times: 1 });
  bloc.add(NotificationsEvent.readNotification(unread));
  bloc.add(NotificationsEvent.getNotifications());
  // The first load left the status at success, so skipping this wait would let the next one return
  // that old state.
  await until(bloc, (s) => s.notificationsStatus.kind === 'loading');
  const state = await until(bloc, (s) => s.notificationsStatus.kind === 'success');
  expect(state.notificationReadStatus).toEqual(Status.success);
  expect(state.notificationListModel.unreadNotifications).toBe(0);
});

// The bloc waits with `Promise.allSettled`, which does not reject when a report does. With
// `Promise.all` the 500 would fail the load as well. No earlier load ran here, so the first
// success is the one wanted.
test('a load still runs when the read report before it fails', async () => {
  await session.fault({ path: 'profile/notification/read', status: 500, delayMs: 1000, times: 1 });
  bloc.add(NotificationsEvent.readNotification(['x']));
  bloc.add(NotificationsEvent.getNotifications());
  const state = await until(bloc, (s) => s.notificationsStatus.kind === 'success');
  expect(state.notificationReadStatus.kind).toBe('failure');
});

test('clearing puts the whole state back to its start', async () => {
  await load();
  bloc.add(NotificationsEvent.clearNotifications());
  // Waits on the emptied list, then compares the whole state, so both statuses must be back at
  // initial too.
  expect(await until(bloc, (s) => s.notificationListModel.notifications.length === 0)).toEqual(initialNotificationsState);
});
