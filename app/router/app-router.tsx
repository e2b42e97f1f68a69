import type { ComponentType } from 'react';

import { devPagesOn } from '@/app/utilities/dev-pages';

import { setRouteFactory } from './navigator-key';
import { NoRouteScreen } from './no-route-screen';
import { PendingRouteScreen } from './pending-route-screen';
import { routeTable } from './route-table';

/** How a page is shown: a full page, or a dialog or bottom sheet over the page below. */
export type Presentation = 'page' | 'dialog' | 'sheet';

export interface BuiltRoute {
  readonly name: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly screen: ComponentType<any>;
  readonly props: Readonly<Record<string, unknown>>;
  readonly presentation: Presentation;
}

export interface RouteRow {
  readonly name: string;
  /** Reads the argument (throwing on a caller's mistake) and names the screen. */
  readonly build: (arg: unknown) => Omit<BuiltRoute, 'name' | 'presentation'> & { presentation?: Presentation };
}

export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/** Marks a row whose screen is not built yet: a development page while those are on, else the fallback. */
export function pendingScreen(name: string, arg: unknown): Omit<BuiltRoute, 'name' | 'presentation'> {
  if (devPagesOn()) return { screen: PendingRouteScreen, props: { routeName: name, argument: arg } };
  return { screen: NoRouteScreen, props: { routeName: name } };
}

export const AppRouter = {
  /** Pure: validates the argument per the route table and returns the screen and its props. */
  generateRoute(settings: RouteSettings): BuiltRoute {
    const row = routeTable().find((r) => r.name === settings.name);
    if (!row) {
      return { name: settings.name, screen: NoRouteScreen, props: { routeName: settings.name }, presentation: 'page' };
    }
    const built = row.build(settings.arguments);
    return { name: settings.name, screen: built.screen, props: built.props, presentation: built.presentation ?? 'page' };
  },
};

setRouteFactory((name, arg) => AppRouter.generateRoute({ name, arguments: arg }));
