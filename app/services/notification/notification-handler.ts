import { log } from '@/app/utilities/logger';

/**
 * Push messaging and local notifications. Start-up awaits `initialize()` and asks for the
 * device token without waiting for it.
 */
export class NotificationHandler {
  static async initialize(): Promise<void> {
    log('notifications: nothing to start', 'NotificationHandler');
  }

  /** The device's push token, or "" when it cannot be had. */
  async getFirebaseToken(): Promise<string> {
    return '';
  }
}
