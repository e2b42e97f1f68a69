import { BackHandler, Platform } from 'react-native';

import { navigatorKey } from '@/app/router/navigator-key';

/**
 * Ends the app as the system back button on the last page does. A browser tab cannot be closed
 * by the page it shows, so on the web the exit question just closes.
 */
export function exitApp(): void {
  if (Platform.OS === 'web') {
    navigatorKey.pop();
    return;
  }
  BackHandler.exitApp();
}
