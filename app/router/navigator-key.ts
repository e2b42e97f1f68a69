import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

import type { RouteArgument, RouteName } from './route-names';

/** Params of the one generic page screen: the route name and a key into the argument map. */
export interface PageParams {
  name: string;
  argKey: number;
}

export type RootParamList = { page: PageParams };

/** The navigation container's ref; mounted by the app root. */
export const navigationRef = createNavigationContainerRef<RootParamList>();

// Arguments can be controllers or records, so they stay in memory and are never put in a URL.
// Each pushed page keeps what the route factory built for it, under its argument key.
const builtPages = new Map<number, unknown>();
let nextArgKey = 1;

type RouteFactory = (name: string, arg: unknown) => unknown;
let routeFactory: RouteFactory = () => null;

/** Installed by the router: builds (and validates) a page before it is pushed. */
export function setRouteFactory(factory: RouteFactory): void {
  routeFactory = factory;
}

/** Keeps an already built page and returns its key. */
export function storeBuiltPage(built: unknown): number {
  const key = nextArgKey++;
  builtPages.set(key, built);
  return key;
}

export function readBuiltPage(key: number): unknown {
  return builtPages.get(key);
}

export function forgetBuiltPage(key: number): void {
  builtPages.delete(key);
}

function page(name: RouteName, arg: unknown): { name: 'page'; params: PageParams } {
  // A wrong argument throws here, so no page is pushed.
  const argKey = storeBuiltPage(routeFactory(name, arg));
  return { name: 'page', params: { name, argKey } };
}

function routeNames(): string[] {
  if (!navigationRef.isReady()) return [];
  const state = navigationRef.getRootState() as { routes: { name: string; params?: object }[] } | undefined;
  if (!state) return [];
  return state.routes.map((r) => (r.params as PageParams | undefined)?.name ?? r.name);
}

/**
 * The process-wide navigator handle. Code without a view context (401 handling, notification
 * taps) navigates through it; every call is a no-op while no navigator is mounted.
 */
export const navigatorKey = {
  get mounted(): boolean {
    return navigationRef.isReady();
  },

  pushNamed<N extends RouteName>(name: N, ...[arg]: RouteArgument<N>): void {
    if (!navigationRef.isReady()) return;
    const p = page(name, arg);
    navigationRef.dispatch(StackActions.push(p.name, p.params));
  },

  /** Pushes a page that was built by the caller rather than by name. */
  pushBuilt(name: string, built: unknown): void {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(StackActions.push('page', { name, argKey: storeBuiltPage(built) }));
  },

  pushReplacementNamed<N extends RouteName>(name: N, ...[arg]: RouteArgument<N>): void {
    if (!navigationRef.isReady()) return;
    const p = page(name, arg);
    navigationRef.dispatch(StackActions.replace(p.name, p.params));
  },

  /** Replaces the whole stack with one page. */
  pushNamedAndRemoveAll<N extends RouteName>(name: N, ...[arg]: RouteArgument<N>): void {
    if (!navigationRef.isReady()) return;
    const p = page(name, arg);
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: p.name, params: p.params }] }));
  },

  /** Pops pages from the top until `predicate` holds for the top page's route name. */
  popUntil(predicate: (routeName: string) => boolean): void {
    if (!navigationRef.isReady()) return;
    const names = routeNames();
    let count = 0;
    for (let i = names.length - 1; i > 0; i--) {
      if (predicate(names[i] ?? '')) break;
      count++;
    }
    if (count > 0) navigationRef.dispatch(StackActions.pop(count));
  },

  pop(): void {
    if (!navigationRef.isReady()) return;
    if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop(1));
  },

  canPop(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },

  /** The name of the page on top, or undefined while nothing is mounted. */
  currentRouteName(): string | undefined {
    const names = routeNames();
    return names[names.length - 1];
  },

  /** Also for the dialogs and sheets pushed by component, under their own names. */
  isCurrent(name: string): boolean {
    return this.currentRouteName() === name;
  },

  /** Route names of the whole stack, bottom first. */
  stack(): string[] {
    return routeNames();
  },
};

export type NavigatorKey = typeof navigatorKey;
