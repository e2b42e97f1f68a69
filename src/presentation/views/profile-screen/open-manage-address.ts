import { navigatorKey } from '@/app/router/navigator-key';
import { NoRouteScreen } from '@/app/router/no-route-screen';
import { PendingRouteScreen } from '@/app/router/pending-route-screen';

export const MANAGE_ADDRESS = 'ManageAddress';

const isDev = typeof __DEV__ === 'undefined' ? true : __DEV__;

/**
 * Opens the saved-address list. The list comes with the address screens; until then a
 * development build names it on a page of its own and a release build shows the fallback page.
 */
export function openManageAddress(): void {
  const built = isDev
    ? { name: MANAGE_ADDRESS, screen: PendingRouteScreen, props: { routeName: MANAGE_ADDRESS, argument: undefined }, presentation: 'page' }
    : { name: MANAGE_ADDRESS, screen: NoRouteScreen, props: { routeName: MANAGE_ADDRESS }, presentation: 'page' };
  navigatorKey.pushBuilt(MANAGE_ADDRESS, built);
}
