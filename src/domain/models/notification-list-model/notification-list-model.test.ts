/*
 * Fixes the reading rules for notifications, alone, in a list and inside the list reply. Members
 * other than the id fall back to defaults, while a missing id or a wrong type anywhere makes the
 * whole read throw. Writing must give back the server's keys in their declared order, and a list
 * that is written and read again must equal the first one.
 */
import { RecordReadError } from '@/src/domain/models/core/field-kit';
import { NotificationModelCodec } from '@/src/domain/models/notification-model/notification-model';

import { NotificationListModelCodec, NotificationListReplyCodec } from './notification-list-model';

/**
 * A notification with all its members under the server's keys, in the order the codec declares
 * them; the key order check below relies on that order.
 */
const full = {
  notificationInfo: { title: 'Shipped', info: 'On its way', image: 'n/1.jpg' },
  _id: 'n1',
  rowId: 7,
  customer: 'c1',
  notificationType: 'Order Notification',
  customNotificationType: '',
  isCustomNotification: false,
  product: '',
  read: true,
  order: 'o1',
  createdAt: '2024-06-02T10:00:00.000Z',
  updatedAt: '2024-06-02T10:05:00.000Z',
};

test('a notification is read under the server\'s keys and written back the same way', () => {
  const n = NotificationModelCodec.fromJson({ ...full, extra: 'ignored' });
  expect(n).toEqual({
    info: { title: 'Shipped', info: 'On its way', image: 'n/1.jpg' },
    id: 'n1',
    rowId: 7,
    customerId: 'c1',
    notificationType: 'Order Notification',
    customNotificationType: '',
    isCustomNotification: false,
    product: '',
    read: true,
    orderID: 'o1',
    createdAt: '2024-06-02T10:00:00.000Z',
    updatedAt: '2024-06-02T10:05:00.000Z',
  });
  // The unknown `extra` member was dropped by the read, so it is not written back.
  expect(NotificationModelCodec.toJson(n)).toEqual(full);
  // `toEqual` ignores the order of keys, so the order is compared separately.
  expect(Object.keys(NotificationModelCodec.toJson(n))).toEqual(Object.keys(full));
});

test('only the id is required: the rest takes its defaults, the info the empty info', () => {
  // The spread of `empty` comes first so that `id` and `info` override it. A null
  // `notificationInfo` gives the same empty texts as an absent one.
  expect(NotificationModelCodec.fromJson({ _id: 'n2', notificationInfo: null })).toEqual({
    ...NotificationModelCodec.empty,
    id: 'n2',
    info: { title: '', info: '', image: '' },
  });
});

test.each([
  ['2.7', 2.7, 2],
  ['-2.7', -2.7, -2],
  ['3', 3, 3],
])('whole numbers take any JSON number: %s reads as %s', (_name, value, read) => {
  // The same value goes to a count and to a nested `rowId`, so both levels must truncate alike:
  // -2.7 gives -2 in each.
  const list = NotificationListModelCodec.fromJson({ unreadNotifications: value, notifications: [{ _id: 'a', rowId: value }] });
  expect(list.unreadNotifications).toBe(read);
  expect(list.notifications[0]?.rowId).toBe(read);
  expect(list.notificationsCount).toBe(0);
});

// A single bad element rejects the list instead of being skipped. For the required `_id`, null is
// refused just like an absent member, though other members take null as their default.
test.each([
  ['a notification without "_id"', { notifications: [{ rowId: 1 }] }, /"notifications\.0\._id" is required/],
  ['a notification whose "_id" is null', { notifications: [{ _id: null }] }, /_id/],
  ['a count given as text', { unreadNotifications: '2' }, /unreadNotifications/],
  ['a list element that is not an object', { notifications: ['n1'] }, /notifications\.0/],
  ['a null list element', { notifications: [null] }, /notifications\.0/],
  ['"notifications" that is not a list', { notifications: { _id: 'n1' } }, /notifications/],
  ['a flag given as text', { notifications: [{ _id: 'n1', read: 'true' }] }, /read/],
])('%s fails the whole list read', (_name, json, message) => {
  expect(() => NotificationListModelCodec.fromJson(json)).toThrow(RecordReadError);
  expect(() => NotificationListModelCodec.fromJson(json)).toThrow(message);
});

// `row` is required, so a reply without it raises an error and cannot pass for an empty list of
// notifications.
test.each([
  ['no "row"', { status: true }],
  ['a null "row"', { status: true, row: null }],
  ['a "row" that is a list', { status: true, row: [] }],
])('a list reply with %s cannot be read', (_name, json) => {
  expect(() => NotificationListReplyCodec.fromJson(json)).toThrow(RecordReadError);
});

test('records compare by value, lists element by element', () => {
  const a = NotificationListModelCodec.fromJson({ notifications: [full, { _id: 'n2' }], notificationsCount: 2 });
  // `b` is rebuilt from JSON and shares no identity with `a`, so their equality rests on the
  // values.
  const b = NotificationListModelCodec.fromJson(NotificationListModelCodec.toJson(a));
  expect(b).toEqual(a);
  // The same two notifications in swapped order make a different list.
  expect(NotificationListModelCodec.fromJson({ notifications: [{ _id: 'n2' }, full], notificationsCount: 2 })).not.toEqual(a);
});
