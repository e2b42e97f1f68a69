import { Status } from '@/app/constants/status/status';
import {
  NotificationListModelCodec,
  type NotificationListModel,
} from '@/src/domain/models/notification-list-model/notification-list-model';

/** The customer's notification list and the progress of its load and of the read report. */
export interface NotificationsState {
  readonly notificationsStatus: Status;
  /** Replaced only by a successful load. */
  readonly notificationListModel: NotificationListModel;
  readonly notificationReadStatus: Status;
}

export const initialNotificationsState: NotificationsState = Object.freeze({
  notificationsStatus: Status.initial,
  notificationListModel: NotificationListModelCodec.empty,
  notificationReadStatus: Status.initial,
});

