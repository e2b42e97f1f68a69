import type { FastifyRequest } from 'fastify';
import { z } from 'zod';

/**
 * An error that ends the request with `{ status: false, message }`. The HTTP status is 200 by
 * default (a refusal the app reads from `status`); credential failures use 401.
 */
export class ReplyError extends Error {
  constructor(
    message: string,
    readonly statusCode: number = 200,
  ) {
    super(message);
    this.name = 'ReplyError';
  }
}

/** Ends the request with `{ status: false, message }` (HTTP 200 unless `statusCode` is given). */
export function refuse(message: string, statusCode = 200): never {
  throw new ReplyError(message, statusCode);
}

/** The message of a body check that cannot name what is wrong in the customer's words. */
export const UNREADABLE_REQUEST_MESSAGE = 'The request could not be read. Please update the app and try again.';

/** Words written in capitals wherever they stand. */
const acronyms: Readonly<Record<string, string>> = { otp: 'OTP', id: 'ID', ifsc: 'IFSC', upi: 'UPI', url: 'URL', pin: 'PIN' };

/** A member's name in words: "pinCode", "pin_code" and "address.pinCode" read "PIN code". */
export function fieldInWords(path: readonly (string | number)[]): string {
  const key = [...path].reverse().find((p): p is string => typeof p === 'string' && !/^\d+$/.test(p));
  if (key === undefined) return '';
  const words = key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter((w) => w !== '')
    .map((w) => acronyms[w.toLowerCase()] ?? (w.length > 1 && w === w.toUpperCase() ? w : w.toLowerCase()));
  const text = words.join(' ');
  return text.charAt(0).toUpperCase() + text.slice(1);
}

// Messages for the checks that carry none of their own; a message given in the schema
// (`z.string().regex(re, 'Enter a valid mobile number')`) is used as it is. A missing member is
// named in words; a member of the wrong kind or a body that is no object is the app's fault, which
// only an update mends.
const customerErrorMap: z.ZodErrorMap = (issue) => {
  const name = fieldInWords(issue.path);
  if (name === '') return { message: UNREADABLE_REQUEST_MESSAGE };
  if (issue.code === z.ZodIssueCode.invalid_type) {
    if (issue.received === z.ZodParsedType.undefined || issue.received === z.ZodParsedType.null) {
      return { message: `${name} is required` };
    }
    return { message: UNREADABLE_REQUEST_MESSAGE };
  }
  return { message: `${name} is not valid` };
};

function article(word: string): string {
  return /^[aeiou]/i.test(word) ? `an ${word}` : `a ${word}`;
}

/** The development routes' messages, for the developer who calls them: member paths and kinds. */
const developerErrorMap: z.ZodErrorMap = (issue, ctx) => {
  const name = issue.path.join('.');
  if (issue.code === z.ZodIssueCode.invalid_type) {
    if (name === '') return { message: 'Request body must be a JSON object' };
    if (issue.received === z.ZodParsedType.undefined || issue.received === z.ZodParsedType.null) {
      return { message: `${name} is required` };
    }
    return { message: `${name} must be ${article(issue.expected)}` };
  }
  return { message: name === '' ? ctx.defaultError : `${name}: ${ctx.defaultError}` };
};

/**
 * Checks a request's JSON body against a schema and returns the parsed value. On a bad body it
 * throws a `ReplyError`, which the server answers with HTTP 200 `{ status: false, message }`
 * naming the first problem (for the shop's routes in the customer's words; `forDevelopers` names
 * member paths, for the development routes). A request without a body is checked as `{}`, so a schema whose
 * members are all optional accepts it.
 */
export function checkBody<S extends z.ZodTypeAny>(request: FastifyRequest, schema: S, options: { forDevelopers?: boolean } = {}): z.infer<S> {
  const body = request.body === undefined ? {} : request.body;
  const result = schema.safeParse(body, { errorMap: options.forDevelopers ? developerErrorMap : customerErrorMap });
  if (!result.success) {
    const issue = result.error.issues[0];
    throw new ReplyError(issue?.message ?? UNREADABLE_REQUEST_MESSAGE);
  }
  return result.data;
}
