import { f, record, type Infer } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/notification-list-model/notification-list-model.readers';
import { NotificationModelCodec } from '@/src/domain/models/notification-model/notification-model';

/** The customer's notifications with the server's counts (the `row` of the list reply). */
export const NotificationListModelCodec = record('NotificationListModel', {
  notifications: f.list(f.nested(NotificationModelCodec)),
  unreadNotifications: f.int(),
  /** The server's count of the customer's notifications. */
  notificationsCount: f.int(),
}, readers.NotificationListModel);

export type NotificationListModel = Infer<typeof NotificationListModelCodec>;

/** The list reply: it must hold an object under `row`. */
export const NotificationListReplyCodec = record('NotificationListReply', {
  row: f.required(f.nested(NotificationListModelCodec)),
}, readers.NotificationListReply);
