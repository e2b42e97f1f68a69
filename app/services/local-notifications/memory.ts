/*
 * Puts a recording and failing layer over the real in-app tray. Both overrides note the call
 * first, then throw the injected error if there is one, and otherwise run the parent's code, so
 * channel checks and tray order stay real.
 */
import { InAppNotifications } from './in-app-notifications';
import type { NotificationContent } from './types';

/** An in-memory tray for tests: it remembers every notification created and can be made to fail. */
export class MemoryLocalNotifications extends InAppNotifications {
  readonly created: NotificationContent[] = [];
  initializeCalls = 0;

  constructor(private readonly failing: { initialize?: Error; create?: Error } = {}) {
    super();
  }

  override async initialize(...args: Parameters<InAppNotifications['initialize']>): Promise<boolean> {
    this.initializeCalls += 1;
    if (this.failing.initialize) throw this.failing.initialize;
    return super.initialize(...args);
  }

  override async createNotification(request: { content: NotificationContent }): Promise<boolean> {
    // Recorded ahead of the failure and the channel check, so `created` also holds notifications
    // that never reached the tray.
    this.created.push(request.content);
    if (this.failing.create) throw this.failing.create;
    return super.createNotification(request);
  }
}

export function memoryLocalNotifications(failing: { initialize?: Error; create?: Error } = {}): MemoryLocalNotifications {
  return new MemoryLocalNotifications(failing);
}
