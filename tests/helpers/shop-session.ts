// Older names of the session helpers in ./session, kept for the tests that still use them.
import type { Bloc, BlocEvent } from '@/src/application/core/bloc';
import type { RouteModule } from '@/server/core/context';

import { type ReceivedRequest, type Session, settled, startSession, track, until } from './session';

export type { ReceivedRequest, Session as ShopSession };
export { settled };

/** `startSession` under its older name. */
export function startShopSession(routes: readonly RouteModule[], customerId?: string | null): Promise<Session> {
  return startSession(routes, customerId);
}

/** `until` under its older name. */
export function reach<E extends BlocEvent, S extends object>(bloc: Bloc<E, S>, test: (state: S) => boolean, timeoutMs = 5000): Promise<S> {
  return until(bloc, test, timeoutMs);
}

/** `track` under its older name. */
export function watch<E extends BlocEvent, S extends object, T>(bloc: Bloc<E, S>, select: (state: S) => T): T[] {
  return track(bloc, select);
}
