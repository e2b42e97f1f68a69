import type { NotificationPayload } from '@/app/services/local-notifications/types';
import { log } from '@/app/utilities/logger';

/** Opens what a tapped notification's payload names. */
export type NotificationTapHandler = (payload: NotificationPayload) => Promise<void> | void;

const logTap: NotificationTapHandler = (payload) => {
  log(() => `notification tapped: ${(payload.click_action ?? '').toLowerCase()}`, 'NotificationHandler');
};

let handler: NotificationTapHandler = logTap;

/** Replaces the tap routing; null goes back to logging the tap only. */
export function setNotificationTapHandler(next: NotificationTapHandler | null): void {
  handler = next ?? logTap;
}

/** Called with the payload of every tapped notification that has one. */
export function onNotificationTap(payload: NotificationPayload): Promise<void> | void {
  return handler(payload);
}
