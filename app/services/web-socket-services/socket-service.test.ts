/*
 * Runs `SocketService` against a real development server, with in-memory storage in place of the
 * device's. The server side records each accepted connection in `handshakes`, and the client
 * side's log output is collected in `lines`; the tests poll both, because connecting is
 * asynchronous. Most tests build their service through `service()`, which does not follow the
 * store, so a changed token takes effect only when the test calls `refreshToken()`.
 */
import axios from 'axios';
import { io as connectClient } from 'socket.io-client';

import { overrideSettings, clearSettingOverrides } from '@/app/constants/config';
import { LocalStorage, StorageKeys } from '@/app/services/local-storage/local-storage';
import { memoryPlainStore } from '@/app/services/local-storage/plain-store/memory';
import { memorySecureTokenStore } from '@/app/services/local-storage/secure-token/memory';
import { setLogSink } from '@/app/utilities/logger';
import { type TarloxServer, buildServer } from '@/server/app';

import { handshakeCredentials as webCredentials } from './handshake-credentials.web';
import { SocketService } from './socket-service';

/**
 * What the server saw of one accepted connection. `customerId` stays undefined for a guest.
 */
interface Handshake {
  token: string | undefined;
  auth: Record<string, unknown>;
  customerId: string | undefined;
  path: string;
  transport: string;
}

let t: { server: TarloxServer; url: string; login(): Promise<string>; post(path: string, body: unknown): Promise<Record<string, unknown>> };
let handshakes: Handshake[];
let lines: string[];
let services: SocketService[];
/** Events the app sent on its socket: there should be none. */
let sent: string[];

beforeEach(async () => {
  const server = buildServer({ dev: true, routes: [] });
  // Port 0 lets the system pick a free port, so the origin is known only from the returned URL.
  const url = await server.listen(0, '127.0.0.1');
  const post = async (path: string, body: unknown) => (await axios.post<Record<string, unknown>>(url + path, body)).data;
  t = {
    server,
    url,
    post,
    login: async () => String((await post('/__dev/login', {})).accessToken),
  };
  handshakes = [];
  sent = [];
  // This event fires only for accepted connections, so a refused token leaves no entry in
  // `handshakes`.
  t.server.io.on('connection', (socket) => {
    socket.onAny((event: string) => sent.push(event));
    // Node types such a header as a string or an array of strings, hence the choice below.
    const token = socket.handshake.headers.token;
    handshakes.push({
      token: Array.isArray(token) ? token[0] : token,
      auth: { ...socket.handshake.auth },
      customerId: socket.data.customerId,
      path: socket.conn.request.url ?? '',
      transport: socket.conn.transport.name,
    });
  });
  lines = [];
  setLogSink((line, name) => lines.push(`${name ?? ''}: ${line}`));
  // Storage and origin must be in place before a test builds a service, because the constructor
  // reads both at once.
  LocalStorage.setForTesting({ plain: memoryPlainStore(), secure: memorySecureTokenStore() });
  overrideSettings({ apiOrigin: t.url });
  services = [];
});
afterEach(async () => {
  // Clients go before the server; one left open would take the shutdown for a lost connection and
  // keep trying to reconnect.
  for (const s of services) s.close();
  SocketService.resetForTesting();
  setLogSink(null);
  clearSettingOverrides();
  await t.server.close();
});

/**
 * Fits `followToken`: it ignores the callback it is given and returns a stop call that does
 * nothing.
 */
const askOnly = () => () => undefined;

/** A service on the stored token, checked only when asked unless told to follow the store. */
function service(options: ConstructorParameters<typeof SocketService>[0] = {}): SocketService {
  // The caller's options are spread last, so a test can still pass a `followToken` of its own.
  const s = new SocketService({ followToken: askOnly, ...options });
  services.push(s);
  return s;
}

/**
 * Polls `read` every 5 ms until it gives something other than undefined or false, and resolves
 * with that value. Other falsy values, such as 0 or an empty string, count as an answer. It
 * rejects once `timeoutMs` has passed.
 */
function waitFor<T>(read: () => T | undefined | false, timeoutMs = 4000): Promise<T> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const timer = setInterval(() => {
      const value = read();
      if (value !== undefined && value !== false) {
        clearInterval(timer);
        resolve(value);
      } else if (Date.now() - started > timeoutMs) {
        clearInterval(timer);
        reject(new Error('timed out'));
      }
    }, 5);
  });
}

