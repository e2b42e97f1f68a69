/**
 * Names what the notifications bloc can be asked to do and builds those requests.
 */
export type NotificationsEvent =
  | { readonly type: 'getNotifications' }
  | { readonly type: 'readNotification'; readonly ids: readonly string[] }
  /** Sign-out and account deletion: the previous customer's list goes. */
  | { readonly type: 'clearNotifications' };

export const NotificationsEvent = {
  getNotifications: (): NotificationsEvent => ({ type: 'getNotifications' }),
  // The ids are copied and frozen, so later changes to the caller's array cannot alter a report.
  readNotification: (ids: readonly string[]): NotificationsEvent => ({
    type: 'readNotification',
    ids: Object.freeze([...ids]),
  }),
  clearNotifications: (): NotificationsEvent => ({ type: 'clearNotifications' }),
} as const;

