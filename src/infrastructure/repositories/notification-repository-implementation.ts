import { type Api, endpoint } from '@/app/services/api-services/api';
import { errorText } from '@/app/services/api-services/exceptions/api-exceptions';
import { failIfRefused } from '@/app/services/api-services/interceptors/shared-steps';
import { log } from '@/app/utilities/logger';
import {
  type NotificationListModel,
  NotificationListReplyCodec,
} from '@/src/domain/models/notification-list-model/notification-list-model';
import type { NotificationsRepository } from '@/src/domain/repositories/i-notifications-repository';

const logName = 'NotificationRepository';

export class NotificationRepositoryImplementation implements NotificationsRepository {
  constructor(private readonly api: Api) {}

  async getNotifications(): Promise<NotificationListModel> {
    try {
      const reply = await this.api.profileClient.post(endpoint('profile/notification/list'));
      return NotificationListReplyCodec.fromJson(reply.data).row;
    } catch (error) {
      log(() => errorText(error), logName);
      throw error;
    }
  }

  async readNotification(ids: readonly string[]): Promise<void> {
    try {
      const reply = await this.api.profileClient.post(endpoint('profile/notification/read'), {
        notificationIds: [...ids],
      });
      // The profile client hands a `status: false` reply on as a reply. Nothing in the read
      // reply carries the verdict, so a refused read is a failure with the server's message.
      failIfRefused(reply);
    } catch (error) {
      log(() => errorText(error), logName);
      throw error;
    }
  }
}
