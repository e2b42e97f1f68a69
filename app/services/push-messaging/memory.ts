/*
 * Keeps the whole state of a push layer in the closure of one factory call, so a test can script
 * its answers and read back what was asked of it. Start and topic failures and the permission
 * answer come from the options, while the token and its error can be changed later. A delivered
 * message passes through the reader used for wire messages, then goes to the listeners or the
 * background handler as the caller's flag says.
 */
import { readRemoteMessage } from './message';
import type {
  AuthorizationStatus,
  BackgroundMessageHandler,
  ForegroundMessageListener,
  NotificationPermissionRequest,
  PushMessaging,
  RemoteMessage,
} from './types';

export interface MemoryPushMessagingOptions {
  /** What `getToken` gives; null for "no token". */
  token?: string | null;
  /** Makes `getToken` reject with this error. */
  tokenError?: Error;
  /** Makes `initializeApp` reject with this error. */
  initError?: Error;
  /** Makes `subscribeToTopic` reject with this error. */
  topicError?: Error;
  permission?: AuthorizationStatus;
}

export interface MemoryPushMessaging extends PushMessaging {
  readonly appName: string | null;
  readonly topics: readonly string[];
  readonly permissionRequests: readonly NotificationPermissionRequest[];
  readonly tokenRequests: number;
  readonly hasBackgroundHandler: boolean;
  readonly listenerCount: number;
  /** Delivers a message as the server would: to the listeners, or to the background handler. */
  deliver(data: Record<string, string>, options?: { background?: boolean; messageId?: string; from?: string }): Promise<void>;
  setToken(token: string | null, error?: Error): void;
}

/** An in-memory, scriptable push layer for tests. */
export function memoryPushMessaging(options: MemoryPushMessagingOptions = {}): MemoryPushMessaging {
  // Only undefined takes the default text; an explicit null stays null and means "no token", which
  // `??` would lose.
  let token = options.token === undefined ? 'memory-push-token' : options.token;
  let tokenError = options.tokenError;
  let appName: string | null = null;
  let tokenRequests = 0;
  let sent = 0;
  const topics: string[] = [];
  const permissionRequests: NotificationPermissionRequest[] = [];
  const listeners = new Set<ForegroundMessageListener>();
  let background: BackgroundMessageHandler | null = null;

  return {
    get appName() {
      return appName;
    },
    get topics() {
      return topics;
    },
    get permissionRequests() {
      return permissionRequests;
    },
    get tokenRequests() {
      return tokenRequests;
    },
    get hasBackgroundHandler() {
      return background !== null;
    },
    get listenerCount() {
      return listeners.size;
    },

    async initializeApp(name) {
      // Thrown before the name is stored, so a failed start leaves `appName` as it was.
      if (options.initError) throw options.initError;
      appName = name;
    },
    async subscribeToTopic(topic) {
      if (options.topicError) throw options.topicError;
      topics.push(topic);
    },
    async requestPermission(request) {
      permissionRequests.push(request);
      return options.permission ?? 'authorized';
    },
    async getToken() {
      // Counted before the error check, so failed requests count too.
      tokenRequests += 1;
      if (tokenError) throw tokenError;
      return token;
    },
    onMessage(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    setBackgroundMessageHandler(handler) {
      background = handler;
    },

    async deliver(data, o = {}) {
      // Counts every delivery, also those with their own id: if the first brings an id and the
      // second does not, the second becomes "memory-2".
      sent += 1;
      // The reader gives null only for something that is not an object, so the cast holds for this
      // literal.
      const message = readRemoteMessage({
        messageId: o.messageId ?? `memory-${sent}`,
        from: o.from ?? '/topics/all',
        sentTime: 0,
        data,
      }) as RemoteMessage;
      if (o.background) {
        // Awaited, so `deliver` settles with the handler's work and rejects with its error; with
        // no handler set the message is dropped.
        await background?.(message);
        return;
      }
      // Goes over a copy, so a listener added or removed during the round changes only the next
      // one.
      for (const listener of [...listeners]) listener(message);
    },
    // Leaving out the error clears an earlier one, so `getToken` succeeds again.
    setToken(next, error) {
      token = next;
      tokenError = error;
    },
  };
}
