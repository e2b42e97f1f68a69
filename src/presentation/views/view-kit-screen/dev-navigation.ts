import { navigatorKey } from '@/app/router/navigator-key';
import { isDevBuild } from '@/app/utilities/dev-build';

declare global {
  var __tarloxNavigate: ((name: string, arg?: unknown) => void) | undefined;
}

/**
 * Development builds only: lets a browser flow open a route by name, since the app never reads
 * its address bar. Release builds install nothing.
 */
export function installDevNavigation(): void {
  if (!isDevBuild) return;
  globalThis.__tarloxNavigate = (name, arg) => navigatorKey.pushNamed(name, arg);
}

installDevNavigation();
