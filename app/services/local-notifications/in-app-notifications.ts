/*
 * Keeps notifications in memory as one newest-first array and tells subscribers when it changes.
 * `initialize` fills the channel table that `createNotification` checks, so a notification whose
 * channel is not registered yet is logged and answered with false. Watchers get no arguments and
 * read the new state through `entries()`. A tap takes the entry out of the tray and hands its data
 * to the one listener held here; setting another listener replaces it.
 */
import { describeError, log } from '@/app/utilities/logger';

import type {
  ActionListener,
  LocalNotifications,
  NotificationChannel,
  NotificationChannelGroup,
  NotificationContent,
  NotificationTray,
} from './types';

const logName = 'LocalNotifications';

/**
 * Local notifications kept by the app itself: the notifications stand in an in-app tray that
 * a root overlay shows, and a tap on one reaches the tap listener with its payload.
 */
export class InAppNotifications implements LocalNotifications, NotificationTray {
  private channels = new Map<string, NotificationChannel>();
  private groups: readonly NotificationChannelGroup[] = [];
  private defaultIcon = '';
  /**
   * Replaced by a new array on each change, not mutated: `entries()` hands out this very
   * reference, so an unchanged reference means an unchanged tray.
   */
  private shown: readonly NotificationContent[] = [];
  private readonly watchers = new Set<() => void>();
  private actionListener: ActionListener | null = null;

  get registeredChannels(): readonly NotificationChannel[] {
    return [...this.channels.values()];
  }

  get registeredGroups(): readonly NotificationChannelGroup[] {
    return this.groups;
  }

  get icon(): string {
    return this.defaultIcon;
  }

  async initialize(
    defaultIcon: string,
    channels: readonly NotificationChannel[],
    channelGroups: readonly NotificationChannelGroup[],
    _options: { debug: boolean },
  ): Promise<boolean> {
    this.defaultIcon = defaultIcon;
    // A second call replaces the whole table; of two channels with the same key the later one
    // stays.
    this.channels = new Map(channels.map((c) => [c.channelKey, c]));
    this.groups = [...channelGroups];
    return true;
  }

  async createNotification({ content }: { content: NotificationContent }): Promise<boolean> {
    if (!this.channels.has(content.channelKey)) {
      log(() => `no channel ${content.channelKey}: notification ${content.id} not shown`, logName);
      return false;
    }
    // With ids 2, 1 in the tray, creating 1 again gives 1, 2: the old entry goes and the new one
    // moves to the front.
    this.shown = [content, ...this.shown.filter((n) => n.id !== content.id)];
    this.changed();
    return true;
  }

  async setListeners({ onActionReceivedMethod }: { onActionReceivedMethod: ActionListener }): Promise<boolean> {
    this.actionListener = onActionReceivedMethod;
    return true;
  }

  entries(): readonly NotificationContent[] {
    return this.shown;
  }

  subscribe(onChange: () => void): () => void {
    this.watchers.add(onChange);
    return () => {
      this.watchers.delete(onChange);
    };
  }

  async tap(id: number): Promise<void> {
    const entry = this.shown.find((n) => n.id === id);
    if (!entry) return;
    // Removed before the listener is awaited, so a second tap on the same id finds no entry and
    // the listener runs once.
    this.dismiss(id);
    try {
      await this.actionListener?.({
        id: entry.id,
        channelKey: entry.channelKey,
        title: entry.title,
        body: entry.body,
        payload: entry.payload,
      });
    } catch (error) {
      log(() => `the tap listener failed: ${describeError(error)}`, logName);
    }
  }

  dismiss(id: number): void {
    const next = this.shown.filter((n) => n.id !== id);
    // An unknown id keeps the old array and wakes no watcher.
    if (next.length === this.shown.length) return;
    this.shown = next;
    this.changed();
  }

  private changed(): void {
    // Loops over a copy, so a watcher may subscribe or unsubscribe during the round without
    // altering it.
    for (const watcher of [...this.watchers]) watcher();
  }
}