/**
 * Compares whole lines, so `line` must be the complete logged text without the "Socket: " prefix
 * that the log sink adds.
 */
const count = (line: string) => lines.filter((l) => l === `Socket: ${line}`).length;

test('with a stored token the handshake carries "token": "Bearer <token>" over a websocket under /socket.io', async () => {
  const token = await t.login();
  // Stored before the service is built, since the constructor takes the token for the first
  // handshake.
  await LocalStorage.setString(StorageKeys.accessToken, token);
  const s = service();
  await waitFor(() => s.socket.connected);
  const [h] = await waitFor(() => handshakes.length === 1 && handshakes);
  expect(h).toMatchObject({ token: `Bearer ${token}`, auth: {}, transport: 'websocket' });
  expect(h?.path).toMatch(/^\/socket\.io\/\?EIO=4&transport=websocket/);
  expect(h?.customerId).toBeDefined();
  // Comparing the full list also shows that no error or disconnection was logged on the way.
  expect(lines).toEqual(['Socket: Connected to socket server']);
  // The token itself is never logged.
  expect(lines.join('\n')).not.toContain(token);
});

test('without a stored token no "token" header is sent at all, and the socket connects as a guest', async () => {
  const s = service();
  await waitFor(() => s.socket.connected);
  expect(handshakes).toEqual([expect.objectContaining({ token: undefined, auth: {}, customerId: undefined })]);
});

test('in the web build the token travels in the handshake\'s auth', async () => {
  const token = await t.login();
  await LocalStorage.setString(StorageKeys.accessToken, token);
  // Passed in explicitly, because the default credentials in this run use the header, as the first
  // test shows.
  const s = service({ credentials: webCredentials });
  await waitFor(() => s.socket.connected);
  expect(handshakes).toEqual([expect.objectContaining({ token: undefined, auth: { token: `Bearer ${token}` } })]);
  expect(handshakes[0]?.customerId).toBeDefined();
  expect(webCredentials(undefined)).toEqual({ extraHeaders: {}, auth: {} });
});

test('a token the server does not know is a logged connection error', async () => {
  await LocalStorage.setString(StorageKeys.accessToken, 'not-issued');
  const s = service();
  await waitFor(() => count('Socket connect_error: Invalid session, please log in again') === 1);
  expect(s.socket.connected).toBe(false);
  // The refusal comes before the connection event, so nothing was recorded.
  expect(handshakes).toEqual([]);
});

test('without a server the connection error is logged and the client keeps trying', async () => {
  overrideSettings({ apiOrigin: 'http://127.0.0.1:9' });
  const s = service();
  // One error would only show that the first attempt failed; the second proves a retry.
  await waitFor(() => lines.filter((l) => l.startsWith('Socket: Socket connect_error: ')).length >= 2);
  expect(s.socket.active).toBe(true);
});

test('a dropped connection is logged once and comes back by itself', async () => {
  const s = service();
  await waitFor(() => s.socket.connected);
  // There is one client, so the first entry is its server-side socket, and its id leads to the
  // connection to close.
  const [server] = await t.server.io.fetchSockets();
  // The transport closes under the socket, as a lost network would.
  (t.server.io.sockets.sockets.get(server!.id)?.conn as { close(): void }).close();
  await waitFor(() => count('Disconnected from socket server') === 1);
  // The count includes the first connection, so 2 means one reconnection. The client retries by
  // itself here because neither side asked for the disconnection.
  await waitFor(() => count('Connected to socket server') === 2);
  expect(count('Disconnected from socket server')).toBe(1);
  expect(handshakes).toHaveLength(2);
});

