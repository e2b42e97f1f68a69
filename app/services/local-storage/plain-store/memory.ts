import type { PlainStore } from './types';

/**
 * An in-memory plain store for tests. `failing` refuses every write and removal;
 * `failingLoad` makes opening the store fail.
 */
export function memoryPlainStore(
  initial: Record<string, string> = {},
  options: { failing?: boolean; failingLoad?: boolean } = {},
) {
  const entries = new Map(Object.entries(initial));
  const store: PlainStore & { readonly entries: ReadonlyMap<string, string> } = {
    entries,
    async loadAll() {
      if (options.failingLoad) throw new Error('store unavailable');
      return Object.fromEntries(entries);
    },
    async set(key, value) {
      if (options.failing) return false;
      entries.set(key, value);
      return true;
    },
    async remove(key) {
      if (options.failing) return false;
      entries.delete(key);
      return true;
    },
  };
  return store;
}
