import { type Api, endpoint } from '@/app/services/api-services/api';
import { failIfRefused } from '@/app/services/api-services/interceptors/shared-steps';
import {
  type NotificationListModel,
  NotificationListReplyCodec,
} from '@/src/domain/models/notification-list-model/notification-list-model';
import type { NotificationsRepository } from '@/src/domain/repositories/i-notifications-repository';
import { logFailure } from '@/src/infrastructure/repositories/log-failure';

const logName = 'NotificationRepository';

export class NotificationRepositoryImplementation implements NotificationsRepository {
  constructor(private readonly api: Api) {}

  async getNotifications(): Promise<NotificationListModel> {
    return logFailure(async () => {
      const reply = await this.api.profileClient.post(endpoint('profile/notification/list'));
      return NotificationListReplyCodec.fromJson(reply.data).row;
    }, logName);
  }

  async readNotification(ids: readonly string[]): Promise<void> {
    return logFailure(async () => {
      const reply = await this.api.profileClient.post(endpoint('profile/notification/read'), {
        notificationIds: [...ids],
      });
      // The profile client hands a `status: false` reply on as a reply. Nothing in the read
      // reply carries the verdict, so a refused read is a failure with the server's message.
      failIfRefused(reply);
    }, logName);
  }
}
