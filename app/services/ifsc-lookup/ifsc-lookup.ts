import axios, { type AxiosInstance, isAxiosError } from 'axios';

import { setting } from '@/app/constants/config';
import { describeError, log } from '@/app/utilities/logger';
import { type BankDetailsModel, BankDetailsModelCodec } from '@/src/domain/models/bank-details-model/bank-details-model';

const ifscPattern = /^[A-Z]{4}0[A-Z0-9]{6}$/;
const lookupTimeoutMs = 30_000;

export const INVALID_IFSC_MESSAGE = 'Please enter a valid IFSC code';
export const UNKNOWN_IFSC_MESSAGE = 'No bank branch found for this IFSC code';
export const IFSC_LOOKUP_FAILED_MESSAGE = 'Could not look up the IFSC code, please try again.';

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

/**
 * The public IFSC look-up service: `GET <ifscOrigin>/<IFSC>` gives the branch. A plain client of
 * its own, apart from the shop's REST clients (no credentials, no request log). A code that is
 * not an IFSC code is refused here without a request.
 */
export class IfscLookup {
  private readonly client: AxiosInstance;

  constructor(origin: string = setting('ifscOrigin')) {
    this.client = axios.create({ baseURL: origin.replace(/\/+$/, ''), timeout: lookupTimeoutMs });
  }

  async lookup(code: string): Promise<BankDetailsModel> {
    const ifsc = normaliseIfsc(code);
    if (ifsc === null) throw new IfscLookupException(INVALID_IFSC_MESSAGE);
    let data: unknown;
    try {
      const reply = await this.client.get(`/${encodeURIComponent(ifsc)}`, { headers: { Accept: 'application/json' } });
      data = reply.data;
    } catch (error) {
      const status = isAxiosError(error) ? error.response?.status : undefined;
      log(() => `IFSC look-up of ${ifsc} failed: ${status ?? describeError(error)}`, 'ifsc lookup');
      throw new IfscLookupException(status === 404 ? UNKNOWN_IFSC_MESSAGE : IFSC_LOOKUP_FAILED_MESSAGE);
    }
    return BankDetailsModelCodec.fromJson(data);
  }
}
