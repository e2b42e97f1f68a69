// Older names of the session helpers in ./session, kept for the tests that still use them.
import type { RouteModule } from '@/server/core/context';

import { type Observed, type ReceivedRequest, type Session, startSession, track, until } from './session';

export type { Observed };
export { track, until };

export type SeenRequest = ReceivedRequest;

/** A session whose request list also goes by its older name, `seen`. */
export interface CustomerSession extends Session {
  seen: ReceivedRequest[];
}

/** `startSession` under its older name; a customer is always signed in. */
export async function startCustomerSession(routes: readonly RouteModule[], customerId?: string): Promise<CustomerSession> {
  const session = await startSession(routes, customerId);
  return { ...session, seen: session.received };
}
