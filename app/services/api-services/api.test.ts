/*
 * Runs the two REST clients against an HTTP server on the loopback interface, so headers, bodies,
 * time-outs and refusals are checked as they cross a real connection. A test puts the next answer
 * in `reply`, sends a request through `api`, then looks at `seen` for what arrived, at the typed
 * exception it ended as, or at the captured log lines. The navigator is mocked to record splash
 * pushes, and storage lives in memory. The server and `api` are shared across tests, while
 * `beforeEach` resets the reply, the records, the navigator and the stored token.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { AxiosError, AxiosHeaders, type AxiosInstance } from 'axios';

import { clearSettingOverrides, overrideSettings } from '@/app/constants/config';
import { LocalStorage, StorageKeys } from '@/app/services/local-storage/local-storage';
import { memoryPlainStore } from '@/app/services/local-storage/plain-store/memory';
import { memorySecureTokenStore } from '@/app/services/local-storage/secure-token/memory';
import { setLogSink } from '@/app/utilities/logger';

import { Api, endpoint } from './api';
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
  isUnauthorized,
} from './exceptions/api-exceptions';
import { ErrorApiInterceptor } from './interceptors/error-api-interceptor';
import { ApiLogger } from './utils/api-logger';

/**
 * Jest moves the mock below above the imports and lets its factory refer to outer variables when
 * their names start with `mock`, hence the prefix. The members read this object when called, not
 * when the module loads, so it may be initialised after the imports have run.
 */
const mockNav = { current: 'bottomNav', pushes: [] as string[] };

jest.mock('@/app/router/navigator-key', () => ({
  navigatorKey: {
    get mounted() {
      return true;
    },
    isCurrent: (name: string) => mockNav.current === name,
    // Records the push and makes it the current route, so a second 401 finds the splash on top and
    // adds nothing.
    pushNamed: (name: string) => {
      mockNav.pushes.push(name);
      mockNav.current = name;
    },
  },
}));

/** What the loopback server answers next, and what it saw. */
interface Reply {
  status?: number;
  body?: unknown;
  contentType?: string;
  delayMs?: number;
}

interface Seen {
  headers: http.IncomingHttpHeaders;
  body: string;
}

/**
 * Read when a request's body has fully arrived, so a test sets it before sending; requests in
 * flight together get the same answer.
 */
let reply: Reply = {};
const replyTimers = new Set<ReturnType<typeof setTimeout>>();
let seen: Seen[] = [];
let server: http.Server;
let origin: string;
let api: Api;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      seen.push({ headers: req.headers, body: Buffer.concat(chunks).toString('utf8') });
      const { status = 200, body = { status: true, message: 'ok' }, contentType = 'application/json', delayMs = 0 } =
        reply;
      const timer = setTimeout(() => {
        replyTimers.delete(timer);
        // The client may have timed out or aborted during the delay, which closes its connection;
        // there is then nobody to answer.
        if (res.destroyed) return;
        res.writeHead(status, { 'Content-Type': contentType });
        res.end(typeof body === 'string' ? body : JSON.stringify(body));
      }, delayMs);
      replyTimers.add(timer);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Must come before `new Api()`: the clients take the base address and the general credential at
  // construction, so a later override would not reach them.
  overrideSettings({ apiOrigin: origin, generalToken: 'general-credential', profileToken: 'profile-credential' });
  api = new Api();
});

afterAll(async () => {
  clearSettingOverrides();
  for (const timer of replyTimers) clearTimeout(timer);
  // `close` calls back once open connections have ended, so kept-alive or unanswered ones are cut
  // first.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  reply = {};
  seen = [];
  mockNav.current = 'bottomNav';
  mockNav.pushes = [];
  // Fresh stores leave no token behind from the previous test, so a test that does not sign in
  // runs as a guest.
  LocalStorage.setForTesting({ plain: memoryPlainStore(), secure: memorySecureTokenStore() });
});

/**
 * Storing is not awaited, so the tests count on the token being readable at once. `undefined`
 * stores nothing, while the empty string is stored, which makes "no token" and "empty token"
 * separate cases.
 */
