import { Status, failureOf } from '@/app/constants/status/status';
import { Bloc } from '@/src/application/core/bloc';
import type { NotificationsRepository } from '@/src/domain/repositories/i-notifications-repository';

import type { NotificationsEvent } from './notifications-event';
import { type NotificationsState, initialNotificationsState } from './notifications-state';

/**
 * The customer's notification list: loads it and reports notifications as read. A read marks
 * nothing here; the list and its unread count change only with the next successful load.
 *
 * A load waits for the read reports already under way when it starts, so the list it brings
 * back already has those notifications read (the notification screen reports and reloads in one
 * go when it is left). Reports never wait for anything, and loads never wait for each other.
 */
export class NotificationsBloc extends Bloc<NotificationsEvent, NotificationsState> {
  private readonly readsUnderWay = new Set<Promise<unknown>>();

  constructor(private readonly notificationsRepository: NotificationsRepository) {
    super(initialNotificationsState);

    this.on('getNotifications', async () => {
      this.patch({ notificationsStatus: Status.loading });
      try {
        await Promise.allSettled([...this.readsUnderWay]);
        const notificationListModel = await this.notificationsRepository.getNotifications();
        this.patch({ notificationsStatus: Status.success, notificationListModel });
      } catch (error) {
        // The list loaded before stays.
        this.patch({ notificationsStatus: failureOf(error) });
      }
    });

    this.on('readNotification', async (event) => {
      this.patch({ notificationReadStatus: Status.loading });
      try {
        const read = this.notificationsRepository.readNotification(event.ids);
        this.readsUnderWay.add(read);
        try {
          await read;
        } finally {
          this.readsUnderWay.delete(read);
        }
        this.patch({ notificationReadStatus: Status.success });
      } catch (error) {
        this.patch({ notificationReadStatus: failureOf(error) });
      }
    });

    this.on('clearNotifications', () => {
      this.emit(initialNotificationsState);
    });
  }
}
