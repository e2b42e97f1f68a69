import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { UnknownErrorException } from '../exceptions/api-exceptions';
import { ApiLogger } from '../utils/api-logger';

/** The shop's replies are JSON objects; anything else (a proxy's page, say) is a failure. */
export function requireJsonReply(reply: AxiosResponse): asserts reply is AxiosResponse<Record<string, unknown>> {
  const body: unknown = reply.data;
  if (body !== null && typeof body === 'object' && !Array.isArray(body)) return;
  ApiLogger.logFailureFromResponse(reply);
  throw new UnknownErrorException(reply.config);
}

export function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

/**
 * A request without a body goes out without a content type. The HTTP client would otherwise
 * label an empty POST as a form, which a JSON server refuses. `false` tells it to send none.
 */
export function withoutBodyNoContentType(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (request.data === undefined) request.headers.set('Content-Type', false);
  return request;
}
