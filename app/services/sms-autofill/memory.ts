import { SMS_TIMEOUT_CODE } from './types';
import type { SmsAutofillService, SmsConsentError, SmsConsentHandlers, SmsConsentRequest } from './types';

interface Period {
  readonly request: SmsConsentRequest;
  readonly handlers: SmsConsentHandlers;
  ended: boolean;
}

export interface MemorySmsAutofill extends SmsAutofillService {
  /** Every listening period started, in order. */
  readonly requests: readonly SmsConsentRequest[];
  /** Periods that are still listening. */
  readonly activeCount: number;
  /** An SMS arrives and the person allows it: the open periods get its text and end. */
  allow(message: string): number;
  /** The person refuses, or the service fails: the open periods end with `error`. */
  fail(error: SmsConsentError): void;
  /** The platform's time-out ends the open periods. */
  timeOut(): void;
}

/** An in-memory, scriptable SMS layer for tests. */
export function memorySmsAutofill(): MemorySmsAutofill {
  const periods: Period[] = [];
  const open = () => periods.filter((p) => !p.ended);
  const fail = (error: SmsConsentError) => {
    for (const p of open()) {
      p.ended = true;
      p.handlers.onError?.(error);
    }
  };

  return {
    get requests() {
      return periods.map((p) => p.request);
    },
    get activeCount() {
      return open().length;
    },
    listenForConsent(request, handlers) {
      const period: Period = { request, handlers, ended: false };
      periods.push(period);
      return {
        stop: () => {
          period.ended = true;
        },
      };
    },
    allow(message) {
      const targets = open();
      for (const p of targets) {
        p.ended = true;
        p.handlers.onMessage(message);
      }
      return targets.length;
    },
    fail,
    timeOut() {
      fail({ code: SMS_TIMEOUT_CODE, message: 'Timeout' });
    },
  };
}
