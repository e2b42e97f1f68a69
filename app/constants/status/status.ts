import { customerText } from '@/app/services/api-services/exceptions/api-exceptions';

/**
 * The progress of one server operation. Values are frozen plain objects, so value equality
 * (dequal) compares variant and message.
 */
export type Status =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | { readonly kind: 'failure'; readonly message: string };

// The text form rides along as a non-enumerable member, so equality ignores it.
function make(value: Status): Status {
  Object.defineProperty(value, 'toString', { value: () => statusText(value), enumerable: false });
  return Object.freeze(value);
}

const initial: Status = make({ kind: 'initial' });
const loading: Status = make({ kind: 'loading' });
const success: Status = make({ kind: 'success' });

export const Status = {
  initial,
  loading,
  success,
  failure(errorMessage: string): Status {
    return make({ kind: 'failure', message: errorMessage });
  },
} as const;

export function isLoading(s: Status): boolean {
  return s.kind === 'loading';
}

/** The failure text, or "" for the other variants. */
export function errorMessage(s: Status): string {
  return s.kind === 'failure' ? s.message : '';
}

/** Same variant and, for failure, the same text. */
export function statusEquals(a: Status, b: Status): boolean {
  return a.kind === b.kind && errorMessage(a) === errorMessage(b);
}

export function statusText(s: Status): string {
  return s.kind === 'failure' ? `Status.failure(errorMessage: ${s.message})` : `Status.${s.kind}()`;
}

/**
 * The failure status for a caught error, with the text the customer reads: a reply the app could
 * not read is one sentence, never the reader's member names.
 */
export function failureOf(error: unknown): Status {
  return Status.failure(customerText(error));
}
