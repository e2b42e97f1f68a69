import type { ComponentType } from 'react';

import { devPagesOn } from '@/app/utilities/dev-pages';

import { lazyScreen } from './lazy-screen';
import { NoRouteScreen } from './no-route-screen';

/** How a page is shown: a full page, or a dialog or bottom sheet over the page below. */
export type Presentation = 'page' | 'dialog' | 'sheet';

export interface BuiltRoute {
  readonly name: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly screen: ComponentType<any>;
  readonly props: Readonly<Record<string, unknown>>;
  readonly presentation: Presentation;
}

/** Whether a built page leaves the page below it in view: a dialog or a sheet does, a full page does not. */
export function showsPageBelow(built: Pick<BuiltRoute, 'presentation'> | undefined): boolean {
  return built?.presentation === 'dialog' || built?.presentation === 'sheet';
}

export interface RouteRow {
  readonly name: string;
  /** Reads the argument (throwing on a caller's mistake) and names the screen. */
  readonly build: (arg: unknown) => Omit<BuiltRoute, 'name' | 'presentation'> & { presentation?: Presentation };
}

/** The named routes, in match order. */
export type RouteTable = () => readonly RouteRow[];

export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/** The development page that stands in for a screen not built yet; loaded only when opened. */
export const PendingRouteScreen = lazyScreen(() => import('./pending-route-screen'), 'PendingRouteScreen');

/** Marks a row whose screen is not built yet: a development page while those are on, else the fallback. */
export function pendingScreen(name: string, arg: unknown): Omit<BuiltRoute, 'name' | 'presentation'> {
  if (devPagesOn()) return { screen: PendingRouteScreen, props: { routeName: name, argument: arg } };
  return { screen: NoRouteScreen, props: { routeName: name } };
}
