import { useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';

import { readBuiltPage } from '@/app/router/navigator-key';
import type { PageParams } from '@/app/router/navigator-key';
import { showsPageBelow } from '@/app/router/route-types';
import type { BuiltRoute } from '@/app/router/route-types';

interface StackRoute {
  readonly key: string;
  readonly params?: object;
}

/** A dialog or a sheet: the pages below it still show through. */
function seeThrough(route: StackRoute | undefined): boolean {
  const argKey = (route?.params as PageParams | undefined)?.argKey;
  const built = argKey === undefined ? undefined : (readBuiltPage(argKey) as BuiltRoute | undefined);
  return showsPageBelow(built);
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
 * How many times the page this view is drawn in has come back on screen: it grows each time a full
 * page that covered it leaves (a dialog or a sheet over it never covers it), and the view draws
 * again only then, in the same redraw that shows the page; covering it draws nothing. A view drawn
 * outside any navigator is always shown. Timed work that only changes what the page shows
 * (countdowns, carousels) holds while the page is covered (`useWhilePageShown`) and catches up
 * when this count changes.
 */
export function usePageShowings(): number {
  const { subscribe, read } = usePageWatch();
  const seen = useRef({ shown: true, showings: 0 });
  const showings = useCallback(() => {
    const s = seen.current;
    const shown = read();
    if (shown && !s.shown) s.showings += 1;
    s.shown = shown;
    return s.showings;
  }, [read]);
  return useSyncExternalStore(subscribe, showings, showings);
}

/**
 * Runs `start` while the view's page is on screen and the function it returns when a full page
 * covers the page, when `restartOn` changes (then `start` runs again) or when the view leaves,
 * without drawing the view: for timed work that draws nothing by itself. `start` is the one of the
 * latest drawing.
 */
export function useWhilePageShown(start: () => () => void, restartOn?: unknown): void {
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
  }, [subscribe, read, restartOn]);
}
