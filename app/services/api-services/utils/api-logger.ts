import { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { log } from '@/app/utilities/logger';
import { valueText } from '@/app/utilities/text-form';

import { ApiException } from '../exceptions/api-exceptions';
import { isFormData } from './form-data';
import { redact, redactUrl } from './redact';

const banner = '======================= API LOG =========================';
const maxTextLength = 2000;

/** A body in its text form, secrets left out. Headers never appear in it. */
export function bodyText(body: unknown): string {
  if (body === undefined || body === null) return 'null';
  if (isFormData(body)) {
    const names: string[] = [];
    body.forEach((_value, name) => names.push(name));
    return `FormData(${names.join(', ')})`;
  }
  if (typeof body === 'string') {
    if (body === '') return 'null';
    try {
      return valueText(redact(JSON.parse(body)));
    } catch {
      // Not JSON: a reply page, say. Written as it came, shortened.
      return body.length > maxTextLength ? `${body.slice(0, maxTextLength)}…` : body;
    }
  }
  if (typeof body === 'object') return valueText(redact(body));
  return valueText(body);
}

function requestPath(config: InternalAxiosRequestConfig | undefined): string {
  const url = config?.url;
  if (url === undefined) return 'null';
  const base = config?.baseURL;
  const full = base && !/^[a-z][a-z\d+.-]*:\/\//i.test(url) ? `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}` : url;
  return redactUrl(full);
}

function requestData(config: InternalAxiosRequestConfig | undefined): string {
  const data: unknown = config?.data;
  // A request body that is text but not JSON is not written: it could hold anything.
  if (typeof data === 'string' && data !== '') {
    try {
      JSON.parse(data);
    } catch {
      return `[text of ${data.length} characters]`;
    }
  }
  return bodyText(data);
}

/** Each line's text is built only when the log is on: redacting a large reply is not free. */
function write(lines: ReadonlyArray<string | (() => string)>): void {
  for (const line of lines) log(line);
}

/** A failure's description in the log: its message, never a serialised request. */
function describe(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return valueText(error);
}

/** The request log. Every call writes its lines to the developer log; headers never appear. */
export const ApiLogger = {
  logSuccessResponse(reply: AxiosResponse): void {
    write([
      banner,
      () => `[SUCCESS] Api Response -> ${bodyText(reply.data)}`,
      () => `[SUCCESS] Api Request Path -> ${requestPath(reply.config)}`,
      () => `[SUCCESS] Api Request Data -> ${requestData(reply.config)}`,
    ]);
  },

  logFailureFromResponse(reply: AxiosResponse): void {
    write([
      banner,
      `[FAIL] Api Error -> ${reply.statusText || 'null'}`,
      () => `[FAIL] Api Response -> ${bodyText(reply.data)}`,
      () => `[FAIL] Api Request Path -> ${requestPath(reply.config)}`,
      () => `[FAIL] Api Request Data -> ${requestData(reply.config)}`,
    ]);
  },

  logFailureResponse(error: unknown): void {
    let config: InternalAxiosRequestConfig | undefined;
    let reply: AxiosResponse | undefined;
    if (isAxiosError(error)) {
      config = error.config;
      reply = error.response;
    } else if (error instanceof ApiException) {
      config = error.request;
    }
    const lines: Array<string | (() => string)> = [banner, () => `[FAIL] Api Error -> ${describe(error)}`];
    if (reply) {
      const data: unknown = reply.data;
      lines.push(() => `[FAIL] Api Response -> ${bodyText(data)}`);
    }
    lines.push(
      () => `[FAIL] Api Request Path -> ${requestPath(config)}`,
      () => `[FAIL] Api Request Data -> ${requestData(config)}`,
    );
    write(lines);
  },
};
