import { pendingScreen } from '@/app/router/route-types';
import { navigatorKey } from '@/app/router/navigator-key';

export const MANAGE_ADDRESS = 'ManageAddress';

/**
 * Opens the saved-address list. The list comes with the address screens; until then a
 * development build names it on a page of its own and a release build shows the fallback page.
 */
export function openManageAddress(): void {
  navigatorKey.pushBuilt(MANAGE_ADDRESS, { name: MANAGE_ADDRESS, presentation: 'page', ...pendingScreen(MANAGE_ADDRESS, undefined) });
}
