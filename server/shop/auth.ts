import { randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ReplyError } from '../core/body';
import type { Credentials, RouteContext } from '../core/context';
import { endpointOf } from '../core/context';
import { type SocketTokenCheck, bearerToken, endTokenSockets } from '../core/socket';
import { type Customer, customersSlice, findCustomerById } from './customers';
import { defineSlice } from '../core/state';

/** How long an issued access token stays valid, by the server's clock. */
export const SESSION_TTL_MS = 30 * 24 * 60 * 60 * 1000;

export const INVALID_CREDENTIALS = 'Invalid credentials';
export const LOGIN_REQUIRED = 'Please log in to continue';
export const UNKNOWN_SESSION = 'Invalid session, please log in again';
export const EXPIRED_SESSION = 'Session expired, please log in again';

interface Session {
  customerId: string;
  expiresAt: number;
}

/** Issued access tokens by token text. Emptied by a reset. */
export const sessionsSlice = defineSlice('sessions', () => new Map<string, Session>());

/** The `Tokenvalid` values of development builds (the app's build settings default to them). */
export const DEV_CREDENTIALS: Readonly<Credentials> = { general: 'dev-general-credential', profile: 'dev-profile-credential' };

export function credentialsFromEnv(env: NodeJS.ProcessEnv = process.env): Credentials {
  return {
    general: env.TARLOX_GENERAL_TOKEN || DEV_CREDENTIALS.general,
    profile: env.TARLOX_PROFILE_TOKEN || DEV_CREDENTIALS.profile,
  };
}

/** The shortest credential a production server takes. */
export const MIN_PRODUCTION_CREDENTIAL_LENGTH = 24;

/**
 * Throws, naming the problem, unless both credentials are a production server's own: set, long
 * enough, different from each other and from the development values.
 */
export function checkProductionCredentials(credentials: Partial<Credentials>): Credentials {
  const { general, profile } = credentials;
  const development = new Set(Object.values(DEV_CREDENTIALS));
  for (const [name, value] of [['TARLOX_GENERAL_TOKEN', general], ['TARLOX_PROFILE_TOKEN', profile]] as const) {
    if (value === undefined || value === '') throw new Error(`Production needs its own ${name}`);
    if (development.has(value)) throw new Error(`${name} is a development credential; production needs its own`);
    if (value.length < MIN_PRODUCTION_CREDENTIAL_LENGTH) {
      throw new Error(`${name} is too short for production (at least ${MIN_PRODUCTION_CREDENTIAL_LENGTH} characters)`);
    }
  }
  if (general === profile) throw new Error('TARLOX_GENERAL_TOKEN and TARLOX_PROFILE_TOKEN must differ');
  return { general: general!, profile: profile! };
}

/** Sessions one customer may hold at once (devices); a new one ends the oldest. */
export const SESSIONS_PER_CUSTOMER = 10;
/** Sessions the server keeps at most; past it the oldest ends. */
export const MAX_SESSIONS = 50_000;

/**
 * Issues a new random, opaque access token for the customer. Expired sessions are dropped first;
 * past the caps the oldest sessions end (their sockets with them).
 */
export function issueToken(ctx: RouteContext, customerId: string): string {
  const sessions = ctx.state.get(sessionsSlice);
  const now = ctx.clock.now();
  const ended = new Set<string>();
  let own = 0;
  // Newest last: walking from the newest, the customer's sessions past the cap end.
  for (const [token, s] of [...sessions].reverse()) {
    if (now >= s.expiresAt) ended.add(token);
    else if (s.customerId === customerId && ++own >= SESSIONS_PER_CUSTOMER) ended.add(token);
  }
  for (const token of ended) sessions.delete(token);
  for (const token of sessions.keys()) {
    if (sessions.size < MAX_SESSIONS) break;
    sessions.delete(token);
    ended.add(token);
  }
  if (ended.size > 0) endTokenSockets(ctx.io, ended);
  const token = randomBytes(32).toString('base64url');
  sessions.set(token, { customerId, expiresAt: now + SESSION_TTL_MS });
  return token;
}

/** Ends one session (sign-out), and the socket sessions signed in with it. Returns whether the token was known. */
export function revokeToken(ctx: RouteContext, token: string): boolean {
  const known = ctx.state.get(sessionsSlice).delete(token);
  endTokenSockets(ctx.io, new Set([token]));
  return known;
}

