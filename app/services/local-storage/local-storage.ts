import { platformService } from '@/app/services/platform-service';
import { describeError, log } from '@/app/utilities/logger';

import type { PlainStore } from './plain-store/types';
import type { SecureTokenStore } from './secure-token/types';

/** The keys the app keeps on the device. */
export const StorageKeys = {
  accessToken: 'accessToken',
  isOnboardingOpened: 'isOnboardingOpened',
  selectedAddress: 'selectedAddress',
  recentSearches: 'recentSearches',
} as const;

type StoredValue = string | number | boolean | readonly string[];

const listLimit = 10;
const logName = 'LocalStorage';

interface Backends {
  plain: PlainStore | null;
  secure: SecureTokenStore | null;
}

// Loaded on first use: the native modules are absent in unit tests, which inject their own.
function platformBackends(): Backends {
  let plain: PlainStore | null = null;
  let secure: SecureTokenStore | null = null;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    plain = (require('./plain-store') as typeof import('./plain-store')).asyncPlainStore;
  } catch (e) {
    log(`device store unavailable: ${describeError(e)}`, logName);
  }
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    secure = (require('./secure-token') as typeof import('./secure-token')).secureTokenStore;
  } catch (e) {
    log(`secure store unavailable: ${describeError(e)}`, logName);
  }
  return { plain, secure };
}

function isStringList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

function readStored(text: string): StoredValue | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
    if (isStringList(value)) return value;
  } catch {
    // an unreadable entry counts as absent
  }
  return undefined;
}

/** Told the key of every write or removal, once the in-memory copy holds the change. */
export type StorageListener = (key: string) => void;

/**
 * The app's key-value store. Reads are synchronous from an in-memory copy loaded by `init()`;
 * writes change the copy at once and then reach the device, each key's writes in call order.
 * The access token is kept apart, encrypted at rest by the secure-token layer.
 */
export class LocalStorage {
  private static values = new Map<string, StoredValue>();
  private static readonly backends = platformService(platformBackends);
  private static pending = new Map<string, Promise<boolean>>();
  private static readonly listeners = new Set<StorageListener>();

  /**
   * Calls `listener` after each write or removal, synchronously, with the key. Returns the call
   * that stops it. A listener that throws is logged; the write goes on.
   */
  static subscribe(listener: StorageListener): () => void {
    const entry: StorageListener = (key) => listener(key);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  private static changed(key: string): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(key);
      } catch (e) {
        log(() => `a change listener of ${key} failed: ${describeError(e)}`, logName);
      }
    }
  }

  private static stores(): Backends {
    return this.backends.get();
  }

  /** Opens the store. Never fails: a store that cannot be read is logged and starts empty. */
  static async init(): Promise<void> {
    const { plain, secure } = this.stores();
    const loaded = new Map<string, StoredValue>();
    const [entries, token] = await Promise.allSettled([
      plain ? plain.loadAll() : Promise.resolve<Record<string, string>>({}),
      secure ? secure.load() : Promise.resolve(null),
    ]);
    if (entries.status === 'fulfilled') {
      for (const [key, text] of Object.entries(entries.value)) {
        const value = readStored(text);
        if (value !== undefined && key !== StorageKeys.accessToken) loaded.set(key, value);
      }
    } else {
      log(`could not open the device store: ${String(entries.reason)}`, logName);
    }
    if (token.status === 'fulfilled') {
      if (token.value !== null) loaded.set(StorageKeys.accessToken, token.value);
    } else {
      log(`could not read the secure store: ${String(token.reason)}`, logName);
    }
    this.values = loaded;
  }

  /** Replaces the device stores (tests); `null` goes back to the platform's. Clears the copy. */
  static setForTesting(backends: { plain?: PlainStore; secure?: SecureTokenStore } | null): void {
    this.backends.setForTesting(backends ? { plain: backends.plain ?? null, secure: backends.secure ?? null } : null);
    this.values = new Map();
    this.pending = new Map();
  }

  static getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  static setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  static getInt(key: string): number | undefined {
    const value = this.values.get(key);
    return typeof value === 'number' ? value : undefined;
  }

  static setInt(key: string, value: number): Promise<boolean> {
    return this.write(key, Math.trunc(value));
  }

  static getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  static setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  /** The list under the key, at most its last 10 entries in stored order; absent reads as []. */
  static getFixedLengthStringList(key: string): string[] {
    const value = this.values.get(key);
    if (!isStringList(value) || value.length === 0) return [];
    return value.slice(-listLimit);
  }

  /** Stores at most the last 10 entries of `list`. */
  static setFixedLengthStringList(key: string, list: readonly string[]): Promise<boolean> {
    return this.write(key, list.slice(-listLimit));
  }

  static remove(key: string): Promise<boolean> {
    this.values.delete(key);
    const written = this.enqueue(key, ({ plain, secure }) => {
      if (key === StorageKeys.accessToken) return secure ? secure.remove() : Promise.resolve(false);
      return plain ? plain.remove(key) : Promise.resolve(false);
    });
    this.changed(key);
    return written;
  }

  private static write(key: string, value: StoredValue): Promise<boolean> {
    this.values.set(key, value);
    const written = this.enqueue(key, ({ plain, secure }) => {
      if (key === StorageKeys.accessToken) {
        return secure && typeof value === 'string' ? secure.save(value) : Promise.resolve(false);
      }
      return plain ? plain.set(key, JSON.stringify(value)) : Promise.resolve(false);
    });
    this.changed(key);
    return written;
  }

  /** Runs one key's device writes in call order, so the device ends with the last value. */
  private static enqueue(key: string, op: (backends: Backends) => Promise<boolean>): Promise<boolean> {
    const backends = this.stores();
    const pending = this.pending;
    const previous = pending.get(key) ?? Promise.resolve(true);
    const next = previous
      .then(() => op(backends))
      .catch(() => false)
      .then((ok) => {
        if (!ok) log(`the device store refused a write of ${key}`, logName);
        if (pending.get(key) === next) pending.delete(key);
        return ok;
      });
    pending.set(key, next);
    return next;
  }
}
