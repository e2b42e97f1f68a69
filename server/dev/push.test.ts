/*
 * Plays the part of devices with socket.io clients and checks which of them a push posted to the
 * server reaches. A push is addressed by topic, by device token or by the customer who logged in
 * with that token. Each test starts its own server with the routes it needs and must assign it to
 * the shared variable, because the cleanup after each test closes it along with the sockets
 * opened.
 */
import { io, type Socket } from 'socket.io-client';

import { GENERAL_HEADER, type TestServer, startTestServer } from '../test-server';
import { authRoutes } from '../shop/routes/auth';
import { PUSH_NAMESPACE, pushRoutes } from './push';

let t: TestServer;
const sockets: Socket[] = [];

afterEach(async () => {
  // splice(0) hands over the sockets and empties the list in one go, so the next test starts with
  // none.
  for (const s of sockets.splice(0)) s.disconnect();
  await t.close();
});

function device(auth: Record<string, string> = {}): Socket {
  // Without reconnection a refused or closed socket stays down, and no retry outlives its test. A
  // token in auth is how a returning device names itself.
  const s = io(`${t.url}${PUSH_NAMESPACE}`, { transports: ['websocket'], auth, reconnection: false });
  sockets.push(s);
  return s;
}

/**
 * Call this before posting the push and await it afterwards: the message may arrive before the
 * HTTP reply, and a listener added later would miss it.
 */
function nextMessage(s: Socket): Promise<Record<string, unknown>> {
  return new Promise((resolve) => s.once('message', resolve));
}

async function tokenOf(s: Socket): Promise<string> {
  // The client holds the request back until it is connected, so callers needn't wait for that;
  // after five seconds without an answer the promise rejects.
  const reply = (await s.timeout(5000).emitWithAck('token')) as { token: string };
  return reply.token;
}

test('a device subscribed to "all" gets each push with only the data keys sent', async () => {
  t = await startTestServer({ routes: [pushRoutes] });
  const s = device();
  // Waits for the acknowledgement, since a push sent before the subscription is in place would not
  // be delivered.
  expect(await s.timeout(5000).emitWithAck('subscribe', 'all')).toEqual({ ok: true });
  const arriving = nextMessage(s);
  const sent = await t.post('/__dev/push', { title: 'Draw soon', body: 'Join now', click_action: 'ContestScreen' });
  expect(sent.json).toMatchObject({ status: true, delivered: 1 });
  expect(await arriving).toMatchObject({
    messageId: sent.json?.messageId,
    from: '/topics/all',
    sentTime: expect.any(Number),
    data: { title: 'Draw soon', body: 'Join now', click_action: 'ContestScreen' },
  });
});

test('a push can go to one device by its token, which survives a reconnect', async () => {
  t = await startTestServer({ routes: [pushRoutes] });
  const first = device();
  const token = await tokenOf(first);
  // Asking twice on one connection must not issue a second token.
  expect(await tokenOf(first)).toBe(token);
  first.disconnect();

  const again = device({ token });
  expect(await tokenOf(again)).toBe(token);
  // Only a token the server knows is taken over; a made-up one is replaced by another.
  const stranger = device({ token: 'made-up' });
  expect(await tokenOf(stranger)).not.toBe('made-up');

  const arriving = nextMessage(again);
  // Two devices are connected here, so a count of 1 shows that the other was left out. The token
  // is the address and doesn't appear in the data.
  expect((await t.post('/__dev/push', { token, title: 'Just you' })).json).toMatchObject({ delivered: 1 });
  expect((await arriving).data).toEqual({ title: 'Just you' });
});

test("a push can go to the device a customer logged in with", async () => {
  // The sign-in routes are needed as well, because the login is what ties a customer to a device.
  t = await startTestServer({ routes: [authRoutes, pushRoutes] });
  const s = device();
  const token = await tokenOf(s);
  const phone = '9876543210';
  const sent = await t.post('/api/v1/customer/general/check_phone_number', { phoneNumber: phone }, GENERAL_HEADER);
  // Reads the one-time code from the development route in place of a text message.
  const otp = (await t.call('GET', `/__dev/otp?phone=${phone}`)).json?.otp;
  const login = await t.post(
    '/api/v1/customer/general/verify_otp',
    { firebaseToken: token, otp, userId: sent.json?.userId, referredBy: '' },
    GENERAL_HEADER,
  );
  const customerId = (login.json?.user as { _id: string })._id;
  const arriving = nextMessage(s);
  expect((await t.post('/__dev/push', { customerId, body: 'Hello' })).json).toMatchObject({ delivered: 1 });
  expect((await arriving).data).toEqual({ body: 'Hello' });
  expect((await t.post('/__dev/push', { customerId: 'nobody' })).status).toBe(404);
});

test.each([
  ['a data value that is not a text', { title: 5 }, 'title must be a string'],
  ['a bad topic name', { topic: 'a b' }, 'topic is not a valid topic name'],
])('a push with %s is refused', async (_name, body, message) => {
  t = await startTestServer({ routes: [pushRoutes] });
  expect((await t.post('/__dev/push', body)).json).toEqual({ status: false, message });
});

test('outside development mode there is neither the channel nor the push route', async () => {
  t = await startTestServer({ dev: false, routes: [pushRoutes] });
  const s = device();
  // The refusal comes from socket.io itself, which answers this way for a namespace that was never
  // set up.
  const error = await new Promise<Error>((resolve) => s.once('connect_error', resolve));
  expect(error.message).toMatch(/Invalid namespace/);
  expect((await t.post('/__dev/push', { title: 'x' })).status).toBe(404);
});
