import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { checkProductionCredentials, credentialsFromEnv, installCredentialChecks, socketTokenCheck } from './shop/auth';
import { ReplyError } from './core/body';
import { type Clock, createClock } from './core/clock';
import type { Credentials, RouteContext, RouteModule, ServerLimits, SocketServer } from './core/context';
import { API_PREFIX, DEV_PREFIX, STANDARD_LIMITS, devReachable, isLocalRequest, pathOf } from './core/context';
import { installFaults } from './core/faults';
import { devRoutes } from './dev/dev-routes';
import { routeModules } from './registry';
import { SOCKET_TIMING, type SocketTiming, createSocketServer, httpTimeoutMs, installSocketAuth } from './core/socket';
import { ServerState } from './core/state';

export interface ServerOptions {
  /** Development mode: registers the `/__dev/` routes. Off by default. */
  dev?: boolean;
  /**
   * Production: never development mode, and the credentials must be the server's own (from
   * TARLOX_GENERAL_TOKEN / TARLOX_PROFILE_TOKEN unless given); building fails otherwise.
   */
  production?: boolean;
  /** Serve the web export from this folder at "/", with index.html for unknown app paths. */
  staticDir?: string;
  /** The server's clock; a wall clock by default. */
  clock?: Clock;
  /** Fastify's request logger. Off by default. */
  logger?: boolean;
  /** The `Tokenvalid` values; from TARLOX_GENERAL_TOKEN / TARLOX_PROFILE_TOKEN by default. */
  credentials?: Credentials;
  /** Abuse limits; `STANDARD_LIMITS` by default, any value given replaces its default. */
  limits?: Partial<ServerLimits>;
  /** The address replies name this server by; the listening address by default. */
  publicOrigin?: string;
  /** The socket server's ping cycle, from which the HTTP time-outs follow. */
  socketTiming?: SocketTiming;
  /** The endpoint families; registry.ts by default. */
  routes?: readonly RouteModule[];
}

export interface TarloxServer {
  app: FastifyInstance;
  io: SocketServer;
  state: ServerState;
  clock: Clock;
  ctx: RouteContext;
  /** Starts listening; resolves to the address to open ("http://127.0.0.1:8080"). */
  listen(port: number, host?: string): Promise<string>;
  close(): Promise<void>;
}

/** A file of the export whose name carries its content hash (`index-<hash>.js`, `AppLogo.<hash>.png`). */
const HASHED = /[.-][0-9a-f]{32}\.[A-Za-z0-9]+$/;
const COMPRESSED = /\.(br|gz)$/;

/**
 * The caching headers of a file of the web export: a hashed file never changes under its name,
 * so it is kept for a year; anything else (the page) is checked again on every use (with its
 * `ETag`). A file served compressed, or that has a compressed copy, varies by `Accept-Encoding`.
 */
export function setExportHeaders(res: { setHeader(name: string, value: string): unknown }, filePath: string): void {
  const plain = filePath.replace(COMPRESSED, '');
  res.setHeader('cache-control', HASHED.test(plain) ? 'public, max-age=31536000, immutable' : 'no-cache');
  if (plain !== filePath || existsSync(`${plain}.br`) || existsSync(`${plain}.gz`)) res.setHeader('vary', 'accept-encoding');
}

