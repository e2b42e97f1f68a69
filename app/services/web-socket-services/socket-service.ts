import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';

import { setting } from '@/app/constants/config';
import { LocalStorage, StorageKeys } from '@/app/services/local-storage/local-storage';
import { describeError, log } from '@/app/utilities/logger';

import { type HandshakeCredentials, handshakeCredentials } from './handshake-credentials';

const logName = 'Socket';

type Connect = (url: string, options: Partial<ManagerOptions & SocketOptions>) => Socket;

export interface SocketServiceOptions {
  /** The socket server; the API server's origin by default. */
  readonly origin?: () => string;
  /** The stored access token; undefined or "" when there is none. */
  readonly accessToken?: () => string | undefined;
  /** How the token is presented; the platform's way by default (header, or `auth` on web). */
  readonly credentials?: (accessToken: string | undefined) => HandshakeCredentials;
  /**
   * Calls `changed` whenever the stored token may have changed and returns the call that stops
   * it; the store's own change events by default. A no-op leaves it to `refreshToken()`.
   */
  readonly followToken?: (changed: () => void) => () => void;
  readonly connect?: Connect;
}

interface Resolved {
  readonly origin: () => string;
  readonly accessToken: () => string | undefined;
  readonly credentials: (accessToken: string | undefined) => HandshakeCredentials;
  readonly followToken: (changed: () => void) => () => void;
  readonly connect: Connect;
}

function resolve(options: SocketServiceOptions): Resolved {
  return {
    origin: options.origin ?? (() => setting('apiOrigin')),
    accessToken: options.accessToken ?? (() => LocalStorage.getString(StorageKeys.accessToken)),
    credentials: options.credentials ?? handshakeCredentials,
    followToken: options.followToken ?? followStoredToken,
    connect: options.connect ?? ((url, o) => io(url, o)),
  };
}

function followStoredToken(changed: () => void): () => void {
  return LocalStorage.subscribe((key) => {
    if (key === StorageKeys.accessToken) changed();
  });
}

function storedToken(read: () => string | undefined): string | undefined {
  const token = read();
  return token === undefined || token === '' ? undefined : token;
}

/**
 * The app's one Socket.IO connection to the API server, over which the server pushes the live
 * scratch-game events. Users subscribe to named events on `socket`; nothing is sent on it.
 *
 * The connection presents the customer's access token and follows the stored one: each time the
 * key-value store writes or removes the token, the service compares it with the presented one
 * and, when it differs (a login, a sign-out, a removed login), reconnects the same socket with
 * the new token. `refreshToken()` makes the same comparison on demand. The socket object stays
 * the same, so subscriptions survive the reconnection.
 */
export class SocketService {
  private static shared: SocketService | undefined;

  /** The process-wide service, created (and connected) on first access. */
  static get instance(): SocketService {
    SocketService.shared ??= new SocketService();
    return SocketService.shared;
  }

  readonly socket: Socket;
  private readonly options: Resolved;
  private presented: string | undefined;
  private unfollow: (() => void) | undefined;

  constructor(options: SocketServiceOptions = {}) {
    this.options = resolve(options);
    this.presented = storedToken(this.options.accessToken);
    this.socket = SocketService.initializeSocketService(options, this.presented);
    this.unfollow = this.options.followToken(() => this.refreshToken());
  }

  /**
   * Builds, wires and connects a socket: websocket transport only, auto-connect, the access token
   * in the handshake; connection changes are logged under "Socket".
   */
  static initializeSocketService(options: SocketServiceOptions = {}, accessToken?: string): Socket {
    const o = resolve(options);
    const token = accessToken ?? storedToken(o.accessToken);
    const credentials = o.credentials(token);
    const socket = o.connect(o.origin(), {
      transports: ['websocket'],
      autoConnect: true,
      // A connection of its own: never shared with another channel to the same origin.
      forceNew: true,
      extraHeaders: { ...credentials.extraHeaders },
      auth: { ...credentials.auth },
    });
    socket.on('connect_error', (error: unknown) => log(() => `Socket connect_error: ${describeError(error)}`, logName));
    socket.on('connect', () => log('Connected to socket server', logName));
    socket.on('disconnect', () => log('Disconnected from socket server', logName));
    // No effect while the attempt auto-connect started is under way.
    socket.connect();
    return socket;
  }

  /**
   * Compares the stored access token with the presented one and, when they differ, reconnects
   * presenting the stored one (or none). Returns whether it reconnected.
   */
  refreshToken(): boolean {
    const token = storedToken(this.options.accessToken);
    if (token === this.presented) return false;
    this.presented = token;
    const credentials = this.options.credentials(token);
    this.socket.io.opts.extraHeaders = { ...credentials.extraHeaders };
    this.socket.auth = { ...credentials.auth };
    log(token === undefined ? 'Login ended; reconnecting without a token' : 'Login changed; reconnecting', logName);
    this.socket.disconnect();
    this.socket.connect();
    return true;
  }

  /** Stops following the token and closes the connection. For tests. */
  close(): void {
    this.unfollow?.();
    this.unfollow = undefined;
    this.socket.disconnect();
  }

  /** Forgets the process-wide instance, closing it. For tests. */
  static resetForTesting(): void {
    SocketService.shared?.close();
    SocketService.shared = undefined;
  }
}
