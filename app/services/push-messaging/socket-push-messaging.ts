import { AppState } from 'react-native';
import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';

import { describeError, log } from '@/app/utilities/logger';

import { readRemoteMessage } from './message';
import type {
  AuthorizationStatus,
  BackgroundMessageHandler,
  ForegroundMessageListener,
  NotificationPermissionRequest,
  PushMessaging,
} from './types';

/** The development server's push channel: a namespace of its own, apart from the app's socket. */
export const pushNamespace = '/__push';

/** Events of the push channel. */
export const pushChannelEvents = {
  /** client -> server, with an acknowledgement `{ token }`. */
  token: 'token',
  /** client -> server (topic), with an acknowledgement `{ ok, message? }`. */
  subscribe: 'subscribe',
  /** server -> client: one message. */
  message: 'message',
} as const;

/** Topic names as the messaging service allows them. */
const topicPattern = /^[a-zA-Z0-9\-_.~%]{1,900}$/;

const logName = 'PushMessaging';

type Connect = (url: string, options: Partial<ManagerOptions & SocketOptions>) => Socket;

export interface SocketPushMessagingOptions {
  /** The server's origin, read when the channel opens. */
  origin: () => string;
  /** Whether the app is in front; messages go to the foreground listeners only then. */
  isForeground?: () => boolean;
  connect?: Connect;
  /** How long a token request or a subscription waits for the server. */
  ackTimeoutMs?: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Push messaging over the development server's push channel. The channel opens with
 * `initializeApp`; it reconnects by itself and then presents the token it was given, so the
 * device keeps its token, and subscribes to its topics again.
 */
export function createSocketPushMessaging(options: SocketPushMessagingOptions): PushMessaging & { close(): void } {
  const connect: Connect = options.connect ?? ((url, o) => io(url, o));
  const isForeground = options.isForeground ?? (() => AppState.currentState === 'active');
  const ackTimeoutMs = options.ackTimeoutMs ?? 10_000;

  let socket: Socket | null = null;
  let token: string | null = null;
  let connectedBefore = false;
  const topics = new Set<string>();
  const listeners = new Set<ForegroundMessageListener>();
  let backgroundHandler: BackgroundMessageHandler | null = null;

  function deliver(raw: unknown): void {
    const message = readRemoteMessage(raw);
    if (!message) return;
    if (isForeground()) {
      for (const listener of [...listeners]) {
        try {
          listener(message);
        } catch (error) {
          log(() => `a message listener failed: ${describeError(error)}`, logName);
        }
      }
      return;
    }
    backgroundHandler?.(message).catch((error: unknown) => {
      log(() => `the background handler failed: ${describeError(error)}`, logName);
    });
  }

  function channel(): Socket {
    if (socket) return socket;
    const s = connect(`${options.origin()}${pushNamespace}`, {
      auth: (cb: (data: object) => void) => cb(token ? { token } : {}),
      reconnectionDelayMax: 10_000,
    });
    s.on('connect', () => {
      // A new connection starts without rooms: join the topics again.
      if (connectedBefore) for (const topic of topics) s.emit(pushChannelEvents.subscribe, topic);
      connectedBefore = true;
    });
    s.on(pushChannelEvents.message, deliver);
    socket = s;
    return s;
  }

  return {
    async initializeApp(name) {
      log(() => `starting push messaging for ${name}`, logName);
      channel();
    },

    async subscribeToTopic(topic) {
      if (!topicPattern.test(topic)) throw new Error(`Invalid topic name: ${topic}`);
      topics.add(topic);
      const reply: unknown = await channel().timeout(ackTimeoutMs).emitWithAck(pushChannelEvents.subscribe, topic);
      if (!isRecord(reply) || reply.ok !== true) {
        throw new Error(isRecord(reply) && typeof reply.message === 'string' ? reply.message : 'Subscription refused');
      }
    },

    // The in-app tray needs no permission of the system.
    async requestPermission(_request: NotificationPermissionRequest): Promise<AuthorizationStatus> {
      return 'authorized';
    },

    async getToken() {
      if (token) return token;
      const reply: unknown = await channel().timeout(ackTimeoutMs).emitWithAck(pushChannelEvents.token);
      const given = isRecord(reply) && typeof reply.token === 'string' && reply.token !== '' ? reply.token : null;
      if (given) token = given;
      return given;
    },

    onMessage(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },

    setBackgroundMessageHandler(handler) {
      backgroundHandler = handler;
    },

    close() {
      socket?.disconnect();
      socket = null;
      connectedBefore = false;
    },
  };
}
