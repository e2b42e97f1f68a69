import { createContext, useCallback, useContext } from 'react';
import type { ReactNode } from 'react';

import { navigationRef } from './navigator-key';
import type { PageParams } from './navigator-key';

/** The argument key of the stack page a view is drawn in; undefined outside any page. */
const PageKeyContext = createContext<number | undefined>(undefined);

/** Tells the views of one stack page which page they belong to. */
export function PageKeyProvider({ pageKey, children }: { pageKey: number | undefined; children: ReactNode }) {
  return <PageKeyContext.Provider value={pageKey}>{children}</PageKeyContext.Provider>;
}

export const topRoute = {
  /** The argument key of the page on top of the stack; undefined while no navigator is mounted. */
  key(): number | undefined {
    if (!navigationRef.isReady()) return undefined;
    const state = navigationRef.getRootState() as { routes: { params?: object }[] } | undefined;
    const top = state?.routes[state.routes.length - 1];
    return (top?.params as PageParams | undefined)?.argKey;
  },
};

/**
 * A test, for listeners that act only while their page is the one on top (a page pushed over it,
 * a dialog or a sheet included, makes it false). Asked when the listener fires, never while
 * drawing. A view outside any page (or with no navigator mounted) counts as on top.
 */
export function useIsTopRoute(): () => boolean {
  const pageKey = useContext(PageKeyContext);
  return useCallback(() => {
    if (pageKey === undefined) return true;
    const top = topRoute.key();
    return top === undefined || top === pageKey;
  }, [pageKey]);
}
