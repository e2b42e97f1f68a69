import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import {
  type ApiException,
  BadRequestException,
  type FailedRequest,
  UnknownErrorException,
} from '../exceptions/api-exceptions';
import { ApiLogger } from '../utils/api-logger';

/** The shop's replies are JSON objects; anything else (a proxy's page, say) is a failure. */
export function requireJsonReply(reply: AxiosResponse): asserts reply is AxiosResponse<Record<string, unknown>> {
  const body: unknown = reply.data;
  if (body !== null && typeof body === 'object' && !Array.isArray(body)) return;
  ApiLogger.logFailureFromResponse(reply);
  throw new UnknownErrorException(reply.config);
}

/** A failure that carries the server's message, or the exception's own text when given none. */
export type RefusalException = new (request: FailedRequest, errorValue?: unknown) => ApiException;

/**
 * A reply whose `status` is false is the server's refusal: it fails as `exception` with the
 * reply's `message`, or with `fallback` when the message is missing or empty.
 */
export function failIfRefused(
  reply: AxiosResponse,
  fallback?: string,
  exception: RefusalException = BadRequestException,
): void {
  const body: unknown = reply.data;
  if (body === null || typeof body !== 'object' || (body as { status?: unknown }).status !== false) return;
  const message = (body as { message?: unknown }).message;
  throw new exception(reply.config, typeof message === 'string' && message !== '' ? message : fallback);
}

/**
 * A request without a body goes out without a content type. The HTTP client would otherwise
 * label an empty POST as a form, which a JSON server refuses. `false` tells it to send none.
 */
export function withoutBodyNoContentType(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (request.data === undefined) request.headers.set('Content-Type', false);
  return request;
}
