import { navigatorKey } from '@/app/router/navigator-key';
import type { RouteArgs, RouteName } from '@/app/router/route-names';
import { whenDevPagesOn } from '@/app/utilities/dev-pages';

declare global {
  var __tarloxNavigate: ((name: string, arg?: unknown) => void) | undefined;
}

/**
 * While development pages are on: lets a browser flow open a route by name, since the app never
 * reads its address bar. Otherwise nothing is installed.
 */
export function installDevNavigation(): void {
  whenDevPagesOn(() => {
    // A flow names the route as text; an unknown one opens the fallback page.
    globalThis.__tarloxNavigate = (name, arg) => navigatorKey.pushNamed(name as RouteName, arg as RouteArgs[RouteName]);
  });
}
