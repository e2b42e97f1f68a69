/*
 * Runs the socket push layer against a development server started on a free local port. Each test
 * gets its own server and layer; the layer reads the address and the foreground flag through
 * functions, so it sees their current values. Pushes go in by HTTP and come back over the socket,
 * so a reply to the post does not mean the message has arrived, and the tests poll for the effect.
 */
import axios from 'axios';
import { io } from 'socket.io-client';

import { buildServer, type TarloxServer } from '@/server/app';
import { pushRoutes } from '@/server/dev/push';
import { memoryLocalNotifications } from '@/app/services/local-notifications/memory';
import { NotificationHandler } from '@/app/services/notification/notification-handler';
import { setLogSink } from '@/app/utilities/logger';

import { createSocketPushMessaging } from './socket-push-messaging';
import type { RemoteMessage } from './types';

let srv: TarloxServer;
let url: string;
let layer: ReturnType<typeof createSocketPushMessaging>;
let foreground = true;

beforeEach(async () => {
  srv = buildServer({ dev: true, routes: [pushRoutes] });
  url = await srv.listen(0, '127.0.0.1');
  foreground = true;
  layer = createSocketPushMessaging({
    origin: () => url,
    isForeground: () => foreground,
    // Node's own transport in tests.
    connect: (address, options) => io(address, { ...options, transports: ['websocket'] }),
    ackTimeoutMs: 2000,
  });
});
afterEach(async () => {
  // Closed before the server: a deliberate disconnect does not reconnect, while a lost server
  // would set the client retrying.
  layer.close();
  NotificationHandler.setForTesting(null);
  setLogSink(null);
  await srv.close();
});

async function push(body: Record<string, string>): Promise<{ delivered: number }> {
  const reply = await axios.post<{ delivered: number }>(`${url}/__dev/push`, body);
  return reply.data;
}

/**
 * Undefined means "not yet"; any other value, even false or null, ends the wait. There is no limit
 * here, so a value that never comes leaves the test to the runner's own time-out.
 */
function waitFor<T>(read: () => T | undefined): Promise<T> {
  return new Promise((resolve) => {
    const timer = setInterval(() => {
      const value = read();
      if (value !== undefined) {
        clearInterval(timer);
        resolve(value);
      }
    }, 5);
  });
}

test('a push from the development server reaches the tray with its payload', async () => {
  const notifications = memoryLocalNotifications();
  NotificationHandler.setForTesting({ messaging: layer, notifications });
  await NotificationHandler.initialize();
  // False would count as an answer for `waitFor`, hence the mapping to undefined.
  await waitFor(() => (notifications.registeredChannels.length > 0 ? true : undefined));
  // The subscription is acknowledged before a push to "all" is sent.
  await layer.subscribeToTopic('all');

  // The space in the image address is deliberate: the tray entry must hold it as %20.
  expect(await push({ title: 'Sale', body: 'Now on', imageUrl: 'https://img.example/s 1.png', click_action: 'singleproductview', customId: 'p1' })).toEqual(
    expect.objectContaining({ delivered: 1 }),
  );
  const shown = await waitFor(() => notifications.entries()[0]);
  expect(shown).toMatchObject({
    id: 0,
    bigPicture: 'https://img.example/s%201.png',
    payload: { click_action: 'singleproductview', customId: 'p1' },
  });
});

test('the device token is given by the channel and kept; a message in the background goes to the background handler', async () => {
  const lines: string[] = [];
  setLogSink((line) => lines.push(line));
  await layer.initializeApp('tarlox');
  const token = await layer.getToken();
  expect(token).toMatch(/^[\w-]{20,}$/);
  // The second call is answered from the token the layer stored, without asking the server.
  expect(await layer.getToken()).toBe(token);

  const inFront: RemoteMessage[] = [];
  const behind: RemoteMessage[] = [];
  layer.onMessage((m) => inFront.push(m));
  layer.setBackgroundMessageHandler(async (m) => {
    behind.push(m);
  });
  // The flag is asked anew for each message, so changing it needs no new connection.
  foreground = false;
  expect(await push({ token: token ?? '', title: 'Psst' })).toEqual(expect.objectContaining({ delivered: 1 }));
  const got = await waitFor(() => behind[0]);
  // The token only addresses the push; the exact comparison shows that it does not reach the
  // message's data.
  expect(got.data).toEqual({ title: 'Psst' });
  expect(inFront).toEqual([]);
  // The token must not appear in any log line, the layer's own included.
  expect(lines.some((l) => l.includes(token ?? '?'))).toBe(false);
});

test('without a server the token request fails and the handler gives ""', async () => {
  const offline = createSocketPushMessaging({
    // Nothing listens on port 1.
    origin: () => 'http://127.0.0.1:1',
    // Without reconnection the client gives up after one attempt, and the unanswered request ends
    // at the 200 ms limit below.
    connect: (address, options) => io(address, { ...options, transports: ['websocket'], reconnection: false }),
    ackTimeoutMs: 200,
  });
  try {
    expect(await new NotificationHandler(offline).getFirebaseToken()).toBe('');
  } finally {
    offline.close();
  }
});
