/**
 * The one shape of a platform service's seam. The platform's layer is loaded at first use (its
 * native module may be absent where it does not run, as in unit tests); a test puts its own
 * layer in place with `setForTesting` and goes back to the platform's with `null`.
 */
export interface PlatformService<T> {
  /** The layer in use. */
  get(): T;
  /** Replaces the layer (tests); `null` goes back to the platform's. */
  setForTesting(layer: T | null): void;
}

export function platformService<T>(loadPlatform: () => T): PlatformService<T> {
  let platform: T | undefined;
  let replacement: T | null = null;
  return {
    get() {
      if (replacement !== null) return replacement;
      platform ??= loadPlatform();
      return platform;
    },
    setForTesting(layer) {
      replacement = layer;
    },
  };
}