function urlOf(address: AddressInfo): string {
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}`;
}

/** The listening address, with a wildcard bind named by its loopback address. */
function loopbackUrlOf(address: AddressInfo): string {
  return urlOf(address).replace('//0.0.0.0:', '//127.0.0.1:').replace('//[::]:', '//127.0.0.1:');
}

export function buildServer(options: ServerOptions = {}): TarloxServer {
  if (options.production === true && options.dev === true) throw new Error('A production server has no development mode');
  const dev = options.production === true ? false : (options.dev ?? false);
  const credentials =
    options.production === true
      ? checkProductionCredentials(options.credentials ?? { general: process.env.TARLOX_GENERAL_TOKEN, profile: process.env.TARLOX_PROFILE_TOKEN })
      : (options.credentials ?? credentialsFromEnv());
  const clock = options.clock ?? createClock();
  const state = new ServerState({ clock });
  const timing = options.socketTiming ?? SOCKET_TIMING;
  // Slow or stalled clients are cut off; a long poll (or an upgraded socket) is not.
  const timeoutMs = httpTimeoutMs(timing);
  const app = Fastify({
    logger: options.logger ?? false,
    forceCloseConnections: true,
    bodyLimit: 1024 * 1024,
    connectionTimeout: timeoutMs,
    requestTimeout: timeoutMs,
    keepAliveTimeout: 10_000,
  });
  const io = createSocketServer(app.server, timing);
  const ctx: RouteContext = {
    state,
    clock,
    io,
    dev,
    credentials,
    limits: { ...STANDARD_LIMITS, ...options.limits },
    publicOrigin() {
      if (options.publicOrigin !== undefined) return options.publicOrigin;
      const address = app.server.address();
      return address !== null && typeof address !== 'string' ? loopbackUrlOf(address) : 'http://127.0.0.1';
    },
  };

  // Dev routes answer only in-process (inject) or while the server is bound to loopback, and
  // only to this machine: a page of another site (or a name rebound to loopback) is refused.
  if (dev) {
    app.addHook('onRequest', async (request, reply) => {
      if (!pathOf(request.url).startsWith(DEV_PREFIX)) return undefined;
      if (!devReachable(app.server)) return reply.code(404).send({ status: false, message: 'Not found' });
      if (!isLocalRequest(request.headers.origin, request.headers.host, ctx.publicOrigin())) {
        return reply.code(403).send({ status: false, message: 'Development routes answer only this machine' });
      }
      return undefined;
    });
  }

  // A JSON content type with an empty body (a body-less POST) reads as no body.
  const jsonParser = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') done(null, undefined);
    else jsonParser(request, text, done);
  });

  installFaults(app, ctx);
  installCredentialChecks(app, ctx);
  installSocketAuth(io, (token) => socketTokenCheck(ctx, token));

  app.setErrorHandler((error: FastifyError | ReplyError, request, reply) => {
    if (error instanceof ReplyError) {
      return reply.code(error.statusCode).send({ status: false, message: error.message });
    }
    const code = error.statusCode ?? 500;
    if (code >= 400 && code < 500) return reply.code(code).send({ status: false, message: error.message });
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send({ status: false, message: 'Internal server error' });
  });

  const staticDir = options.staticDir === undefined ? undefined : path.resolve(options.staticDir);
  if (staticDir !== undefined) {
    // The export step wrote brotli and gzip copies beside the files worth compressing.
    void app.register(fastifyStatic, {
      root: staticDir,
      prefix: '/',
      wildcard: true,
      preCompressed: true,
      cacheControl: false,
      etag: true,
      setHeaders: setExportHeaders,
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const p = pathOf(request.url);
    const appPath =
      staticDir !== undefined &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      !p.startsWith(API_PREFIX) &&
      !p.startsWith(DEV_PREFIX) &&
      // A missing asset stays a 404; only app paths fall back to the page.
      !(p.split('/').pop() ?? '').includes('.');
    if (appPath) return reply.type('text/html; charset=utf-8').sendFile('index.html');
    return reply.code(404).send({ status: false, message: 'Not found' });
  });

  if (dev) devRoutes(app, ctx);
  for (const register of options.routes ?? routeModules) register(app, ctx);

  app.addHook('preClose', async () => {
    io.disconnectSockets(true);
    io.engine.close();
  });

  return {
    app,
    io,
    state,
    clock,
    ctx,
    async listen(port, host = '127.0.0.1') {
      // One address, so the socket server (bound to the primary server) serves every connection.
      await app.listen({ port, host: host === 'localhost' ? '127.0.0.1' : host });
      return urlOf(app.server.address() as AddressInfo);
    },
    async close() {
      await app.close();
    },
  };
}
