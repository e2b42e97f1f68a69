import { Linking } from 'react-native';

import { setting } from '@/app/constants/config';
import { describeError, log } from '@/app/utilities/logger';
import type { RemoteConfigService } from '@/app/services/remote-config/remote-config-service';

/**
 * The app's page in the platform's store. It belongs in the build settings; until it is there,
 * the development value lives here.
 */
/** The store listing is a build setting. */
export function storeListingUrl(): string {
  return setting('storeListingUrl');
}

const logName = 'ForceUpdateService';

/** Opens a URL outside the app; replaceable in tests. */
export interface UrlOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

/** Whether this build must be updated. Each splash makes its own, so the answer lasts one splash. */
export class ForceUpdateService {
  private answer: boolean | undefined;

  constructor(
    private readonly remoteConfig: RemoteConfigService,
    private readonly opener: UrlOpener = Linking,
    private readonly storeUrl: string = storeListingUrl(),
  ) {}

  /** Never fails: any problem with the remote configuration answers false. */
  async canForceUpdateApp(): Promise<boolean> {
    if (this.answer !== undefined) return this.answer;
    let answer: boolean;
    try {
      await this.remoteConfig.initialize();
      answer = this.remoteConfig.getBool();
    } catch (error) {
      log(() => `Error fetching remote config: ${describeError(error)}`, logName);
      answer = false;
    }
    this.answer = answer;
    return answer;
  }

  /** Opens the store listing in the store app or the browser, not inside the app. */
  async launchToAppStoreOrPlayStore(): Promise<void> {
    let can = false;
    try {
      can = await this.opener.canOpenURL(this.storeUrl);
      if (can) await this.opener.openURL(this.storeUrl);
    } catch (error) {
      log(() => `Could not launch ${this.storeUrl}: ${describeError(error)}`, logName);
      return;
    }
    if (!can) log(`Could not launch ${this.storeUrl}`, logName);
  }
}
