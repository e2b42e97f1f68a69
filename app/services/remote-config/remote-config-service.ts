import { platformService } from '@/app/services/platform-service';
import { nowMs } from '@/app/utilities/clock';
import { log } from '@/app/utilities/logger';

import { httpRemoteConfigBackend } from './http-backend';
import type { RemoteConfigBackend, RemoteConfigSettings, RemoteValues } from './types';

/** The one key read at run time: whether this build must be updated. */
export const FORCE_UPDATE_KEY = 'force_update_app';

export const remoteConfigSettings: RemoteConfigSettings = {
  fetchTimeoutMs: 60_000,
  minimumFetchIntervalMs: 5_000,
};

const defaults: Readonly<Record<string, boolean>> = { [FORCE_UPDATE_KEY]: false };

const logName = 'RemoteConfigService';

/** A remote text counts as true when it is "true" or "1" in any letter case. */
export function readRemoteBool(text: string | undefined, fallback: boolean): boolean {
  if (text === undefined) return fallback;
  const t = text.trim().toLowerCase();
  return t === 'true' || t === '1';
}

/**
 * The app's remote configuration: settings, defaults, then fetched values that become active.
 * One instance per process (`RemoteConfigService.instance`).
 */
export class RemoteConfigService {
  private static readonly current = platformService(() => new RemoteConfigService(httpRemoteConfigBackend));

  static get instance(): RemoteConfigService {
    return RemoteConfigService.current.get();
  }

  /** Replaces the process-wide instance (tests); `null` goes back to the platform's. */
  static setForTesting(service: RemoteConfigService | null): void {
    RemoteConfigService.current.setForTesting(service);
  }

  private settings: RemoteConfigSettings = remoteConfigSettings;
  private defaultValues: Readonly<Record<string, boolean>> = {};
  private active: RemoteValues = {};
  private lastFetchAt: number | undefined;

  constructor(private readonly backend: RemoteConfigBackend) {}

  /** Settings, defaults and a fetch, in this order. Fails when the fetch fails. */
  async initialize(): Promise<void> {
    await this.configure();
    await this.setDefaults();
    await this.fetch();
  }

  /** The current value of `force_update_app`. */
  getBool(): boolean {
    return readRemoteBool(this.active[FORCE_UPDATE_KEY], this.defaultValues[FORCE_UPDATE_KEY] ?? false);
  }

  /** Fetches the remote values and makes them active. */
  async fetch(): Promise<void> {
    const changed = await this.fetchAndActivate();
    log(changed ? 'The config has been updated.' : 'The config is not updated.', logName);
  }

  private async configure(): Promise<void> {
    this.settings = remoteConfigSettings;
  }

  private async setDefaults(): Promise<void> {
    this.defaultValues = defaults;
  }

  /** Whether the active values changed. Within the minimum interval the last values stay. */
  private async fetchAndActivate(): Promise<boolean> {
    const at = nowMs();
    if (this.lastFetchAt !== undefined && at - this.lastFetchAt < this.settings.minimumFetchIntervalMs) return false;
    const fetched = await this.backend.fetchValues(this.settings.fetchTimeoutMs);
    this.lastFetchAt = at;
    const changed = !sameValues(this.active, fetched);
    this.active = fetched;
    return changed;
  }
}

function sameValues(a: RemoteValues, b: RemoteValues): boolean {
  const ka = Object.keys(a);
  return ka.length === Object.keys(b).length && ka.every((k) => a[k] === b[k]);
}
