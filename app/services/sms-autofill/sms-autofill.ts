import type { SmsAutofillService } from './types';

let current: SmsAutofillService | undefined;

/** The process's SMS autofill layer: the platform's, unless a test put its own in place. */
export function smsAutofill(): SmsAutofillService {
  if (!current) {
    // Loaded at first use, so tests that script their own never load the platform module.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    current = (require('./index') as typeof import('./index')).platformSmsAutofill;
  }
  return current;
}

/** Replaces the layer (tests); `null` goes back to the platform's. */
export function setSmsAutofillForTesting(service: SmsAutofillService | null): void {
  current = service ?? undefined;
}
