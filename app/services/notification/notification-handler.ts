import { platformService } from '@/app/services/platform-service';
import type {
  LocalNotifications,
  NotificationChannel,
  NotificationChannelGroup,
  NotificationContent,
  ReceivedAction,
} from '@/app/services/local-notifications/types';
import type { NotificationPermissionRequest, PushMessaging, RemoteMessage } from '@/app/services/push-messaging/types';
import { describeError, log } from '@/app/utilities/logger';
import { valueText } from '@/app/utilities/text-form';

import { onNotificationTap } from './notification-tap';

const logName = 'NotificationHandler';

/** The name the app's cloud services run under. */
export const cloudAppName = 'tarlox';

/** Every push message reaches the devices subscribed to this topic. */
export const notificationTopic = 'all';

export const defaultNotificationIcon = 'resource://drawable/ic_notification';

export const notificationChannelGroup: NotificationChannelGroup = Object.freeze({
  channelGroupKey: 'high_importance_channel_group',
  channelGroupName: 'High Importance Notifications',
});

export const notificationChannel: NotificationChannel = Object.freeze({
  channelKey: 'high_importance_channel',
  channelName: 'Basic notifications',
  channelDescription: 'Notification channel for basic tests',
  channelGroupKey: notificationChannelGroup.channelGroupKey,
  importance: 'max',
  playSound: true,
  soundSource: 'resource://raw/notify',
  ledColor: 0xffffffff,
});

export const notificationPermission: NotificationPermissionRequest = Object.freeze({
  alert: true,
  badge: true,
  sound: true,
  provisional: false,
  criticalAlert: false,
  announcement: false,
  carPlay: false,
});

/** The layers the handler drives; the platform's unless a test put its own in place. */
export interface NotificationServices {
  messaging: PushMessaging;
  notifications: LocalNotifications;
}

// Loaded on first use, so importing the handler opens no connection.
function platformServices(): NotificationServices {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { pushMessaging } = require('../push-messaging') as typeof import('../push-messaging');
  const { localNotifications } = require('../local-notifications') as typeof import('../local-notifications');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { messaging: pushMessaging, notifications: localNotifications };
}

/** Only a web address is shown as a picture; anything else counts as no picture. */
export function isWebPicture(address: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(address);
}

/** A started step that nothing waits for: its failure is logged. */
function started(step: string, work: () => Promise<unknown>): void {
  let promise: Promise<unknown>;
  try {
    promise = work();
  } catch (error) {
    promise = Promise.reject(error);
  }
  promise.catch((error: unknown) => log(() => `${step} failed: ${describeError(error)}`, logName));
}

/**
 * Push messages and local notifications. Every push message is shown by the app itself as a
 * local notification on one channel; a tap hands the notification's payload to the tap routing.
 */
export class NotificationHandler {
  private static readonly services = platformService(platformServices);
  private static starting: Promise<void> | undefined;

  /** The messaging instance of the app's cloud services. */
  readonly messaging: PushMessaging;

  constructor(messaging: PushMessaging = NotificationHandler.current().messaging) {
    this.messaging = messaging;
  }

  private static current(): NotificationServices {
    return NotificationHandler.services.get();
  }

  /** Puts test layers in place (null: back to the platform's) and forgets an earlier start. */
  static setForTesting(services: NotificationServices | null): void {
    NotificationHandler.services.setForTesting(services);
    NotificationHandler.starting = undefined;
  }

  /**
   * Starts push messaging (awaited), then starts the local notifications, the topic
   * subscription and the permission request without waiting, and registers the message and tap
   * listeners. Runs once per process; a failed step is logged and the others go on.
   */
  static initialize(): Promise<void> {
    NotificationHandler.starting ??= NotificationHandler.start();
    return NotificationHandler.starting;
  }

  private static async start(): Promise<void> {
    const { messaging, notifications } = NotificationHandler.current();
    try {
      await messaging.initializeApp(cloudAppName);
    } catch (error) {
      log(() => `push messaging start failed: ${describeError(error)}`, logName);
    }
    started('local notification start', () =>
      notifications.initialize(defaultNotificationIcon, [notificationChannel], [notificationChannelGroup], { debug: false }),
    );
    started('topic subscription', () => messaging.subscribeToTopic(notificationTopic));
    started('permission request', () => messaging.requestPermission(notificationPermission));
    messaging.onMessage(NotificationHandler.firebaseForegroundMessage);
    messaging.setBackgroundMessageHandler(NotificationHandler.firebaseBackgroundMessage);
    started('tap listener', () =>
      notifications.setListeners({ onActionReceivedMethod: NotificationHandler.onActionReceivedMethod }),
    );
  }

  /** The device's push token, or "" when it cannot be had. The token is never logged. */
  async getFirebaseToken(): Promise<string> {
    try {
      const token = await this.messaging.getToken();
      if (!token) throw new Error('No push token available');
      return token;
    } catch (error) {
      log(() => describeError(error), 'Firebase Token Error');
      return '';
    }
  }

  /** Messages that arrive while the app is in front. */
  static firebaseForegroundMessage = (message: RemoteMessage): void => {
    log(() => `Foreground message: ${valueText(message.data)}`, logName);
    NotificationHandler.showMessage(message);
  };

  /** Messages that arrive while the app is not in front: logged and shown, nothing else. */
  static firebaseBackgroundMessage = async (message: RemoteMessage): Promise<void> => {
    log(() => `Background message received: ${valueText({ ...message })}`, logName);
    NotificationHandler.showMessage(message);
  };

  private static showMessage(message: RemoteMessage): void {
    const text = (key: string): string => message.data[key] ?? '';
    const imageUrl = text('imageUrl');
    const title = text('title');
    const body = text('body');
    const clickAction = text('click_action');
    const customId = text('customId');
    if (imageUrl !== '') NotificationHandler.createNotification(title, body, imageUrl, true, clickAction, customId);
    else NotificationHandler.createNotification(title, body, '', false, clickAction, customId);
  }

  /**
   * Shows one local notification: id 0 with a picture, 1 without, so at most one of each kind
   * stands in the tray. A picture that is not a web address is left out. Does not wait.
   */
  static createNotification(
    title: string,
    body: string,
    picture: string,
    hasPicture: boolean,
    clickAction: string,
    customId: string,
  ): void {
    log('Creating notification', logName);
    const withPicture = hasPicture && isWebPicture(picture);
    const content: NotificationContent = {
      id: withPicture ? 0 : 1,
      channelKey: notificationChannel.channelKey,
      title,
      body,
      bigPicture: withPicture ? picture.replace(/ /g, '%20') : '',
      notificationLayout: withPicture ? 'BigPicture' : 'Default',
      payload: clickAction === '' ? null : { click_action: clickAction, customId },
      wakeUpScreen: true,
      displayOnForeground: true,
      displayOnBackground: true,
      locked: false,
      hideLargeIconOnExpand: false,
    };
    started('showing a notification', () => NotificationHandler.current().notifications.createNotification({ content }));
  }

  /** The tap listener: a notification with a payload goes to the tap routing. */
  static onActionReceivedMethod = async (action: ReceivedAction): Promise<void> => {
    if (!action.payload) return;
    await onNotificationTap(action.payload);
  };
}
