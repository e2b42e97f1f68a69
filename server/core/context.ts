import type { Server as HttpServer } from 'node:http';

import type { FastifyInstance } from 'fastify';
import type { DefaultEventsMap, Server } from 'socket.io';

import type { Clock } from './clock';
import type { ServerState } from './state';

/** What the server knows about one socket connection. */
export interface SocketData {
  /** Set when the handshake carried a token the server issued; absent for an anonymous socket. */
  customerId?: string;
  /** The access token the socket signed in with; the session ends when the token does. */
  token?: string;
}

export type SocketServer = Server<DefaultEventsMap, DefaultEventsMap, DefaultEventsMap, SocketData>;

/** The two fixed `Tokenvalid` values the app's clients send. */
export interface Credentials {
  /** Sent as is by the general client. */
  general: string;
  /** Sent as "Bearer " + this value by the profile client. */
  profile: string;
}

/**
 * The abuse limits of one server instance. `npm start` runs with `STANDARD_LIMITS`; the browser
 * flows, which log in often and in parallel from one address, with `RELAXED_LIMITS`; tests set
 * the values they exercise.
 */
export interface ServerLimits {
  /** Wrong one-time-code entries per number, across new codes, before the number is locked. */
  otpWrongEntries: number;
  /** How long a locked number can neither ask for nor enter a code. */
  otpLockMs: number;
  /** The least time between two codes for one number. */
  otpResendCooldownMs: number;
  /** Codes per number in any hour. */
  otpSendsPerHour: number;
  /** New-number and referral-code checks per client address and minute. */
  lookupsPerMinute: number;
  /** Temporary uploads one customer may hold at once (the picture their profile shows aside). */
  uploadsPerCustomer: number;
  /** Bytes of the temporary uploads one customer may hold at once (the profile's picture aside). */
  uploadBytesPerCustomer: number;
  /** Bytes all temporary uploads may hold together. */
  uploadTotalBytes: number;
  /** How long a temporary upload is kept (one the customer's profile shows stays). */
  uploadTtlMs: number;
}

const MINUTE = 60_000;

export const STANDARD_LIMITS: Readonly<ServerLimits> = {
  otpWrongEntries: 5,
  otpLockMs: 15 * MINUTE,
  otpResendCooldownMs: 30_000,
  otpSendsPerHour: 5,
  lookupsPerMinute: 30,
  uploadsPerCustomer: 5,
  uploadBytesPerCustomer: 25 * 1024 * 1024,
  uploadTotalBytes: 100 * 1024 * 1024,
  uploadTtlMs: 60 * MINUTE,
};

export const RELAXED_LIMITS: Readonly<ServerLimits> = {
  ...STANDARD_LIMITS,
  otpWrongEntries: 50,
  otpLockMs: MINUTE,
  otpResendCooldownMs: 0,
  otpSendsPerHour: 1000,
  lookupsPerMinute: 100_000,
  uploadsPerCustomer: 200,
};

/** Handed to every route module. */
export interface RouteContext {
  readonly state: ServerState;
  readonly clock: Clock;
  readonly io: SocketServer;
  /** Development mode: dev-only routes (`/__dev/...`) may be registered. */
  readonly dev: boolean;
  readonly credentials: Credentials;
  readonly limits: Readonly<ServerLimits>;
  /**
   * The address the app reaches this server by ("http://127.0.0.1:8080"), for the addresses the
   * replies carry: the configured one, else the one it listens on. Never the request's Host.
   */
  publicOrigin(): string;
}

/** One endpoint family: registers its routes on the root instance. */
export type RouteModule = (app: FastifyInstance, ctx: RouteContext) => void;

export const API_PREFIX = '/api/v1/customer/';
export const DEV_PREFIX = '/__dev/';

/** The full route path of an endpoint: `apiPath('general/contest/list')`. */
export function apiPath(endpoint: string): string {
  return API_PREFIX + endpoint.replace(/^\/+/, '');
}

/** The URL's path without its query. */
export function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

/** The endpoint path below the API prefix ("general/contest/list"), or undefined for other URLs. */
export function endpointOf(url: string): string | undefined {
  const path = pathOf(url);
  return path.startsWith(API_PREFIX) ? path.slice(API_PREFIX.length) : undefined;
}

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1', 'localhost']);

export function isLoopbackHost(host: string): boolean {
  return LOOPBACK.has(host) || /^127\.\d+\.\d+\.\d+$/.test(host);
}

function hostnameOf(origin: string): string | undefined {
  try {
    return new URL(origin).hostname.replace(/^\[(.*)\]$/, '$1');
  } catch {
    return undefined;
  }
}

/**
 * Whether a request comes from this machine's own pages or tools: its `Origin`, when sent, is a
 * loopback address or the server's public origin, and its `Host`, when sent, names loopback or
 * the public origin's host (a page of another site sends its own origin; a name rebound to
 * loopback sends its own host).
 */
export function isLocalRequest(origin: string | undefined, host: string | undefined, publicOrigin: string): boolean {
  const publicHost = hostnameOf(publicOrigin);
  const allowed = (name: string | undefined) => name !== undefined && (isLoopbackHost(name) || name === publicHost);
  if (origin !== undefined && !allowed(hostnameOf(origin))) return false;
  if (host !== undefined && !allowed(hostnameOf(`http://${host}`))) return false;
  return true;
}

/**
 * Whether development tools may answer: in-process (inject, before the server listens) or while
 * the server is bound to a loopback address.
 */
export function devReachable(server: HttpServer): boolean {
  const address = server.address();
  if (address === null) return !server.listening;
  return typeof address !== 'string' && isLoopbackHost(address.address);
}

