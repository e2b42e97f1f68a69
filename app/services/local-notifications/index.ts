import { InAppNotifications } from './in-app-notifications';

/**
 * The app's local notifications, on Android and web alike: an in-app tray, shown above every
 * page by the notification-tray overlay.
 */
export const localNotifications = new InAppNotifications();
