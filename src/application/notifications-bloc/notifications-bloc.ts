import { Bloc, type EventOf } from '@/src/application/core/bloc';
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
    this.on('getNotifications', () => this._getNotificationsEvent());
    this.on('readNotification', (e) => this._readNotificationEvent(e));
    this.on('clearNotifications', () => this._clearNotificationsEvent());
  }

  /** The list loaded before stays when a load fails. */
  private _getNotificationsEvent(): Promise<boolean> {
    return this.request(
      'notificationsStatus',
      async () => {
        await Promise.allSettled([...this.readsUnderWay]);
        return this.notificationsRepository.getNotifications();
      },
      (notificationListModel) => ({ notificationListModel }),
    );
  }

  private _readNotificationEvent(e: EventOf<NotificationsEvent, 'readNotification'>): Promise<boolean> {
    return this.request('notificationReadStatus', async () => {
      const read = this.notificationsRepository.readNotification(e.ids);
      this.readsUnderWay.add(read);
      try {
        await read;
      } finally {
        this.readsUnderWay.delete(read);
      }
    });
  }

  /** Sign-out and account deletion: the previous customer's list goes. */
  private _clearNotificationsEvent(): void {
    this.reset(initialNotificationsState);
  }
}
