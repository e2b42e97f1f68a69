import { z } from 'zod';

import { requireCustomer } from '../auth';
import { checkBody, refuse } from '../../core/body';
import type { RouteContext, RouteModule } from '../../core/context';
import { apiPath } from '../../core/context';
import fixtures from '../../fixtures/notifications.json';
import { defineSlice } from '../../core/state';

/** A notification as the list reply carries it (the app's key names). */
export interface StoredNotification {
  _id: string;
  rowId: number;
  customer: string;
  notificationInfo: { title: string; info: string; image: string };
  notificationType: string;
  customNotificationType: string;
  isCustomNotification: boolean;
  product: string;
  read: boolean;
  order: string;
  createdAt: string;
  updatedAt: string;
}

type FixtureNotification = Omit<StoredNotification, 'createdAt' | 'updatedAt'> & { minutesAgo: number };

const seeded: readonly FixtureNotification[] = fixtures.notifications;

/** Push messages for the development tools, one per kind of click action the app routes. */
export const notificationPushSamples: readonly Readonly<Record<string, string>>[] = fixtures.pushSamples.map((sample) =>
  Object.fromEntries(Object.entries(sample).filter((entry): entry is [string, string] => typeof entry[1] === 'string')),
);

/**
 * Every customer's notifications, newest first. The fixtures give each one's age, so the list
 * reads "just now", "12 min ago", ... whenever the server starts or is reset.
 */
export const notificationsSlice = defineSlice<StoredNotification[]>('notifications', ({ clock }) => {
  const now = clock.now();
  return seeded
    .map(({ minutesAgo, ...n }) => {
      const at = new Date(now - minutesAgo * 60_000).toISOString();
      return { ...n, notificationInfo: { ...n.notificationInfo }, createdAt: at, updatedAt: at };
    })
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
});

export function notificationsOf(ctx: RouteContext, customerId: string): StoredNotification[] {
  return ctx.state.get(notificationsSlice).filter((n) => n.customer === customerId);
}

const readBody = z.object({
  notificationIds: z.array(z.string().min(1, 'notificationIds must not hold an empty id')),
});

/** The notification list and the read report, both for the signed-in customer. */
export const notificationRoutes: RouteModule = (app, ctx) => {
  app.post(apiPath('profile/notification/list'), async (request) => {
    const customer = requireCustomer(request);
    const notifications = notificationsOf(ctx, customer._id);
    return {
      status: true,
      message: 'Notifications',
      row: {
        notifications,
        unreadNotifications: notifications.filter((n) => !n.read).length,
        notificationsCount: notifications.length,
      },
    };
  });

  // All or nothing: an id that is not one of the customer's notifications refuses the report.
  app.post(apiPath('profile/notification/read'), async (request) => {
    const customer = requireCustomer(request);
    const { notificationIds } = checkBody(request, readBody);
    const mine = notificationsOf(ctx, customer._id);
    const byId = new Map(mine.map((n) => [n._id, n]));
    if (notificationIds.some((id) => !byId.has(id))) refuse('Notification not found');
    const at = ctx.clock.nowDate().toISOString();
    for (const id of notificationIds) {
      const n = byId.get(id);
      if (n && !n.read) {
        n.read = true;
        n.updatedAt = at;
      }
    }
    // The customer record's count follows the unread notifications.
    customer.notificationCount = mine.filter((n) => !n.read).length;
    return { status: true, message: 'Notifications marked as read' };
  });
};
