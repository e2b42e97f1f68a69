import type { AxiosRequestConfig } from 'axios';
import { LosslessNumber, parse } from 'lossless-json';

const wholeDigits = /^-?\d+$/;

/**
 * A whole number too long for a JS number is kept as its exact digits (the records' digit-text
 * fields take them; a whole-number field refuses them rather than change them). Every other
 * number reads as `JSON.parse` reads it.
 */
function readNumber(text: string): unknown {
  const value = Number(text);
  if (Number.isSafeInteger(value) || !wholeDigits.test(text)) return value;
  return new LosslessNumber(text);
}

/**
 * The reply text decoded with exact numbers. A text that is not JSON stays text, so the client's
 * own check turns it into its usual failure, as for any other reply.
 */
export function decodeExactly(data: unknown): unknown {
  if (typeof data !== 'string' || data === '') return data;
  try {
    // As JSON.parse does, the last of two equal keys wins.
    return parse(data, null, { parseNumber: readNumber, onDuplicateKey: ({ newValue }) => newValue });
  } catch {
    return data;
  }
}

/**
 * Request options for a reply that carries identifiers longer than a JS number holds (bank
 * account numbers): the raw reply text is decoded here, with exact numbers, in place of the
 * client's own decoding.
 */
export const exactNumbers: AxiosRequestConfig = {
  responseType: 'text',
  transformResponse: [decodeExactly],
};
