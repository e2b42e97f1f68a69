/*
 * Tests the socket server from the client's side: how a handshake token signs a socket in, which
 * sockets an event reaches, and what ends a session. Events are triggered through
 * `/__dev/socket/emit`, whose `delivered` count is compared with what the clients receive. Tests
 * share the server `t` and the list `sockets`, both renewed around each test. A listener has to be
 * attached before the action that triggers its event, or the event could pass unseen.
 */
import { type ManagerOptions, type Socket, type SocketOptions, io as connect } from 'socket.io-client';

import { connect as tcpConnect } from 'node:net';

import { SESSION_TTL_MS, UNKNOWN_SESSION } from '../shop/auth';
import fixtures from '../fixtures/customers.json';
import { type TestServer, startTestServer } from '../test-server';

const [aarav, priya] = fixtures;
let t: TestServer;
const sockets: Socket[] = [];

beforeEach(async () => {
  t = await startTestServer();
});
afterEach(async () => {
  // `splice(0)` empties the list while handing over its sockets, so the next test starts with
  // none.
  for (const s of sockets.splice(0)) s.disconnect();
  await t.close();
});

function open(options: Partial<ManagerOptions & SocketOptions>): Socket {
  // Without `forceNew`, sockets to the same URL could share one connection; without `reconnection:
  // false`, a socket that was cut off would try to come back. The caller's options come last, so a
  // test can switch to polling.
  const socket = connect(t.url, { transports: ['websocket'], reconnection: false, forceNew: true, ...options });
  sockets.push(socket);
  return socket;
}

/** Resolves "connected", or the connection error's message. */
function outcome(socket: Socket): Promise<string> {
  // A refusal resolves too, so a test can compare its message instead of catching an error. The
  // first of the two events decides; later calls to `resolve` do nothing.
  return new Promise((resolve) => {
    socket.on('connect', () => resolve('connected'));
    socket.on('connect_error', (e) => resolve(e.message));
  });
}

function nextEvent(socket: Socket, event: string): Promise<unknown> {
  return new Promise((resolve) => socket.once(event, resolve));
}

// The rows cover both places a token may travel, with and without the "Bearer " prefix, and the
// header on both transports.
test.each<[string, (token: string) => Partial<ManagerOptions & SocketOptions>]>([
  ['the token header', (tk) => ({ extraHeaders: { token: `Bearer ${tk}` } })],
  ['the token header over polling', (tk) => ({ transports: ['polling'], extraHeaders: { token: `Bearer ${tk}` } })],
  ['auth.token with "Bearer "', (tk) => ({ auth: { token: `Bearer ${tk}` } })],
  ['a bare auth.token', (tk) => ({ auth: { token: tk } })],
])('an issued token in %s signs the socket in as its customer', async (_, options) => {
  const token = await t.login({ customerId: priya!._id });
  const socket = open(options(token));
  expect(await outcome(socket)).toBe('connected');

  const received = nextEvent(socket, 'single_tile_updation');
  // Naming a customer restricts the event to that customer's sockets; a count of 1 shows that the
  // handshake tied this socket to priya.
  const emit = await t.post('/__dev/socket/emit', { event: 'single_tile_updation', data: { tile: 7 }, customerId: priya!._id });
  expect(emit.json).toEqual({ status: true, message: 'Emitted', delivered: 1 });
  expect(await received).toEqual({ tile: 7 });
});

test.each<[string, Partial<ManagerOptions & SocketOptions>]>([
  ['header', { extraHeaders: { token: 'Bearer not-issued' } }],
  ['auth', { auth: { token: 'not-issued' } }],
])('an unknown token in the %s is refused', async (_, options) => {
  // The checker's message travels through the handshake error to the client's `connect_error`.
  expect(await outcome(open(options))).toBe(UNKNOWN_SESSION);
});

test('a socket without a token is anonymous: broadcasts reach it, a customer\'s events do not', async () => {
  // "Bearer " with nothing after it yields an empty token, which counts as no token rather than a
  // wrong one.
  const anonymous = open({ extraHeaders: { token: 'Bearer ' } });
  expect(await outcome(anonymous)).toBe('connected');
  const signedIn = open({ auth: { token: await t.login({ customerId: aarav!._id }) } });
  expect(await outcome(signedIn)).toBe('connected');

  const missed = jest.fn();
  anonymous.on('only_for_aarav', missed);
  const toAarav = nextEvent(signedIn, 'only_for_aarav');
  expect((await t.post('/__dev/socket/emit', { event: 'only_for_aarav', data: 1, customerId: aarav!._id })).json?.delivered).toBe(1);
  await toAarav;

  // The broadcast goes out after the customer's event. Messages on one connection arrive in order,
  // so once the anonymous socket has the broadcast, a stray earlier event would already have
  // called `missed`.
  const broadcasts = [nextEvent(anonymous, 'get_latest_game'), nextEvent(signedIn, 'get_latest_game')];
  const emit = await t.post('/__dev/socket/emit', { event: 'get_latest_game', data: { gameId: 'g1' } });
  expect(emit.json?.delivered).toBe(2);
  expect(await Promise.all(broadcasts)).toEqual([{ gameId: 'g1' }, { gameId: 'g1' }]);
  expect(missed).not.toHaveBeenCalled();
});

