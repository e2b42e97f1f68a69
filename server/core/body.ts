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

function article(word: string): string {
  return /^[aeiou]/i.test(word) ? `an ${word}` : `a ${word}`;
}

// Messages for the checks that carry none of their own; a message given in the schema
// (`z.string().regex(re, 'Enter a valid mobile number')`) is used as it is.
const errorMap: z.ZodErrorMap = (issue, ctx) => {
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
 * naming the first problem. A request without a body is checked as `{}`, so a schema whose
 * members are all optional accepts it.
 */
export function checkBody<S extends z.ZodTypeAny>(request: FastifyRequest, schema: S): z.infer<S> {
  const body = request.body === undefined ? {} : request.body;
  const result = schema.safeParse(body, { errorMap });
  if (!result.success) {
    const issue = result.error.issues[0];
    throw new ReplyError(issue?.message ?? 'Invalid request body');
  }
  return result.data;
}
