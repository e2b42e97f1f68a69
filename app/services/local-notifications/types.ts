/**
 * The app's local-notification layer: channels registered once, notifications shown by id (a
 * new one replaces the shown one with the same id) and one listener for taps.
 */
export type NotificationImportance = 'none' | 'min' | 'low' | 'default' | 'high' | 'max';

export interface NotificationChannel {
  readonly channelKey: string;
  readonly channelName: string;
  readonly channelDescription: string;
  readonly channelGroupKey?: string;
  readonly importance: NotificationImportance;
  readonly playSound: boolean;
  readonly soundSource?: string;
  /** 0xAARRGGBB. */
  readonly ledColor?: number;
}

export interface NotificationChannelGroup {
  readonly channelGroupKey: string;
  readonly channelGroupName: string;
}

export type NotificationLayout = 'Default' | 'BigPicture';

export type NotificationPayload = Readonly<Record<string, string>>;

export interface NotificationContent {
  readonly id: number;
  readonly channelKey: string;
  readonly title: string;
  readonly body: string;
  /** Picture address; "" for none. */
  readonly bigPicture: string;
  readonly notificationLayout: NotificationLayout;
  /** null: the notification carries no payload. */
  readonly payload: NotificationPayload | null;
  readonly wakeUpScreen: boolean;
  readonly displayOnForeground: boolean;
  readonly displayOnBackground: boolean;
  readonly locked: boolean;
  readonly hideLargeIconOnExpand: boolean;
}

/** What a tap on a notification reports. */
export interface ReceivedAction {
  readonly id: number;
  readonly channelKey: string;
  readonly title: string;
  readonly body: string;
  readonly payload: NotificationPayload | null;
}

export type ActionListener = (action: ReceivedAction) => Promise<void> | void;

export interface LocalNotifications {
  initialize(
    defaultIcon: string,
    channels: readonly NotificationChannel[],
    channelGroups: readonly NotificationChannelGroup[],
    options: { debug: boolean },
  ): Promise<boolean>;
  /** Shows the notification; false when it cannot be shown (an unknown channel, say). */
  createNotification(request: { content: NotificationContent }): Promise<boolean>;
  setListeners(listeners: { onActionReceivedMethod: ActionListener }): Promise<boolean>;
}

/** The notifications standing in the tray, for the view that shows them. */
export interface NotificationTray {
  /** Newest first. The same array until the tray changes. */
  entries(): readonly NotificationContent[];
  subscribe(onChange: () => void): () => void;
  /** A tap: the entry leaves the tray and the tap listener gets its action. */
  tap(id: number): Promise<void>;
  dismiss(id: number): void;
}
