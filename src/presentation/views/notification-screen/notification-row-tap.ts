import type { NotificationModel } from '@/src/domain/models/notification-model/notification-model';

/** What a tap on a row of the notification list opens. */
export type NotificationRowTarget =
  | { readonly kind: 'orderDetails'; readonly orderId: string }
  | { readonly kind: 'product'; readonly productId: string }
  | { readonly kind: 'contests' }
  | { readonly kind: 'none' };

/**
 * By the notification's kind: an order notification opens its order, a custom one its product
 * (a product wins over a contest) or the contests page; anything else opens nothing.
 */
export function notificationRowTarget(n: NotificationModel): NotificationRowTarget {
  if (!n.isCustomNotification) {
    return n.notificationType.toLowerCase().includes('order notification') ? { kind: 'orderDetails', orderId: n.orderID } : { kind: 'none' };
  }
  const type = n.customNotificationType.toLowerCase();
  if (type.includes('product')) return { kind: 'product', productId: n.product };
  if (type.includes('contest')) return { kind: 'contests' };
  return { kind: 'none' };
}

/** Rows shown before the end of the list is reached. */
export const firstVisibleCount = 10;

/** A customer with more than the first rows' worth of notifications sees the list grow row by row. */
export function isPagedList(notificationsCount: number): boolean {
  return notificationsCount > firstVisibleCount;
}

/** How many rows the list shows for the visible count. */
export function shownNotificationCount(paged: boolean, listLength: number, visibleCount: number): number {
  return paged ? Math.min(visibleCount, listLength) : listLength;
}
