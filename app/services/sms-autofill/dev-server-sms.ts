import axios from 'axios';

import { log } from '@/app/utilities/logger';

import { SMS_TIMEOUT_CODE } from './types';
import type { SmsAutofillService, SmsConsentError } from './types';

/** How long the platform keeps one listening period open. */
export const SMS_LISTEN_TIMEOUT_MS = 5 * 60 * 1000;

/** The consent prompt's title, on every platform. */
export const CONSENT_TITLE = 'Allow Tarlox to read the message below and enter the code?';

/** What the person is shown in place of the platform's consent prompt. */
export interface ConsentPrompt {
  /** Resolves true when the person allows the app to read `message`. */
  readonly answer: Promise<boolean>;
  /** Takes the prompt away unanswered. */
  dismiss(): void;
}

export type ShowConsentPrompt = (message: string) => ConsentPrompt;

export interface DevServerSmsOptions {
  /** The development server's origin. */
  readonly origin: () => string;
  readonly showPrompt: ShowConsentPrompt;
  /** Delay before the message "arrives", so the code page is on screen first. */
  readonly arrivalMs?: number;
  /** While no code is waiting for the number, ask again this often. */
  readonly pollMs?: number;
  readonly timeoutMs?: number;
}

/** The SMS the development server would have sent, built from the code it keeps. */
export function devSmsText(code: string): string {
  return `${code} is your Tarlox verification code. Do not share it with anyone.`;
}

async function pendingCode(origin: string, phone: string): Promise<string | undefined> {
  try {
    const reply = await axios.get<{ otp?: unknown }>(`${origin}/__dev/otp`, {
      params: { phone },
      timeout: 10_000,
      headers: { Accept: 'application/json' },
    });
    return typeof reply.data.otp === 'string' ? reply.data.otp : undefined;
  } catch {
    // No code for the number yet (404), or the server is away: ask again later.
    return undefined;
  }
}

/**
 * The stand-in for the platform's SMS consent service in development builds: the code the
 * development server sent to the number is offered to the person as the incoming SMS, through
 * `showPrompt`; allowing it hands the message to the app as the platform would.
 */
export function createDevServerSmsAutofill(options: DevServerSmsOptions): SmsAutofillService {
  const arrivalMs = options.arrivalMs ?? 1000;
  const pollMs = options.pollMs ?? 2000;
  const timeoutMs = options.timeoutMs ?? SMS_LISTEN_TIMEOUT_MS;

  return {
    listenForConsent(request, handlers) {
      let ended = false;
      let prompt: ConsentPrompt | undefined;
      let poll: ReturnType<typeof setTimeout> | undefined;
      const phone = request.recipientPhoneNumber ?? '';

      const end = (error?: SmsConsentError) => {
        if (ended) return;
        ended = true;
        clearTimeout(poll);
        clearTimeout(deadline);
        prompt?.dismiss();
        if (error) handlers.onError?.(error);
      };
      const deadline = setTimeout(() => end({ code: SMS_TIMEOUT_CODE, message: 'Timeout' }), timeoutMs);

      const look = async () => {
        const code = phone === '' ? undefined : await pendingCode(options.origin(), phone);
        if (ended) return;
        if (code === undefined) {
          poll = setTimeout(() => void look(), pollMs);
          return;
        }
        const message = devSmsText(code);
        prompt = options.showPrompt(message);
        const allowed = await prompt.answer.catch(() => false);
        if (ended) return;
        if (!allowed) {
          end({ code: 'denied', message: 'The person did not allow the app to read the message' });
          return;
        }
        end();
        handlers.onMessage(message);
      };
      poll = setTimeout(() => void look(), arrivalMs);
      log('listening for the code SMS', 'SmsAutofill');

      return { stop: () => end() };
    },
  };
}

/** A listening that never sees a message and ends at the time-out, as when no SMS arrives. */
export function createSilentSmsAutofill(timeoutMs = SMS_LISTEN_TIMEOUT_MS): SmsAutofillService {
  return {
    listenForConsent(_request, handlers) {
      let ended = false;
      const timer = setTimeout(() => {
        ended = true;
        handlers.onError?.({ code: SMS_TIMEOUT_CODE, message: 'Timeout' });
      }, timeoutMs);
      return {
        stop: () => {
          if (ended) return;
          ended = true;
          clearTimeout(timer);
        },
      };
    },
  };
}
