import { randomBytes, randomUUID } from 'node:crypto';

import { z } from 'zod';

import { checkBody, refuse } from '../core/body';
import type { RouteModule } from '../core/context';
import { devReachable } from '../core/context';
import { customerPushTokensSlice } from '../shop/sign-in';

/** The push channel's namespace: apart from the app's own socket connection. */
export const PUSH_NAMESPACE = '/__push';

const topicPattern = /^[a-zA-Z0-9\-_.~%]{1,900}$/;

function topicRoom(topic: string): string {
  return `topic:${topic}`;
}

function deviceRoom(token: string): string {
  return `device:${token}`;
}

const pushBody = z.object({
  title: z.string().optional(),
  body: z.string().optional(),
  imageUrl: z.string().optional(),
  click_action: z.string().optional(),
  customId: z.string().optional(),
  /** A topic (default "all"); ignored when a device or a customer is named. */
  topic: z.string().regex(topicPattern, 'topic is not a valid topic name').optional(),
  /** One device, by its push token. */
  token: z.string().min(1).optional(),
  /** The device a customer last logged in with. */
  customerId: z.string().min(1).optional(),
});

const dataKeys = ['title', 'body', 'imageUrl', 'click_action', 'customId'] as const;

/**
 * The development stand-in for the push service. Devices connect to the "/__push" namespace,
 * ask for a push token ("token", acknowledged with `{ token }`), join topics ("subscribe",
 * acknowledged with `{ ok }`) and receive "message" events. `POST /__dev/push` sends one
 * message with a data map of the keys given. A reconnecting device presents its token in
 * `auth.token` and keeps it. Development mode only, answered only on loopback.
 */
export const pushRoutes: RouteModule = (app, ctx) => {
  if (!ctx.dev) return;
  const issued = new Set<string>();
  const nsp = ctx.io.of(PUSH_NAMESPACE);

  // Like the dev routes, answered only while the server is bound to loopback.
  nsp.use((_socket, next) => {
    next(devReachable(app.server) ? undefined : new Error('Not found'));
  });

  nsp.on('connection', (socket) => {
    const presented: unknown = socket.handshake.auth.token;
    let token = typeof presented === 'string' && issued.has(presented) ? presented : undefined;
    if (token !== undefined) void socket.join(deviceRoom(token));

    socket.on('token', (ack: unknown) => {
      if (typeof ack !== 'function') return;
      if (token === undefined) {
        token = randomBytes(32).toString('base64url');
        issued.add(token);
        void socket.join(deviceRoom(token));
      }
      ack({ token });
    });

    socket.on('subscribe', (topic: unknown, ack: unknown) => {
      const ok = typeof topic === 'string' && topicPattern.test(topic);
      if (ok) void socket.join(topicRoom(topic));
      if (typeof ack === 'function') ack(ok ? { ok: true } : { ok: false, message: 'Invalid topic name' });
    });
  });

  app.post('/__dev/push', async (request) => {
    const b = checkBody(request, pushBody, { forDevelopers: true });
    let room: string;
    let from = '';
    if (b.token !== undefined) {
      room = deviceRoom(b.token);
    } else if (b.customerId !== undefined) {
      const token = ctx.state.get(customerPushTokensSlice).get(b.customerId);
      if (token === undefined) refuse('No device known for this customer', 404);
      room = deviceRoom(token);
    } else {
      const topic = b.topic ?? 'all';
      room = topicRoom(topic);
      from = `/topics/${topic}`;
    }
    const data: Record<string, string> = {};
    for (const key of dataKeys) {
      const value = b[key];
      if (value !== undefined) data[key] = value;
    }
    const message = { messageId: randomUUID(), from, sentTime: ctx.clock.now(), data };
    const delivered = (await nsp.in(room).fetchSockets()).length;
    nsp.to(room).emit('message', message);
    return { status: true, message: 'Sent', delivered, messageId: message.messageId };
  });
};