/** Ends every session of the customer (account deletion), sockets included. */
export function revokeCustomerSessions(ctx: RouteContext, customerId: string): void {
  const sessions = ctx.state.get(sessionsSlice);
  const ended = new Set<string>();
  for (const [token, s] of sessions) {
    if (s.customerId !== customerId) continue;
    sessions.delete(token);
    ended.add(token);
  }
  endTokenSockets(ctx.io, ended);
}

/** The socket server's view of a token. */
export function socketTokenCheck(ctx: RouteContext, token: string): SocketTokenCheck {
  const check = checkToken(ctx, token);
  return check.ok ? { ok: true, customerId: check.customer._id } : { ok: false, message: check.message };
}

export type TokenCheck =
  | { ok: true; customer: Customer }
  | { ok: false; message: typeof UNKNOWN_SESSION | typeof EXPIRED_SESSION };

/** Looks a token up: the customer it belongs to, or why it is refused. */
export function checkToken(ctx: RouteContext, token: string): TokenCheck {
  const sessions = ctx.state.get(sessionsSlice);
  const session = sessions.get(token);
  if (!session) return { ok: false, message: UNKNOWN_SESSION };
  if (ctx.clock.now() >= session.expiresAt) {
    sessions.delete(token);
    return { ok: false, message: EXPIRED_SESSION };
  }
  const customer = findCustomerById(ctx.state.get(customersSlice), session.customerId);
  // A customer removed since (account deletion) has no session left.
  if (!customer) return { ok: false, message: UNKNOWN_SESSION };
  return { ok: true, customer };
}

interface Signed {
  token: string;
  customer: Customer;
}

const signedIn = new WeakMap<FastifyRequest, Signed>();

/**
 * The signed-in customer of a request. Every `profile/...` request has one (the credential check
 * refuses it otherwise); on `general/...` there is one when the request carried a valid bearer
 * token. Throws a 401 refusal when there is none.
 */
export function requireCustomer(request: FastifyRequest): Customer {
  const s = signedIn.get(request);
  if (!s) throw new ReplyError(LOGIN_REQUIRED, 401);
  return s.customer;
}

/** The signed-in customer of a request, if any (for `general/...` endpoints that serve guests too). */
export function optionalCustomer(request: FastifyRequest): Customer | undefined {
  return signedIn.get(request)?.customer;
}

/** The access token the request was signed in with, if any (sign-out revokes it). */
export function requestToken(request: FastifyRequest): string | undefined {
  return signedIn.get(request)?.token;
}

/** Compares two texts in constant time (credentials, one-time codes). */
export function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

function header(request: FastifyRequest, name: string): string | undefined {
  const v = request.headers[name];
  return Array.isArray(v) ? v.join(', ') : v;
}

/**
 * The credential rules of the REST API, for every URL below `/api/v1/customer/`:
 * - a `Tokenvalid` header, when sent, must be the general value or "Bearer " + the profile value
 *   (either is accepted on either family, since a few general endpoints go through the profile
 *   client); any other value is a 401;
 * - `general/...` serves calls without credentials; a bearer token, when valid, signs the request
 *   in, and an invalid one is ignored there;
 * - `profile/...` needs "Authorization: Bearer <token>" with a token this server issued and that
 *   has not expired; otherwise a 401 with a message.
 */
export function installCredentialChecks(app: FastifyInstance, ctx: RouteContext): void {
  const accepted = [ctx.credentials.general, `Bearer ${ctx.credentials.profile}`];
  app.addHook('onRequest', async (request) => {
    const endpoint = endpointOf(request.url);
    if (endpoint === undefined) return;

    const tokenvalid = header(request, 'tokenvalid');
    if (tokenvalid !== undefined && !accepted.some((v) => sameText(v, tokenvalid))) {
      throw new ReplyError(INVALID_CREDENTIALS, 401);
    }

    const authorization = header(request, 'authorization');
    const token = authorization === undefined ? '' : bearerToken(authorization);
    const check = token === '' ? undefined : checkToken(ctx, token);
    if (check?.ok) signedIn.set(request, { token, customer: check.customer });

    if (!endpoint.startsWith('profile/')) return;
    if (check === undefined) throw new ReplyError(LOGIN_REQUIRED, 401);
    if (!check.ok) throw new ReplyError(check.message, 401);
  });
}
