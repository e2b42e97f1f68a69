import { loadedScreen } from './lazy-screen';
import { setRouteFactory } from './navigator-key';
import { NoRouteScreen } from './no-route-screen';
import type { BuiltRoute, RouteSettings, RouteTable } from './route-types';

const noRoutes: RouteTable = () => [];
let table: RouteTable = noRoutes;

export const AppRouter = {
  /**
   * Puts a route table in place and lets the navigator build its pages from it. Start-up installs
   * the app's table; tests install one of their own.
   */
  install(routes: RouteTable): void {
    table = routes;
    setRouteFactory((name, arg) => {
      const built = AppRouter.generateRoute({ name, arguments: arg });
      // A page's code is asked for as it is pushed, before the navigator draws it.
      loadedScreen(built.screen).catch(() => undefined);
      return built;
    });
  },

  /** Pure: validates the argument per the route table and returns the screen and its props. */
  generateRoute(settings: RouteSettings): BuiltRoute {
    const row = table().find((r) => r.name === settings.name);
    if (!row) {
      return { name: settings.name, screen: NoRouteScreen, props: { routeName: settings.name }, presentation: 'page' };
    }
    const built = row.build(settings.arguments);
    return { name: settings.name, screen: built.screen, props: built.props, presentation: built.presentation ?? 'page' };
  },
};
