import type { Server as HttpServer } from 'node:http';

import { Server } from 'socket.io';

import type { SocketServer } from './context';

/** The room every socket of one customer joins; emit to it through `emitToCustomer`. */
export function customerRoom(customerId: string): string {
  return `customer:${customerId}`;
}

/** How often the socket server pings, and how long it waits for the answer. */
export interface SocketTiming {
  pingIntervalMs: number;
  pingTimeoutMs: number;
}

export const SOCKET_TIMING: Readonly<SocketTiming> = { pingIntervalMs: 25_000, pingTimeoutMs: 20_000 };

/**
 * The idle and request time-outs of the HTTP server: twice the socket's long-polling cycle (a
 * poll is held up to the ping interval, then answered within the ping time-out), so no poll is
 * cut; an upgraded socket leaves the HTTP time-outs behind.
 */
export function httpTimeoutMs(timing: SocketTiming): number {
  return 2 * (timing.pingIntervalMs + timing.pingTimeoutMs);
}

export function createSocketServer(http: HttpServer, timing: SocketTiming = SOCKET_TIMING): SocketServer {
  return new Server(http, { serveClient: false, pingInterval: timing.pingIntervalMs, pingTimeout: timing.pingTimeoutMs });
}

/** What a socket's token stands for now: its customer, or why it no longer signs anyone in. */
export type SocketTokenCheck = { ok: true; customerId: string } | { ok: false; message: string };
export type SocketTokenChecker = (token: string) => SocketTokenCheck;

const checkers = new WeakMap<SocketServer, SocketTokenChecker>();

/** The token of a "Bearer <token>" text, or the text itself when it has no such prefix. */
export function bearerToken(value: string): string {
  const m = /^Bearer(?:\s+(.*))?$/i.exec(value.trim());
  return (m ? (m[1] ?? '') : value).trim();
}

function handshakeToken(headers: Record<string, string | string[] | undefined>, auth: Record<string, unknown>): string {
  const fromAuth = auth.token;
  if (typeof fromAuth === 'string' && fromAuth.trim() !== '') return bearerToken(fromAuth);
  const fromHeader = headers.token;
  const text = Array.isArray(fromHeader) ? fromHeader[0] : fromHeader;
  return text === undefined ? '' : bearerToken(text);
}

/**
 * Handshake: a token in `auth.token` ("Bearer <token>" or the bare token) or in the `token`
 * header ("Bearer <token>"). A token the checker accepts signs the socket in and joins it to its
 * customer's room; an unknown or expired one refuses the connection with the checker's message.
 * Without a token (or with "Bearer " and nothing after it) the socket is anonymous: it receives
 * broadcasts only, as a guest watching the live game would.
 */
export function installSocketAuth(io: SocketServer, check: SocketTokenChecker): void {
  checkers.set(io, check);
  io.use((socket, next) => {
    const token = handshakeToken(socket.handshake.headers, socket.handshake.auth);
    if (token === '') {
      next();
      return;
    }
    const verdict = check(token);
    if (!verdict.ok) {
      next(new Error(verdict.message));
      return;
    }
    socket.data.customerId = verdict.customerId;
    socket.data.token = token;
    next();
  });
  io.on('connection', (socket) => {
    const id = socket.data.customerId;
    if (id !== undefined) void socket.join(customerRoom(id));
  });
}

/** Ends the socket sessions signed in with one of these tokens (sign-out, revoked tokens). */
export function endTokenSockets(io: SocketServer, tokens: ReadonlySet<string>): void {
  for (const socket of io.sockets.sockets.values()) {
    const token = socket.data.token;
    if (token !== undefined && tokens.has(token)) socket.disconnect(true);
  }
}

/** Ends every signed-in socket session (the sessions themselves were dropped). */
export function endSignedInSockets(io: SocketServer): void {
  for (const socket of io.sockets.sockets.values()) if (socket.data.token !== undefined) socket.disconnect(true);
}

/**
 * Emits to the sockets of one customer whose token still signs that customer in; a socket whose
 * token has ended since (expired, revoked) is disconnected instead. Returns how many received it.
 */
export function emitToCustomer(io: SocketServer, customerId: string, event: string, data: unknown): number {
  const check = checkers.get(io);
  let delivered = 0;
  for (const socket of io.sockets.sockets.values()) {
    if (socket.data.customerId !== customerId) continue;
    const token = socket.data.token;
    const verdict = token === undefined || check === undefined ? undefined : check(token);
    if (verdict?.ok !== true || verdict.customerId !== customerId) {
      socket.disconnect(true);
      continue;
    }
    socket.emit(event, data);
    delivered += 1;
  }
  return delivered;
}
