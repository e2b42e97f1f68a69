import { f, record, type Infer } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/notification-model/notification-model.readers';

/** What a notification says: its title, its message and its picture. */
export const NotificationInfoModelCodec = record('NotificationInfoModel', {
  title: f.string(),
  info: f.string(),
  /** Picture path below the image base address. */
  image: f.string(),
}, readers.NotificationInfoModel);

export type NotificationInfoModel = Infer<typeof NotificationInfoModelCodec>;

/** One notification of the customer's list. A notification without an id cannot be read. */
export const NotificationModelCodec = record('NotificationModel', {
  info: f.nested(NotificationInfoModelCodec, 'notificationInfo'),
  id: f.required(f.string('_id')),
  rowId: f.int(),
  customerId: f.string('customer'),
  notificationType: f.string(),
  customNotificationType: f.string(),
  isCustomNotification: f.bool(),
  /** A product id. */
  product: f.string(),
  read: f.bool(),
  /** An order id. */
  orderID: f.string('order'),
  /** ISO 8601 date and time. */
  createdAt: f.string(),
  updatedAt: f.string(),
}, readers.NotificationModel);

export type NotificationModel = Infer<typeof NotificationModelCodec>;
