/*
 * Turns whatever a request fails with into one typed exception whose text can be shown to the
 * customer. A failure enters at `onError`, is logged as it came, and goes through `map`, which
 * sorts it in a fixed order: cancellation, failures that are not axios errors, then a reply's HTTP
 * status, then the error code. Mapping also has a side effect: a 401 on a request that carried the
 * customer's token can push the splash.
 */
import { AxiosHeaders, isAxiosError, isCancel, type AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { navigatorKey } from '@/app/router/navigator-key';
import { RouteNames } from '@/app/router/route-names';
import { describeError } from '@/app/utilities/logger';

import {
  ApiException,
  BadCertificateException,
  BadRequestException,
  ConflictException,
  DeadlineExceededException,
  ForbiddenException,
  InternalServerErrorException,
  NoInternetConnectionException,
  NotFoundException,
  RequestCancelledException,
  ResponseFromServerException,
  ServiceUnavailableException,
  TooManyRequestException,
  UnauthorizedException,
  UnknownErrorException,
} from '../exceptions/api-exceptions';
import { ApiLogger } from '../utils/api-logger';

/**
 * The clients set `clarifyTimeoutError`, so axios reports its own time-out as ETIMEDOUT. Without
 * that option it would use ECONNABORTED, which is not listed, and a time-out would end as an
 * unknown error.
 */
const timeoutCodes = new Set(['ETIMEDOUT', 'ESOCKETTIMEDOUT']);
const connectionCodes = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);
const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_UNTRUSTED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

function carriedAuthorization(request: InternalAxiosRequestConfig | undefined): boolean {
  if (!request?.headers) return false;
  // AxiosHeaders compares names without regard to case.
  return AxiosHeaders.from(request.headers).has('Authorization');
}

function replyMessage(error: AxiosError): unknown {
  const body: unknown = error.response?.data;
  // `typeof null` is 'object', so null is ruled out before `in`, which throws on it. Without a
  // text message the result is undefined and the exception uses its own default.
  if (body !== null && typeof body === 'object' && 'message' in body) {
    const message = (body as { message: unknown }).message;
    if (typeof message === 'string') return message;
  }
  return undefined;
}

/**
 * A 401 on a request made with the customer's token opens the splash again, which checks the
 * login. A splash already on top is not stacked a second time. The token stays stored.
 */
function returnToSplash(request: InternalAxiosRequestConfig | undefined): void {
  if (!carriedAuthorization(request)) return;
  if (!navigatorKey.mounted || navigatorKey.isCurrent(RouteNames.splash)) return;
  navigatorKey.pushNamed(RouteNames.splash);
}

function fromBadStatus(error: AxiosError): ApiException {
  const request = error.config;
  const reply = error.response;
  if (!reply) return new ResponseFromServerException(request, 'Unknown server error');
  switch (reply.status) {
    case 400:
      return new BadRequestException(request, replyMessage(error));
    case 401:
      returnToSplash(request);
      return new UnauthorizedException(request, replyMessage(error));
    case 403:
      return new ForbiddenException(request);
    case 404:
      return new NotFoundException(request);
    case 409:
      return new ConflictException(request);
    case 429:
      return new TooManyRequestException(request);
    case 500:
      return new InternalServerErrorException(request);
    case 503:
      return new ServiceUnavailableException(request);
    default:
      // The status goes along so that `isTransientFailure` can count, say, a 502 as worth
      // repeating. A reply may have an empty status text, hence the fallback.
      return new ResponseFromServerException(request, reply.statusText || 'Unknown server error', reply.status);
  }
}

/** The one error step of both clients: every failure ends as one typed exception. */
export class ErrorApiInterceptor {
  /** The exception a failure ends as. */
  map(failure: unknown): ApiException {
    // Tested first because a cancelled axios request is also an axios error and would otherwise go
    // on to the checks below.
    if (isCancel(failure)) {
      return new RequestCancelledException((failure as { config?: InternalAxiosRequestConfig }).config);
    }
    if (!isAxiosError(failure)) {
      // A step's own failure, such as a general reply whose `status` is false.
      const request = failure instanceof ApiException ? failure.request : undefined;
      return new UnknownErrorException(request, describeError(failure));
    }
    const request = failure.config;
    const code = failure.code ?? '';
    // A reply outranks the error code: a 503 is mapped by its status whatever code axios gave it.
    if (failure.response) return fromBadStatus(failure);
    if (code === 'ERR_BAD_RESPONSE' || code === 'ERR_BAD_REQUEST') return fromBadStatus(failure);
    if (timeoutCodes.has(code)) return new DeadlineExceededException(request);
    if (certificateCodes.has(code)) return new BadCertificateException(request, failure.message);
    if (code === 'ERR_CANCELED') return new RequestCancelledException(request);
    if (connectionCodes.has(code)) return new NoInternetConnectionException(request);
    return new UnknownErrorException(request, describeError(failure));
  }

  /**
   * An arrow property keeps `this` when the function is handed to axios on its own. Logging comes
   * before mapping, while the original failure with its reply is at hand, and the returned
   * rejection keeps the request failed for the caller.
   */
  onError = (failure: unknown): Promise<never> => {
    ApiLogger.logFailureResponse(failure);
    return Promise.reject(this.map(failure));
  };
}
