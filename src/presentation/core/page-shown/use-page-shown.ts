import { useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';

import { readBuiltPage } from '@/app/router/navigator-key';
import type { PageParams } from '@/app/router/navigator-key';
import type { BuiltRoute } from '@/app/router/route-types';

interface StackRoute {
  readonly key: string;
  readonly params?: object;
}

/** A dialog or a sheet: the pages below it still show through. */
function seeThrough(route: StackRoute | undefined): boolean {
  const argKey = (route?.params as PageParams | undefined)?.argKey;
  const built = argKey === undefined ? undefined : (readBuiltPage(argKey) as BuiltRoute | undefined);
  return built?.presentation === 'dialog' || built?.presentation === 'sheet';
}

/** Whether the page `routeKey` is on screen in `state`: no full page stands above it. */
function shownIn(state: { readonly routes: readonly StackRoute[]; readonly index: number }, routeKey: string): boolean {
  const at = state.routes.findIndex((r) => r.key === routeKey);
  if (at < 0) return true;
  for (let i = at + 1; i <= state.index; i += 1) if (!seeThrough(state.routes[i])) return false;
  return true;
}

/** Reads, and follows, whether the page of the view's navigator route is on screen. */
function usePageWatch() {
  const navigation = useContext(NavigationContext);
  const routeKey = useContext(NavigationRouteContext)?.key;
  const subscribe = useCallback((onChange: () => void) => navigation?.addListener('state', onChange) ?? (() => undefined), [navigation]);
  const read = useCallback(() => (navigation === undefined || routeKey === undefined ? true : shownIn(navigation.getState(), routeKey)), [navigation, routeKey]);
  return { subscribe, read };
}

/**
 * Whether the page this view is drawn in is on screen: false while a full page pushed over it
 * covers it (a dialog or a sheet over it leaves it shown), true again as soon as that page leaves;
 * the view draws again at each change. A view drawn outside any navigator counts as shown. Timed
 * work that only changes what the page shows (countdowns, carousels) waits while this is false and
 * catches up when it turns true.
 */
export function usePageShown(): boolean {
  const { subscribe, read } = usePageWatch();
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * Runs `start` while the view's page is on screen (as `usePageShown` tells it) and the function it
 * returns when a full page covers it or the view leaves, without drawing the view again: for timed
 * work that draws nothing by itself. `start` is the one of the latest drawing.
 */
export function useWhilePageShown(start: () => () => void): void {
  const { subscribe, read } = usePageWatch();
  const latest = useRef(start);
  latest.current = start;
  useEffect(() => {
    let stop: (() => void) | null = null;
    const follow = () => {
      const shown = read();
      if (shown && stop === null) stop = latest.current();
      else if (!shown && stop !== null) {
        stop();
        stop = null;
      }
    };
    follow();
    const unsubscribe = subscribe(follow);
    return () => {
      unsubscribe();
      stop?.();
    };
  }, [subscribe, read]);
}
