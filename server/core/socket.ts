import type { Server as HttpServer } from 'node:http';

import { Server } from 'socket.io';

import { bearerToken, checkToken } from '../shop/auth';
import type { RouteContext, SocketServer } from './context';

/** The room every socket of one customer joins; emit to it to reach only that customer. */
export function customerRoom(customerId: string): string {
  return `customer:${customerId}`;
}

export function createSocketServer(http: HttpServer): SocketServer {
  return new Server(http, { serveClient: false });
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
 * header ("Bearer <token>"). A token this server issued signs the socket in and joins it to its
 * customer's room; an unknown or expired one refuses the connection with the session message.
 * Without a token (or with "Bearer " and nothing after it) the socket is anonymous: it receives
 * broadcasts only, as a guest watching the live game would.
 */
export function installSocketAuth(ctx: RouteContext): void {
  ctx.io.use((socket, next) => {
    const token = handshakeToken(socket.handshake.headers, socket.handshake.auth);
    if (token === '') {
      next();
      return;
    }
    const check = checkToken(ctx, token);
    if (!check.ok) {
      next(new Error(check.message));
      return;
    }
    socket.data.customerId = check.customer._id;
    next();
  });
  ctx.io.on('connection', (socket) => {
    const id = socket.data.customerId;
    if (id !== undefined) void socket.join(customerRoom(id));
  });
}
