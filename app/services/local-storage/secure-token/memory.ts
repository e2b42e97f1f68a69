import type { SecureTokenStore } from './types';

/** An in-memory token store for tests; `failing` makes every write and removal refuse. */
export function memorySecureTokenStore(initial: string | null = null, options: { failing?: boolean } = {}) {
  let value = initial;
  const store: SecureTokenStore & { readonly value: string | null } = {
    get value() {
      return value;
    },
    async load() {
      return value;
    },
    async save(next) {
      if (options.failing) return false;
      value = next;
      return true;
    },
    async remove() {
      if (options.failing) return false;
      value = null;
      return true;
    },
  };
  return store;
}
