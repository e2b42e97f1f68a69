import { navigatorKey } from '@/app/router/navigator-key';

declare global {
  var __tarloxNavigate: ((name: string, arg?: unknown) => void) | undefined;
}

const isDev = typeof __DEV__ === 'undefined' ? true : __DEV__;

/**
 * Development builds only: lets a browser flow open a route by name, since the app never reads
 * its address bar. Release builds install nothing.
 */
export function installDevNavigation(): void {
  if (!isDev) return;
  globalThis.__tarloxNavigate = (name, arg) => navigatorKey.pushNamed(name, arg);
}

installDevNavigation();
