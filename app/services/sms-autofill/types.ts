/**
 * SMS code autofill by the person's consent. The app asks the platform to watch for one
 * incoming SMS; when one arrives the person is asked whether the app may read it, and only an
 * allowed message reaches the app, as its whole text. The app picks the code out itself.
 */

/** Why a listening period ended without a message. */
export interface SmsConsentError {
  /** "408" for the platform's time-out, "denied" when the person refused, "failed" otherwise. */
  readonly code: string;
  readonly message: string;
}

export const SMS_TIMEOUT_CODE = '408';

export interface SmsConsentHandlers {
  /** The text of the SMS the person allowed the app to read. Called at most once per period. */
  readonly onMessage: (message: string) => void;
  /** The period ended without a message. */
  readonly onError?: (error: SmsConsentError) => void;
}

export interface SmsConsentRequest {
  /** Only messages from this sender; any sender when absent. */
  readonly senderPhoneNumber?: string;
  /**
   * The number the code was sent to. The platform does not need it; the development stand-in
   * reads that number's messages on the development server.
   */
  readonly recipientPhoneNumber?: string;
}

export interface SmsListening {
  /** Ends the period early; nothing is reported after it. Safe to call more than once. */
  stop(): void;
}

export interface SmsAutofillService {
  /**
   * Starts one listening period. It ends with the first message the person allows, a refusal,
   * an error, the time-out, or `stop()`.
   */
  listenForConsent(request: SmsConsentRequest, handlers: SmsConsentHandlers): SmsListening;
}
