import { SplashView } from '@/src/presentation/views/splash-view/SplashView';

import type { RouteRow } from './app-router';

/** The named routes, in match order (exact, case-sensitive names). */
export function routeTable(): readonly RouteRow[] {
  return rows;
}

const rows: readonly RouteRow[] = [
  { name: '/', build: () => ({ screen: SplashView, props: {} }) },
];