test('after a login and a sign-out the socket reconnects with the new token, keeping its subscriptions', async () => {
  const s = service();
  const received: unknown[] = [];
  s.socket.on('get_latest_game', (payload: unknown) => received.push(payload));
  await waitFor(() => s.socket.connected);
  // Nothing is stored and nothing was presented, so there is no difference to act on.
  expect(s.refreshToken()).toBe(false);

  const token = await t.login();
  await LocalStorage.setString(StorageKeys.accessToken, token);
  // The write alone changed nothing, as this service does not follow the store; this call finds
  // the difference and reconnects.
  expect(s.refreshToken()).toBe(true);
  await waitFor(() => handshakes.length === 2);
  // The server can record the handshake before the client knows it is connected, so both are
  // awaited before the event is sent.
  await waitFor(() => s.socket.connected);
  expect(handshakes[1]).toMatchObject({ token: `Bearer ${token}` });
  expect(handshakes[1]?.customerId).toBeDefined();
  const emitted = await t.post('/__dev/socket/emit', { event: 'get_latest_game', data: { status: true, data: { _id: 'g1' } } });
  expect(emitted.delivered).toBe(1);
  await waitFor(() => received.length === 1);
  // The handler was added before the reconnection, so receiving the event shows that the same
  // socket object is still in use.
  expect(received).toEqual([{ status: true, data: { _id: 'g1' } }]);

  await LocalStorage.remove(StorageKeys.accessToken);
  expect(s.refreshToken()).toBe(true);
  await waitFor(() => handshakes.length === 3);
  expect(handshakes[2]).toMatchObject({ token: undefined, customerId: undefined });
  expect(lines.join('\n')).not.toContain(token);
  // Covers all three connections, since each one gets its own `onAny` recorder.
  expect(sent).toEqual([]);
});

test('the service follows the stored token by itself, at the write, with no timer', async () => {
  // Built directly and not through `service()`, so that the default `followToken` subscribes to
  // the store. It is added to `services` by hand to be closed afterwards.
  const s = new SocketService();
  services.push(s);
  await waitFor(() => s.socket.connected);
  const token = await t.login();
  // The promise is kept, not awaited, so the next checks run before anything asynchronous can
  // happen.
  const written = LocalStorage.setString(StorageKeys.accessToken, token);
  // Already reconnecting before the device write settles: nothing waits for a check period.
  expect(count('Login changed; reconnecting')).toBe(1);
  expect(s.socket.io.opts.extraHeaders).toEqual({ token: `Bearer ${token}` });
  // The change event already updated the presented token, so a second comparison finds nothing
  // new.
  expect(s.refreshToken()).toBe(false);
  await written;
  await waitFor(() => handshakes.length === 2 && s.socket.connected);
  expect(handshakes[1]).toMatchObject({ token: `Bearer ${token}` });

  // A write to another key must not cause a reconnection, so the count below stays at 1.
  void LocalStorage.setString(StorageKeys.selectedAddress, 'a-1');
  expect(lines.filter((l) => l.includes('reconnecting'))).toHaveLength(1);
  void LocalStorage.remove(StorageKeys.accessToken);
  expect(count('Login ended; reconnecting without a token')).toBe(1);
  await waitFor(() => handshakes.length === 3);
  expect(handshakes[2]).toMatchObject({ token: undefined, customerId: undefined });

  s.close();
  void LocalStorage.setString(StorageKeys.accessToken, token);
  // Still the two lines from the login and the sign-out: `close()` ended the subscription, so the
  // last write goes unnoticed.
  expect(lines.filter((l) => l.includes('reconnecting'))).toHaveLength(2);
});

test('a login after a refused token connects again', async () => {
  await LocalStorage.setString(StorageKeys.accessToken, 'expired');
  const s = service();
  await waitFor(() => lines.some((l) => l.includes('connect_error')));
  await LocalStorage.setString(StorageKeys.accessToken, await t.login());
  // A socket refused by the server does not retry by itself; the disconnect and connect made here
  // start a new attempt.
  s.refreshToken();
  await waitFor(() => s.socket.connected);
  // Only the second attempt appears, as the refused one never became a connection.
  expect(handshakes).toHaveLength(1);
});

test('one instance per process, and its connection is its own, apart from other channels to the same origin', async () => {
  // Opened first on another namespace of the same origin. Socket.IO would normally let the service
  // share this connection's manager; `forceNew` prevents that, which the comparison of the two
  // `io` objects checks.
  const other = connectClient(`${t.url}/__push`, { transports: ['websocket'] });
  try {
    expect(SocketService.instance).toBe(SocketService.instance);
    await waitFor(() => SocketService.instance.socket.connected);
    expect(SocketService.instance.socket.io).not.toBe(other.io);
  } finally {
    // This client is not in `services`, so the shared cleanup would miss it.
    other.disconnect();
  }
});
