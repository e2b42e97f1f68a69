import type { InternalAxiosRequestConfig } from 'axios';

import { log } from '@/app/utilities/logger';

/** The request a failure belongs to, as the HTTP client describes it. */
export type FailedRequest = InternalAxiosRequestConfig | undefined;

/** The text of an error value: a text as it is, an error by its message. */
function valueText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.message;
  return String(value);
}

/**
 * Base of every REST failure that reaches a repository. Its text (`message` and `toString()`)
 * is the message shown to the customer; it never holds the request's headers.
 */
export abstract class ApiException extends Error {
  readonly request: FailedRequest;
  readonly errorValue: unknown;

  protected constructor(name: string, text: string, request: FailedRequest, errorValue?: unknown) {
    super(text);
    this.name = name;
    this.request = request;
    this.errorValue = errorValue;
    // Keep `instanceof` working for subclasses whatever the compile target.
    Object.setPrototypeOf(this, new.target.prototype);
  }

  override toString(): string {
    return this.message;
  }
}

/** A text error value, or `fallback` when there is none. */
function textOr(value: unknown, fallback: string): string {
  const text = valueText(value);
  return text === undefined || text === '' ? fallback : text;
}

export class BadRequestException extends ApiException {
  constructor(request: FailedRequest, errorValue?: unknown) {
    super('BadRequestException', textOr(errorValue, 'Invalid request'), request, errorValue);
  }
}

export class UnauthorizedException extends ApiException {
  constructor(request: FailedRequest, errorValue?: unknown) {
    super('UnauthorizedException', textOr(errorValue, 'Access denied'), request, errorValue);
  }
}

export class ForbiddenException extends ApiException {
  constructor(request: FailedRequest) {
    super('ForbiddenException', 'Access to the resource is forbidden', request);
  }
}

export class NotFoundException extends ApiException {
  constructor(request: FailedRequest) {
    super('NotFoundException', 'The requested information could not be found', request);
  }
}

export class ConflictException extends ApiException {
  constructor(request: FailedRequest) {
    super('ConflictException', 'Conflict occurred', request);
  }
}

export class TooManyRequestException extends ApiException {
  constructor(request: FailedRequest) {
    super('TooManyRequestException', 'Too many requests! Please try again.', request);
  }
}

export class InternalServerErrorException extends ApiException {
  constructor(request: FailedRequest) {
    super('InternalServerErrorException', 'Unknown error occurred, please try again later.', request);
  }
}

export class ServiceUnavailableException extends ApiException {
  constructor(request: FailedRequest) {
    super('ServiceUnavailableException', 'The service is currently unavailable', request);
  }
}

export class ResponseFromServerException extends ApiException {
  /** The reply's HTTP status, when there was a reply. */
  readonly httpStatus: number | undefined;

  constructor(request: FailedRequest, errorValue?: unknown, httpStatus?: number) {
    super('ResponseFromServerException', textOr(errorValue, 'Unknown server error'), request, errorValue);
    this.httpStatus = httpStatus;
  }
}

export class DeadlineExceededException extends ApiException {
  constructor(request: FailedRequest) {
    super('DeadlineExceededException', 'The connection has timed out, please try again.', request);
  }
}

export class BadCertificateException extends ApiException {
  constructor(request: FailedRequest, errorValue?: unknown) {
    super(
      'BadCertificateException',
      `Certificate verification failed: ${textOr(errorValue, 'Unknown error')}`,
      request,
      errorValue,
    );
  }
}

export class RequestCancelledException extends ApiException {
  constructor(request: FailedRequest) {
    super('RequestCancelledException', 'The request has been cancelled, please try again.', request);
  }
}

export class NoInternetConnectionException extends ApiException {
  constructor(request: FailedRequest) {
    super('NoInternetConnectionException', 'An unexpected response received from the server.', request);
  }
}

export class UnknownErrorException extends ApiException {
  constructor(request: FailedRequest, errorValue?: unknown) {
    super('UnknownErrorException', textOr(errorValue, 'Unknown error occurred'), request, errorValue);
  }
}

/** What the customer reads when a reply could not be read as the record it should hold. */
export const UNREADABLE_REPLY_MESSAGE = 'The server sent a reply the app could not read. Please try again.';

/**
 * Whether `error` is a record reader's failure. The record kit names its read errors
 * "RecordReadError"; this layer cannot import the kit, so the name is the contract (a test holds
 * it to the kit's class).
 */
export function isRecordReadError(error: unknown): error is Error {
  return error instanceof Error && error.name === 'RecordReadError';
}

/**
 * The text a failure shows to the customer: the one sentence for a reply that could not be read
 * (the reader's detail, which names record members, goes to the development log), otherwise the
 * error's own text (a typed REST failure's is written for the customer).
 */
export function customerText(error: unknown): string {
  if (isRecordReadError(error)) {
    log(() => error.message, 'unreadable reply');
    return UNREADABLE_REPLY_MESSAGE;
  }
  return errorText(error);
}

/**
 * Whether a failure may pass if the same request is sent again: a dropped connection, a time-out
 * or a server error (5xx). A refusal or a bad request never does.
 */
export function isTransientFailure(error: unknown): boolean {
  return (
    error instanceof NoInternetConnectionException ||
    error instanceof DeadlineExceededException ||
    error instanceof InternalServerErrorException ||
    error instanceof ServiceUnavailableException ||
    (error instanceof ResponseFromServerException && error.httpStatus !== undefined && error.httpStatus >= 500)
  );
}

/** Whether a repository's failure is a 401 of the REST layer. */
export function isUnauthorized(error: unknown): error is UnauthorizedException {
  return error instanceof UnauthorizedException;
}

/** The text of any failure a repository catches, for the development log (a read error's detail included). */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return textOr(error, 'Unknown error occurred');
}
