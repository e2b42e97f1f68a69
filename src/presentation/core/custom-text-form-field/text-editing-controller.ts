import { useCallback, useSyncExternalStore } from 'react';

/**
 * Holds the text of a field outside the view, so a form (or several views) can read and set it.
 * Setting the text notifies the field; the field's own edits go through `text` too.
 */
export class TextEditingController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.text = '';
  }

  /** Returns the unsubscribe function. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export function isTextEditingController(value: unknown): value is TextEditingController {
  return value instanceof TextEditingController;
}

/** The controller's text; the view redraws when it changes. */
export function useControllerText(controller: TextEditingController): string {
  const subscribe = useCallback((onChange: () => void) => controller.addListener(onChange), [controller]);
  const read = () => controller.text;
  return useSyncExternalStore(subscribe, read, read);
}
