import type { NotificationListModel } from '@/src/domain/models/notification-list-model/notification-list-model';

/** The customer's notification list on the signed-in client. */
export interface NotificationsRepository {
  getNotifications(): Promise<NotificationListModel>;
  /** Reports the notifications as read; a refusal is a failure with the server's message. */
  readNotification(ids: readonly string[]): Promise<void>;
}