test('closing the server ends open sockets', async () => {
  const socket = open({});
  expect(await outcome(socket)).toBe('connected');
  const gone = nextEvent(socket, 'disconnect');
  await t.close();
  await gone;
  // Gives `afterEach` a running server to close, as this test has already closed its own.
  t = await startTestServer();
});

describe('a socket session ends with its token', () => {
  const api = (endpoint: string) => `/api/v1/customer/${endpoint}`;
  // Each row ends the session differently; the reset needs no token and ignores the one it is
  // passed.
  test.each<[string, (token: string) => Promise<unknown>]>([
    ['sign-out', (token) => t.call('GET', api('profile/logout'), { headers: { Authorization: `Bearer ${token}` } })],
    ['account deletion', (token) => t.post(api('profile/profile/delete'), undefined, { Authorization: `Bearer ${token}` })],
    ['a reset of the server', () => t.post('/__dev/reset')],
  ])('%s disconnects the sockets signed in with the token, not the others', async (_name, end) => {
    const token = await t.login({ customerId: priya!._id });
    const mine = open({ auth: { token } });
    const anonymous = open({});
    expect(await outcome(mine)).toBe('connected');
    expect(await outcome(anonymous)).toBe('connected');
    const gone = nextEvent(mine, 'disconnect');
    await end(token);
    // The client reports this reason when the server disconnects it on purpose; a lost connection
    // gives another one.
    expect(await gone).toBe('io server disconnect');
    expect(anonymous.connected).toBe(true);
  });

  test("a customer's event never reaches a socket whose token expired since it connected", async () => {
    const token = await t.login({ customerId: priya!._id });
    const socket = open({ auth: { token } });
    expect(await outcome(socket)).toBe('connected');
    const missed = jest.fn();
    socket.on('only_for_priya', missed);
    const gone = nextEvent(socket, 'disconnect');
    // The token was valid at the handshake and expires only now. `emitToCustomer` checks it again
    // before sending, so the socket is disconnected and the count stays 0.
    t.server.clock.advance(SESSION_TTL_MS);
    const emit = await t.post('/__dev/socket/emit', { event: 'only_for_priya', data: 1, customerId: priya!._id });
    expect(emit.json?.delivered).toBe(0);
    expect(await gone).toBe('io server disconnect');
    expect(missed).not.toHaveBeenCalled();
  });
});

describe('time-outs', () => {
  // A fast ping cycle, so the HTTP time-outs that follow from it are short.
  const timing = { pingIntervalMs: 150, pingTimeoutMs: 150 };
  // The outer `beforeEach` has already started a server with the default timing, which must be
  // closed before `t` is replaced. With 150 ms each, `httpTimeoutMs` gives 2 * (150 + 150) = 600
  // ms.
  beforeEach(async () => {
    await t.close();
    t = await startTestServer({ socketTiming: timing });
  });
  const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  test('a client that stalls in the middle of a request is cut off', async () => {
    const port = Number(new URL(t.url).port);
    const client = tcpConnect(port, '127.0.0.1');
    const closed = new Promise<number>((resolve) => {
      const started = Date.now();
      client.on('close', () => resolve(Date.now() - started));
    });
    // An `error` event without a listener would throw and fail the test, although a reset
    // connection is an acceptable way to be cut off.
    client.on('error', () => undefined);
    // The header announces 100 bytes but 5 follow, so the server is left waiting for the rest of
    // the body.
    client.write('POST /api/v1/customer/general/check_new_user HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"pho');
    // Resolving to -1 makes a connection that is still open after 5 seconds fail the check below
    // instead of hanging the test.
    const timeout = sleep(5000).then(() => -1);
    const after = await Promise.race([closed, timeout]);
    client.destroy();
    expect(after).toBeGreaterThan(0);
  });

  test.each<[string, Partial<ManagerOptions & SocketOptions>]>([
    ['an upgraded socket', { transports: ['websocket'] }],
    ['a long-polling socket', { transports: ['polling'] }],
  ])('%s outlives several HTTP time-outs and still receives its events', async (_name, options) => {
    const socket = open({ ...options, auth: { token: await t.login({ customerId: aarav!._id }) } });
    expect(await outcome(socket)).toBe('connected');
    const dropped = jest.fn();
    socket.on('disconnect', dropped);
    // Waits 4 * 600 = 2400 ms, four HTTP time-outs in a row, during which pings or polls must keep
    // the session going.
    await sleep(4 * 2 * (timing.pingIntervalMs + timing.pingTimeoutMs));
    const received = nextEvent(socket, 'still_there');
    expect((await t.post('/__dev/socket/emit', { event: 'still_there', data: 1, customerId: aarav!._id })).json?.delivered).toBe(1);
    expect(await received).toBe(1);
    expect(dropped).not.toHaveBeenCalled();
  });
});
