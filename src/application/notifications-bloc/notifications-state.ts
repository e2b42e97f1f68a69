import { Status } from '@/app/constants/status/status';
import { textForm } from '@/app/utilities/text-form';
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

export function notificationsStateText(state: NotificationsState): string {
  return textForm('NotificationsState', {
    ...state,
    notificationListModel: NotificationListModelCodec.text(state.notificationListModel),
  });
}
