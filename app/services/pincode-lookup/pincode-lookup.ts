import axios from 'axios';

import { setting } from '@/app/constants/config';

/** A look-up that could not give post offices: a bad PIN, or a reply of another shape. */
export class PincodeLookupError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PincodeLookupError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export const INVALID_PIN_MESSAGE = 'Please enter a valid 6-digit PIN code';
export const UNREADABLE_REPLY_MESSAGE = 'The PIN code service sent an unreadable reply';

const pinPattern = /^\d{6}$/;

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The public PIN-code service: GET `<pincodeOrigin>/pincode/<PIN>`, answered with an array whose
 * first element holds the post offices under `PostOffice`. Each look-up goes through a new plain
 * HTTP client with its default options, none of the shop API's headers, steps or time-outs.
 * A PIN that is not six digits is refused here and never sent.
 */
export class PincodeLookup {
  /** The raw post-office objects of one PIN, in the service's order. */
  async lookUp(pin: string): Promise<readonly unknown[]> {
    if (!pinPattern.test(pin)) throw new PincodeLookupError(INVALID_PIN_MESSAGE);
    const client = axios.create();
    const reply = await client.get<unknown>(`${setting('pincodeOrigin')}/pincode/${encodeURIComponent(pin)}`);
    const body = reply.data;
    if (!Array.isArray(body)) throw new PincodeLookupError(UNREADABLE_REPLY_MESSAGE);
    const first: unknown = body[0];
    if (!isObject(first)) throw new PincodeLookupError(UNREADABLE_REPLY_MESSAGE);
    const offices = first.PostOffice;
    if (!Array.isArray(offices)) {
      // The service names an unknown PIN in `Message` ("No records found").
      const message = first.Message;
      throw new PincodeLookupError(typeof message === 'string' && message !== '' ? message : UNREADABLE_REPLY_MESSAGE);
    }
    return offices;
  }
}
