import { useCallback, useSyncExternalStore } from 'react';

import { TextEditingController } from '@/src/presentation/core/custom-text-form-field/text-editing-controller';


/** One observable value: setting a different value tells every listener. */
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

/**
 * The mobile number as typed on the login page: ten digits without "+91". It outlives the page,
 * so the number survives the trip to the code page and back through "Change number".
 */
export const phoneNumberController = new TextEditingController();

/** True when the last number check found no customer for the typed number. */
export const isNewUser = new ValueNotifier(false);
