import axios, { isAxiosError } from 'axios';

import { setting } from '@/app/constants/config';
import { describeError, log } from '@/app/utilities/logger';

const ifscPattern = /^[A-Z]{4}0[A-Z0-9]{6}$/;
const lookupTimeoutMs = 30_000;

export const INVALID_IFSC_MESSAGE = 'Please enter a valid IFSC code';
export const UNKNOWN_IFSC_MESSAGE = 'No bank branch found for this IFSC code';
export const IFSC_LOOKUP_FAILED_MESSAGE = 'Could not look up the IFSC code, please try again.';
export const UNREADABLE_IFSC_REPLY_MESSAGE = 'The IFSC service sent an unreadable reply';

/** A failed branch look-up; its message is the text shown to the customer. */
export class IfscLookupException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'IfscLookupException';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** The code as the service expects it (capitals), or null when it cannot be an IFSC code. */
export function normaliseIfsc(code: string): string | null {
  const upper = code.trim().toUpperCase();
  return ifscPattern.test(upper) ? upper : null;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The public IFSC look-up service: `GET <ifscOrigin>/<IFSC>` gives the branch as one object, which
 * its caller reads into its own record. Each look-up goes through a new plain client, apart from
 * the shop's REST clients (no credentials, no request log). A code that is not an IFSC code is
 * refused here without a request.
 */
export class IfscLookup {
  /** `origin`: the service's address; the build setting, read at each look-up, when not given. */
  constructor(private readonly origin?: string) {}

  /** The raw branch object of one code, as the service sent it. */
  async lookup(code: string): Promise<Readonly<Record<string, unknown>>> {
    const ifsc = normaliseIfsc(code);
    if (ifsc === null) throw new IfscLookupException(INVALID_IFSC_MESSAGE);
    const client = axios.create({ baseURL: (this.origin ?? setting('ifscOrigin')).replace(/\/+$/, ''), timeout: lookupTimeoutMs });
    let data: unknown;
    try {
      const reply = await client.get(`/${encodeURIComponent(ifsc)}`, { headers: { Accept: 'application/json' } });
      data = reply.data;
    } catch (error) {
      const status = isAxiosError(error) ? error.response?.status : undefined;
      log(() => `IFSC look-up of ${ifsc} failed: ${status ?? describeError(error)}`, 'ifsc lookup');
      throw new IfscLookupException(status === 404 ? UNKNOWN_IFSC_MESSAGE : IFSC_LOOKUP_FAILED_MESSAGE);
    }
    if (!isObject(data)) throw new IfscLookupException(UNREADABLE_IFSC_REPLY_MESSAGE);
    return data;
  }
}
