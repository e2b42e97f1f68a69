import axios, { type AxiosInstance } from 'axios';

import { apiBaseUrl, setting } from '@/app/constants/config';

import { ErrorApiInterceptor } from './interceptors/error-api-interceptor';
import { GeneralApiInterceptor } from './interceptors/general-api-interceptor';
import { ProfileApiInterceptor } from './interceptors/profile-api-interceptor';

/** Connect, send and receive together; the HTTP client has one time-out for the whole request. */
export const requestTimeoutMs = 300_000;

function baseClient(headers: Record<string, string>): AxiosInstance {
  const client = axios.create({
    baseURL: apiBaseUrl(),
    timeout: requestTimeoutMs,
    headers,
    // Time-outs as their own error code, apart from aborted requests.
    transitional: { clarifyTimeoutError: true },
    // The shop authenticates with its own headers and sets no cookies: the client would otherwise
    // read the page's cookies (a round trip to the browser's cookie store) for every request.
    withXSRFToken: false,
  });
  // Only the headers the steps set go out; no client-wide Accept.
  delete client.defaults.headers.common.Accept;
  return client;
}

/**
 * The request steps only set headers, so they run in the call that makes the request: it is
 * handed to the network at once, before the screen draws the loading state it has just
 * published (the steps' default is a promise step each, which lets that drawing go first).
 */
const inTheCall = { synchronous: true } as const;

/** The signed-in client: the customer's bearer token when one is stored. */
export function createProfileClient(): AxiosInstance {
  const client = baseClient({});
  const profile = new ProfileApiInterceptor();
  const errors = new ErrorApiInterceptor();
  client.interceptors.request.use(profile.onRequest, undefined, inTheCall);
  client.interceptors.response.use(profile.onResponse);
  client.interceptors.response.use(undefined, errors.onError);
  return client;
}

/** The client for calls that need no customer, with the fixed service credential. */
export function createGeneralClient(): AxiosInstance {
  const client = baseClient({ Tokenvalid: setting('generalToken') });
  const general = new GeneralApiInterceptor();
  const errors = new ErrorApiInterceptor();
  client.interceptors.request.use(general.onRequest, undefined, inTheCall);
  client.interceptors.response.use(general.onResponse);
  client.interceptors.response.use(undefined, errors.onError);
  return client;
}

/** The complete address of an endpoint below the API base, for example `general/verify_otp`. */
export function endpoint(path: string): string {
  return `${apiBaseUrl()}/${path.replace(/^\/+/, '')}`;
}

/** The holder of the two REST clients; one instance per process (registered lazily). */
export class Api {
  readonly profileClient: AxiosInstance;
  readonly generalClient: AxiosInstance;

  constructor() {
    this.profileClient = createProfileClient();
    this.generalClient = createGeneralClient();
  }
}
