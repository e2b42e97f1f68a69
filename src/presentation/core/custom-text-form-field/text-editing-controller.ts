import { ValueNotifier, useNotifierValue } from '@/src/presentation/core/value-notifier/value-notifier';

/**
 * Holds the text of a field outside the view, so a form (or several views) can read and set it.
 * Setting the text notifies the field; the field's own edits go through `text` too.
 */
export class TextEditingController extends ValueNotifier<string> {
  constructor(text = '') {
    super(text);
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.value = next;
  }

  clear(): void {
    this.value = '';
  }
}

export function isTextEditingController(value: unknown): value is TextEditingController {
  return value instanceof TextEditingController;
}

/** The controller's text; the view redraws when it changes. */
export function useControllerText(controller: TextEditingController): string {
  return useNotifierValue(controller);
}
