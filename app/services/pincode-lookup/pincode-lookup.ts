import axios, { isAxiosError } from 'axios';

import { setting } from '@/app/constants/config';
import { describeError, log } from '@/app/utilities/logger';

const pinPattern = /^\d{6}$/;
const lookupTimeoutMs = 30_000;

export const INVALID_PIN_MESSAGE = 'Please enter a valid 6-digit PIN code';
export const UNREADABLE_REPLY_MESSAGE = 'The PIN code service sent an unreadable reply';
export const PIN_LOOKUP_FAILED_MESSAGE = 'Could not look up the PIN code, please try again.';

/** A failed post-office look-up; its message is the text shown to the customer. */
export class PincodeLookupException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PincodeLookupException';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** The code as the service expects it, or null when it cannot be a PIN code (six digits). */
export function normalisePin(code: string): string | null {
  return pinPattern.test(code) ? code : null;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The public PIN-code service: `GET <pincodeOrigin>/pincode/<PIN>`, answered with an array whose
 * first element holds the post offices under `PostOffice`. Each look-up goes through a new plain
 * client, apart from the shop's REST clients (no credentials, no request log). A code that is not
 * a PIN code is refused here without a request.
 */
export class PincodeLookup {
  /** `origin`: the service's address; the build setting, read at each look-up, when not given. */
  constructor(private readonly origin?: string) {}

  /** The raw post-office objects of one PIN, in the service's order. */
  async lookup(code: string): Promise<readonly unknown[]> {
    const pin = normalisePin(code);
    if (pin === null) throw new PincodeLookupException(INVALID_PIN_MESSAGE);
    const client = axios.create({ baseURL: (this.origin ?? setting('pincodeOrigin')).replace(/\/+$/, ''), timeout: lookupTimeoutMs });
    let body: unknown;
    try {
      const reply = await client.get(`/pincode/${encodeURIComponent(pin)}`, { headers: { Accept: 'application/json' } });
      body = reply.data;
    } catch (error) {
      const status = isAxiosError(error) ? error.response?.status : undefined;
      log(() => `PIN look-up of ${pin} failed: ${status ?? describeError(error)}`, 'pincode lookup');
      throw new PincodeLookupException(PIN_LOOKUP_FAILED_MESSAGE);
    }
    if (!Array.isArray(body)) throw new PincodeLookupException(UNREADABLE_REPLY_MESSAGE);
    const first: unknown = body[0];
    if (!isObject(first)) throw new PincodeLookupException(UNREADABLE_REPLY_MESSAGE);
    const offices = first.PostOffice;
    if (!Array.isArray(offices)) {
      // The service names an unknown PIN in `Message` ("No records found").
      const message = first.Message;
      throw new PincodeLookupException(typeof message === 'string' && message !== '' ? message : UNREADABLE_REPLY_MESSAGE);
    }
    return offices;
  }
}
