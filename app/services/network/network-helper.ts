import { log } from '@/app/utilities/logger';

import type { ConnectivitySource } from './types';
import { NO_LINK } from './types';

/**
 * Watches the connectivity stream and reports each change as connected or not. It subscribes
 * once, however often it is asked to observe, so one change is reported once.
 */
export class NetworkHelper {
  private subscribed = false;

  constructor(
    private readonly source: ConnectivitySource,
    private readonly onChange: (isConnected: boolean) => void,
  ) {}

  /** Starts the watch if it is not running yet; returns at once. */
  observeNetwork(): void {
    if (this.subscribed) return;
    this.subscribed = true;
    // Kept for the rest of the process.
    this.source.subscribe((linkType) => {
      log(linkType, 'Network Status');
      this.onChange(linkType !== NO_LINK);
    });
  }
}

/**
 * The platform's stream, loaded when first subscribed to (the native module is absent in unit
 * tests, which pass their own source).
 */
export const platformConnectivity: ConnectivitySource = {
  subscribe(onLink) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const platform = require('./index') as typeof import('./index');
    return platform.connectivitySource.subscribe(onLink);
  },
};
