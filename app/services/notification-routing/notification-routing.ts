import { navigatorKey } from '@/app/router/navigator-key';
import { type RouteArgs, type RouteName, RouteNames } from '@/app/router/route-names';
import type { NotificationPayload } from '@/app/services/local-notifications/types';
import { setNotificationTapHandler } from '@/app/services/notification/notification-tap';
import { describeError, log } from '@/app/utilities/logger';

const logName = 'NotificationHandler';

/** The title the notification screen is opened with. */
export const notificationScreenTitle = 'Notifications';

/** A page to push: the route's name and its argument. */
export type NotificationTapRoute = { readonly [N in RouteName]: { readonly route: N; readonly argument?: RouteArgs[N] } }[RouteName];

const notificationScreen: NotificationTapRoute = Object.freeze({ route: RouteNames.notificationScreen, argument: notificationScreenTitle });
// The contests page on its first sub-tab.
const contestScreen: NotificationTapRoute = Object.freeze({ route: RouteNames.contestScreen, argument: 0 });

/**
 * Where a tapped notification leads, from its payload alone: null for a notification without
 * payload. The click action is compared lower-cased; an unknown one (the empty text included)
 * opens the notification screen. `currentCustomerId` is asked only for a product page.
 */
export function notificationTapRoute(
  payload: NotificationPayload | null | undefined,
  currentCustomerId: () => string,
): NotificationTapRoute | null {
  if (!payload) return null;
  const customId = payload.customId;
  switch ((payload.click_action ?? '').toLowerCase()) {
    case 'notificationscreen':
      return notificationScreen;
    case 'contestscreen':
      return contestScreen;
    case 'myordersscreen':
      return { route: RouteNames.myOrdersScreen };
    case 'singleproductview':
      // A product page needs a product: without one the notification screen opens instead.
      if (customId === undefined) return notificationScreen;
      return {
        route: RouteNames.singleProductView,
        argument: { productId: customId, customerId: currentCustomerId(), isUpComingDeal: false, upComingDealProductPrice: 0 },
      };
    case 'contestdetails':
      return contestScreen;
    case 'contestdetail':
      return { route: RouteNames.contestDetails, argument: customId ?? '' };
    default:
      return notificationScreen;
  }
}

/**
 * Opens what a tapped notification names, on the app's navigator. Nothing is pushed before the
 * navigator is mounted: the tap then only brings the app to the front.
 */
export function routeNotificationTap(payload: NotificationPayload | null | undefined, currentCustomerId: () => string): void {
  if (!payload) return;
  log(() => (payload.click_action ?? '').toLowerCase(), logName);
  if (!navigatorKey.mounted) return;
  const target = notificationTapRoute(payload, currentCustomerId);
  if (!target) return;
  try {
    navigatorKey.pushNamed(target.route, target.argument);
  } catch (error) {
    log(() => `could not open ${target.route}: ${describeError(error)}`, logName);
  }
}

/** Puts the tap routing in place of the notification layer's default (which only logs taps). */
export function installNotificationTapRouting(currentCustomerId: () => string): void {
  setNotificationTapHandler((payload) => routeNotificationTap(payload, currentCustomerId));
}