function signIn(token: string | undefined): void {
  if (token !== undefined) void LocalStorage.setString(StorageKeys.accessToken, token);
}

function client(name: 'profile' | 'general'): AxiosInstance {
  return name === 'profile' ? api.profileClient : api.generalClient;
}

/**
 * Turns an expected rejection into a value to inspect. A failure of another type is reported with
 * its text, and a request that succeeds throws after the `try`, so that error is not taken for a
 * failure of the request.
 */
async function failure(run: Promise<unknown>): Promise<ApiException> {
  try {
    await run;
  } catch (e) {
    if (e instanceof ApiException) return e;
    throw new Error(`not a typed failure: ${String(e)}`);
  }
  throw new Error('the request did not fail');
}

/**
 * Binds a port, notes its number and releases it, leaving an address where nothing is expected to
 * listen and a connection is refused.
 */
async function freePort(): Promise<number> {
  const s = http.createServer();
  await new Promise<void>((resolve) => s.listen(0, '127.0.0.1', resolve));
  const { port } = s.address() as AddressInfo;
  await new Promise<void>((resolve) => s.close(() => resolve()));
  return port;
}

describe('headers', () => {
  // `undefined` in `expected` means the header must not arrive. The empty token behaves as no
  // token: the profile client then leaves out its own credential as well. `accept` is checked
  // because axios would otherwise send a client-wide default.
  test.each([
    {
      name: 'profile client with a stored token',
      client: 'profile' as const,
      token: 'tok-123',
      expected: {
        authorization: 'Bearer tok-123',
        tokenvalid: 'Bearer profile-credential',
        accept: 'application/json',
        'content-type': 'application/json',
      },
    },
    {
      name: 'profile client without a token',
      client: 'profile' as const,
      token: undefined,
      expected: { authorization: undefined, tokenvalid: undefined, accept: undefined },
    },
    {
      name: 'profile client with the empty token',
      client: 'profile' as const,
      token: '',
      expected: { authorization: undefined, tokenvalid: undefined, accept: undefined },
    },
    {
      name: 'general client, token stored or not',
      client: 'general' as const,
      token: 'tok-123',
      expected: { authorization: undefined, tokenvalid: 'general-credential', accept: undefined },
    },
  ])('$name', async ({ client: which, token, expected }) => {
    signIn(token);
    await client(which).post(endpoint('profile/check_auth'), { customerId: 7 });
    const headers = seen[0]?.headers ?? {};
    for (const [name, value] of Object.entries(expected)) expect([name, headers[name]]).toEqual([name, value]);
    expect(seen[0]?.body).toBe('{"customerId":7}');
  });

  test('the endpoint helper builds the complete address below the base', () => {
    expect(endpoint('general/verify_otp')).toBe(`${origin}/api/v1/customer/general/verify_otp`);
  });

  // The token is looked up per request, so one client serves a customer before and after signing
  // out without being rebuilt.
  test('a stored or removed token counts from the next request', async () => {
    signIn('first');
    await api.profileClient.post(endpoint('profile/a'), {});
    await LocalStorage.remove(StorageKeys.accessToken);
    await api.profileClient.post(endpoint('profile/b'), {});
    expect(seen.map((s) => s.headers.authorization)).toEqual(['Bearer first', undefined]);
  });

  test.each(['profile', 'general'] as const)('a POST without a body on the %s client sends no body and no content type', async (which) => {
    signIn('tok-123');
    await client(which).post(endpoint('profile/sign_out'));
    expect(seen[0]?.body).toBe('');
    expect(seen[0]?.headers['content-type']).toBeUndefined();
  });

  test.each(['profile', 'general'] as const)('a request on the %s client is handed to the network in the call that makes it, before work queued earlier runs', async (which) => {
    signIn('tok-123');
    const order: string[] = [];
    // A microtask runs after the current synchronous code. If a request step ran as a promise,
    // this entry would come before the send; with synchronous steps it comes last.
    queueMicrotask(() => order.push('queued earlier'));
    const sent = client(which).post(endpoint('profile/a'), {}, {
      // Replaces the network and notes the moment of sending; the credential in the note shows
      // that the headers were complete by then.
      adapter: async (config) => {
        order.push(`sent with ${config.headers.get('Tokenvalid') === null ? 'no' : 'its'} credential`);
        return { data: { status: true }, status: 200, statusText: 'OK', headers: new AxiosHeaders({ 'content-type': 'application/json' }), config };
      },
    });
    order.push('call returned');
    await sent;
    expect(order).toEqual(['sent with its credential', 'call returned', 'queued earlier']);
  });

  test('an upload keeps its multipart boundary content type', async () => {
    signIn('tok-123');
    const form = new FormData();
    form.append('customerId', '7');
    form.append('image', new Blob(['png-bytes'], { type: 'image/png' }), 'photo.png');
    await api.profileClient.post(endpoint('profile/upload_image'), form);
    // The boundary is generated with the body and the receiver needs it to split the parts, so a
    // fixed JSON content type here would make the upload unreadable.
    expect(seen[0]?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(seen[0]?.body).toContain('name="customerId"');
    expect(seen[0]?.body).toContain('filename="photo.png"');
    expect(seen[0]?.body).toContain('png-bytes');
  });
});

describe('replies', () => {
  // Both replies arrive with HTTP 200; the general client turns `status: false` in the body into a
  // failure. Without a message the customer gets a fallback text.
  test.each([
    { body: { status: false, message: 'Number is blocked' }, text: 'Number is blocked' },
    { body: { status: false }, text: 'Something went wrong' },
  ])('a general reply with status false fails with "$text"', async ({ body, text }) => {
    reply = { body };
    const e = await failure(api.generalClient.post(endpoint('general/contest/list'), {}));
    expect(e).toBeInstanceOf(UnknownErrorException);
    expect(e.message).toBe(text);
  });

  test('a general reply without status is a success', async () => {
    reply = { body: { data: [1, 2] } };
    const r = await api.generalClient.post(endpoint('general/contest/list'), {});
    expect(r.data).toEqual({ data: [1, 2] });
  });

  // Unlike the general client, the profile client leaves a refusal in the body for the caller to
  // read.
  test('a profile reply with status false reaches the caller as a reply', async () => {
    signIn('tok-123');
    reply = { body: { status: false, message: 'Profile incomplete' } };
    const r = await api.profileClient.post(endpoint('profile/edit_profile'), {});
    expect(r.data).toEqual({ status: false, message: 'Profile incomplete' });
  });
});

describe('failures', () => {
  // Rows hold the server's answer, or a word for a failure the server cannot script, then the
  // exception type and its exact text. A message in the reply is used for 400 and 401 but not for
  // 403, whose text is fixed. 418 has no type of its own, so its HTTP status text is shown. The
  // time-out row answers after 1000 ms while the request allows 200 ms.
  test.each([
    ['400 with message', { status: 400, body: { message: 'Phone is required' } }, BadRequestException, 'Phone is required'],
    ['400 without message', { status: 400, body: {} }, BadRequestException, 'Invalid request'],
    ['401 with message', { status: 401, body: { message: 'Session ended' } }, UnauthorizedException, 'Session ended'],
    ['401 without message', { status: 401, body: {} }, UnauthorizedException, 'Access denied'],
    ['403', { status: 403, body: { message: 'ignored' } }, ForbiddenException, 'Access to the resource is forbidden'],
    ['404', { status: 404 }, NotFoundException, 'The requested information could not be found'],
    ['409', { status: 409 }, ConflictException, 'Conflict occurred'],
    ['418 gives the status text', { status: 418 }, ResponseFromServerException, "I'm a Teapot"],
    ['429', { status: 429 }, TooManyRequestException, 'Too many requests! Please try again.'],
    ['500', { status: 500 }, InternalServerErrorException, 'Unknown error occurred, please try again later.'],
    ['503', { status: 503 }, ServiceUnavailableException, 'The service is currently unavailable'],
    ['time-out', { delayMs: 1000 }, DeadlineExceededException, 'The connection has timed out, please try again.'],
    ['refused connection', 'refused', NoInternetConnectionException, 'An unexpected response received from the server.'],
    ['text/html 200 reply', { body: '<html>Bad gateway</html>', contentType: 'text/html' }, UnknownErrorException, 'Unknown error occurred'],
    ['cancelled', 'cancel', RequestCancelledException, 'The request has been cancelled, please try again.'],
  ] as const)('%s', async (_name, script, type, text) => {
    let run: Promise<unknown>;
    if (script === 'refused') {
      run = api.generalClient.post(`http://127.0.0.1:${await freePort()}/api/v1/customer/general/x`, {});
    } else if (script === 'cancel') {
      // The answer takes 2000 ms and the abort comes at 50 ms, so the request is cancelled while
      // in flight.
      reply = { delayMs: 2000 };
      const abort = new AbortController();
      run = api.generalClient.post(endpoint('general/x'), {}, { signal: abort.signal });
      setTimeout(() => abort.abort(), 50);
    } else {
      reply = script;
      run = api.generalClient.post(endpoint('general/x'), {}, { timeout: 200 });
    }
    const e = await failure(run);
    expect(e).toBeInstanceOf(type);
    expect(e.message).toBe(text);
    expect(e.toString()).toBe(text);
  });

  // The loopback server speaks plain HTTP and cannot produce a certificate failure, so the error
  // is built by hand and mapped directly.
  test('a refused certificate names the reason', () => {
    const e = new ErrorApiInterceptor().map(new AxiosError('self-signed certificate', 'DEPTH_ZERO_SELF_SIGNED_CERT'));
    expect(e).toBeInstanceOf(BadCertificateException);
    expect(e.message).toBe('Certificate verification failed: self-signed certificate');
  });

  test('a non-JSON reply on the profile client is a typed failure too', async () => {
    signIn('tok-123');
    reply = { body: 'plain text', contentType: 'text/plain' };
    const e = await failure(api.profileClient.get(endpoint('profile/x')));
    expect(e).toBeInstanceOf(UnknownErrorException);
    expect(e.message).toBe('Unknown error occurred');
  });
});

describe('401 returns to the splash once', () => {
  // A push needs an Authorization header on the request and another route than the splash on top.
  // The guest has no token to send, and the general client sends none even though one is stored.
  test.each([
    { name: 'signed-in request over the shell', which: 'profile' as const, token: 'tok-123', current: 'bottomNav', pushes: ['/'] },
    { name: 'splash already on top', which: 'profile' as const, token: 'tok-123', current: '/', pushes: [] },
    { name: 'guest on the profile client', which: 'profile' as const, token: undefined, current: 'bottomNav', pushes: [] },
    { name: 'general client', which: 'general' as const, token: 'tok-123', current: 'bottomNav', pushes: [] },
  ])('$name', async ({ which, token, current, pushes }) => {
    signIn(token);
    mockNav.current = current;
    reply = { status: 401, body: { status: false } };
    // Two 401s in flight together stack a single splash.
    const errors = await Promise.all([
      failure(client(which).post(endpoint('profile/check_auth'), {})),
      failure(client(which).post(endpoint('profile/notification/list'), {})),
    ]);
    expect(errors.every(isUnauthorized)).toBe(true);
    expect(mockNav.pushes).toEqual(pushes);
    expect(LocalStorage.getString(StorageKeys.accessToken)).toBe(token);
  });

  test('the header name is compared without regard to case', async () => {
    // Written in lower case here, while the interceptor asks for `Authorization`; the push to the
    // splash proves the header was found.
    const request = { headers: AxiosHeaders.from({ authorization: 'Bearer x' }) } as never;
    const e = new ErrorApiInterceptor().map(
      new AxiosError('Request failed with status code 401', 'ERR_BAD_REQUEST', request, undefined, {
        status: 401,
        statusText: 'Unauthorized',
        data: {},
        headers: {},
        config: request,
      }),
    );
    expect(e).toBeInstanceOf(UnauthorizedException);
    expect(mockNav.pushes).toEqual(['/']);
  });
});

describe('request log', () => {
  let lines: string[];
  let previous: ReturnType<typeof setLogSink>;

  beforeEach(() => {
    lines = [];
    // `setLogSink` returns the sink it replaces, which `afterEach` puts back so later tests do not
    // write into this list.
    previous = setLogSink((line) => lines.push(line));
  });

  afterEach(() => {
    setLogSink(previous);
  });

  const secrets = ['SECRET', '54321', 'tok-live', 'profile-credential', 'general-credential'];

  test('writes the banner and lines without credentials, at any depth and in lists', async () => {
    signIn('tok-live');
    reply = {
      body: {
        status: true,
        message: 'Logged in',
        accessToken: 'SECRET-access',
        customer: { name: 'Asha', devices: [{ refreshToken: 'SECRET-refresh', kind: 'app' }] },
        order: { key_id: 'SECRET-key', amount: 100 },
      },
    };
    await api.generalClient.post(endpoint('general/verify_otp'), {
      phone: '9876543210',
      otp: '54321',
      firebaseToken: 'SECRET-push',
      device: [{ Password: 'SECRET-pw', model: 'A1' }, { clientSecret: 'SECRET-cs' }],
      authorizationCode: 'SECRET-auth',
    });
    // Credential fields vanish with their names, at whatever depth: `device` keeps `{model: A1}`,
    // and its second entry, which held `clientSecret` alone, stays as `{}`. Upper and lower case
    // make no difference, as `Password` shows. Ordinary fields such as `phone` and `amount`
    // remain.
    expect(lines).toEqual([
      '======================= API LOG =========================',
      '[SUCCESS] Api Response -> {status: true, message: Logged in, customer: {name: Asha, devices: [{kind: app}]}, order: {amount: 100}}',
      `[SUCCESS] Api Request Path -> ${origin}/api/v1/customer/general/verify_otp`,
      '[SUCCESS] Api Request Data -> {phone: 9876543210, device: [{model: A1}, {}]}',
    ]);
  });

  test('failure lines carry the message, the reply and no credential or header', async () => {
    signIn('tok-live');
    reply = { status: 500, body: { message: 'boom', token: 'SECRET-t' } };
    await failure(api.profileClient.post(endpoint('profile/x'), { otp: '54321', id: 3 }));
    reply = { body: { status: false, message: 'Wrong code', otp: '54321' } };
    await failure(api.generalClient.post(endpoint('general/verify_otp'), { otp: '54321', phone: '1' }));
    await api.profileClient.post(endpoint('profile/sign_out'));
    // Two failed requests give three error lines. The 500 gives one; the 200 reply with `status:
    // false` gives its status text `OK` and then `Wrong code`, the message of the failure made
    // from it. The last request succeeds and adds none.
    expect(lines.filter((l) => l.startsWith('[FAIL] Api Error -> '))).toEqual([
      '[FAIL] Api Error -> Request failed with status code 500',
      '[FAIL] Api Error -> OK',
      '[FAIL] Api Error -> Wrong code',
    ]);
    expect(lines).toContain('[FAIL] Api Response -> {message: boom}');
    expect(lines).toContain('[FAIL] Api Request Data -> {id: 3}');
    expect(lines).toContain('[SUCCESS] Api Request Data -> null');
    for (const line of lines) for (const s of secrets) expect(line).not.toContain(s);
  });

  test('with the log off, no reply or request is read to build a line', () => {
    setLogSink(null);
    let reads = 0;
    const counted = {
      get customer() {
        reads += 1;
        return { name: 'Asha' };
      },
    };
    const config = { url: 'general/x', data: JSON.stringify({ otp: '1' }), headers: AxiosHeaders.from({}) };
    const reply = { data: counted, status: 200, statusText: 'OK', headers: {}, config } as never;
    ApiLogger.logSuccessResponse(reply);
    ApiLogger.logFailureFromResponse(reply);
    ApiLogger.logFailureResponse(new AxiosError('boom', 'ERR_BAD_RESPONSE', config as never, undefined, reply));
    expect(reads).toBe(0);
    setLogSink((line) => lines.push(line));
    ApiLogger.logSuccessResponse(reply);
    // With a sink set, the same reply is read once, which shows that the counter works and that
    // the zero above means something.
    expect(reads).toBe(1);
    expect(lines).toContain('[SUCCESS] Api Response -> {customer: {name: Asha}}');
  });
});
