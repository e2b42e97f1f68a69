/**
 * The app's push-messaging layer. The app reads only a message's data map; the layer delivers
 * messages to the foreground listeners while the app is in front and to the background handler
 * otherwise.
 */
export interface RemoteMessage {
  readonly messageId: string;
  /** "/topics/<name>" for a topic message, "" for one sent to this device. */
  readonly from: string;
  /** Milliseconds since the epoch, by the sender's clock. */
  readonly sentTime: number;
  /** Every value is a text. */
  readonly data: Readonly<Record<string, string>>;
}

/** What the app asks the user to allow. */
export interface NotificationPermissionRequest {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
  readonly provisional: boolean;
  readonly criticalAlert: boolean;
  readonly announcement: boolean;
  readonly carPlay: boolean;
}

export type AuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export type ForegroundMessageListener = (message: RemoteMessage) => void;
export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void>;

export interface PushMessaging {
  /** Starts the layer under the app's name; resolves once it can be used. */
  initializeApp(name: string): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  requestPermission(request: NotificationPermissionRequest): Promise<AuthorizationStatus>;
  /** This device's push token; null when there is none. May reject. */
  getToken(): Promise<string | null>;
  /** Messages that arrive while the app is in front. Returns the unsubscribe function. */
  onMessage(listener: ForegroundMessageListener): () => void;
  /** The one handler of messages that arrive while the app is not in front. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}
