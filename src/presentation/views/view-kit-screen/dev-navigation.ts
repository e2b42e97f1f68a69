import { navigatorKey } from '@/app/router/navigator-key';
import type { RouteName } from '@/app/router/route-names';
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
  // A flow names the route as text; an unknown one opens the fallback page.
  globalThis.__tarloxNavigate = (name, arg) => navigatorKey.pushNamed(name as RouteName, arg);
}

installDevNavigation();
