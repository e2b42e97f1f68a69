import type { RouteContext } from '../core/context';
import { defineSlice } from '../core/state';

/** What signing in leaves behind: the pending one-time codes, each customer's push token and last login. */

export interface OtpRequest {
  /** The id the app sends back with the code (`userId`). */
  id: string;
  phone: string;
  code: string;
  expiresAt: number;
  attemptsLeft: number;
}

/** Pending code requests by request id; at most one per number. */
export const otpRequestsSlice = defineSlice('otpRequests', () => new Map<string, OtpRequest>());

/** The pending code request of a number, if any. */
export function pendingOtpFor(ctx: RouteContext, phone: string): OtpRequest | undefined {
  for (const r of ctx.state.get(otpRequestsSlice).values()) if (r.phone === phone) return r;
  return undefined;
}

/** The device push token each customer logged in with last. */
export const customerPushTokensSlice = defineSlice('customerPushTokens', () => new Map<string, string>());

/** When each customer last logged in (ISO text). */
export const lastLoginsSlice = defineSlice('lastLogins', () => new Map<string, string>());
