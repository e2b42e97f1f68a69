import { platformService } from '../platform-service';
import type { SmsAutofillService } from './types';

/** The process's SMS autofill layer. */
export const smsAutofill = platformService<SmsAutofillService>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('./index') as typeof import('./index')).platformSmsAutofill,
);
