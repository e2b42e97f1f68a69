import { useCallback, useSyncExternalStore } from 'react';

/**
 * One observable value held outside the views: setting a different value tells every listener.
 * Text fields hold their text in one (`TextEditingController`); pages share flags through one.
 */
export class ValueNotifier<T> {
  private current: T;
  private readonly listeners = new Set<() => void>();

  constructor(value: T) {
    this.current = value;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const l of [...this.listeners]) l();
  }

  /** Returns the unsubscribe function. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** The notifier's value; the view redraws when it changes. */
export function useNotifierValue<T>(notifier: ValueNotifier<T>): T {
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  const read = () => notifier.value;
  return useSyncExternalStore(subscribe, read, read);
}
