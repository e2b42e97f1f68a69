/*
 * Checks the credential and session rules by sending requests to a test server and comparing
 * status codes and exact messages. Each test gets its own server and a token for the second
 * fixture customer, both set up before it runs. An extra probe route, added after the regular
 * ones, makes visible whom a general endpoint takes the caller for, while the profile cases go
 * through check_auth.
 */
import { EXPIRED_SESSION, INVALID_CREDENTIALS, LOGIN_REQUIRED, SESSION_TTL_MS, UNKNOWN_SESSION, optionalCustomer } from './auth';
import type { RouteModule } from '../core/context';
import { apiPath } from '../core/context';
import fixtures from '../fixtures/customers.json';
import { routeModules } from '../registry';
import { GENERAL_HEADER, PROFILE_TOKENVALID, type TestServer, startTestServer } from '../test-server';

// A general endpoint that tells who the server took the caller for.
const probe: RouteModule = (app) => {
  // A guest is reported as null because JSON drops undefined fields, and the exact comparison
  // below expects the key.
  app.post(apiPath('general/probe'), async (request) => ({
    status: true,
    message: 'ok',
    customerId: optionalCustomer(request)?._id ?? null,
  }));
};

const [aarav, priya] = fixtures;
let t: TestServer;
let token: string;

// A new server each time keeps moved clocks and dropped sessions from leaking into the next test.
// The login has to follow the start, since a token is known only to the server that issued it.
beforeEach(async () => {
  t = await startTestServer({ routes: [...routeModules, probe] });
  token = await t.login({ phone: priya!.phoneNumber });
});
afterEach(() => t.close());

describe('general endpoints', () => {
  // Headers are given as functions because this table is built while the tests are being
  // collected, before any token exists.
  test.each<[string, (token: string) => Record<string, string>, number, string | null]>([
    ['no credentials (a guest on the profile client)', () => ({}), 200, null],
    ['the general Tokenvalid', () => GENERAL_HEADER, 200, null],
    ['the profile Tokenvalid', () => ({ Tokenvalid: PROFILE_TOKENVALID }), 200, null],
    ['a profile-client call with an issued token', (tk) => ({ Tokenvalid: PROFILE_TOKENVALID, Authorization: `Bearer ${tk}` }), 200, priya!._id],
    ['an unknown bearer token, which is ignored', () => ({ ...GENERAL_HEADER, Authorization: 'Bearer nope' }), 200, null],
  ])('%s is served', async (_, headers, status, customerId) => {
    const answer = await t.post('/api/v1/customer/general/probe', {}, headers(token));
    expect(answer.status).toBe(status);
    expect(answer.json).toEqual({ status: true, message: 'ok', customerId });
  });

  // The check applies whenever the header is present, so an empty value is compared and refused,
  // whereas leaving the header out is allowed.
  test.each([
    ['a wrong value', 'dev-general-credential'],
    ['the profile value without "Bearer "', 'test-profile'],
    ['an empty value', ''],
  ])('a Tokenvalid with %s gets 401', async (_, value) => {
    const answer = await t.post('/api/v1/customer/general/probe', {}, { Tokenvalid: value });
    expect(answer.status).toBe(401);
    expect(answer.json).toEqual({ status: false, message: INVALID_CREDENTIALS });
  });
});

describe('profile endpoints', () => {
  // The messages show the order of the checks: Tokenvalid is judged first, so a wrong one gives
  // INVALID_CREDENTIALS even beside a good session. Next, a missing or empty bearer token asks for
  // a login, and one that is not in the session map is reported as unknown.
  test.each<[string, (token: string) => Record<string, string>, string]>([
    ['no credentials', () => ({}), LOGIN_REQUIRED],
    ['only Tokenvalid', () => ({ Tokenvalid: PROFILE_TOKENVALID }), LOGIN_REQUIRED],
    ['"Bearer " with no token', () => ({ Tokenvalid: PROFILE_TOKENVALID, Authorization: 'Bearer ' }), LOGIN_REQUIRED],
    ['an unknown bearer token', () => ({ Tokenvalid: PROFILE_TOKENVALID, Authorization: 'Bearer made-up' }), UNKNOWN_SESSION],
    ['an issued token with a wrong Tokenvalid', (tk) => ({ Tokenvalid: 'Bearer wrong', Authorization: `Bearer ${tk}` }), INVALID_CREDENTIALS],
  ])('%s gets 401', async (_, headers, message) => {
    const answer = await t.call('GET', '/api/v1/customer/profile/check_auth', { headers: headers(token) });
    expect(answer.status).toBe(401);
    expect(answer.json).toEqual({ status: false, message });
  });

  test.each([
    ['GET', undefined],
    // The profile client's JSON content type on a body-less POST.
    ['POST', ''],
  ])('check_auth by %s answers the signed-in customer record', async (method, rawBody) => {
    const headers: Record<string, string> = {
      Tokenvalid: PROFILE_TOKENVALID,
      Authorization: `Bearer ${token}`,
      Accept: 'application/json',
      'Content-Type': 'application/json',
    };
    const answer = await t.call(method, '/api/v1/customer/profile/check_auth', { headers, rawBody });
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ status: true, message: 'Authorized', user: priya });
    // The equality check above ignores key order, so this compares the keys as arrays to pin the
    // order of the fields to that of the fixtures.
    expect(Object.keys(answer.json?.user as object)).toEqual(Object.keys(aarav!));
  });

  test('each login issues a distinct token for its own customer', async () => {
    const other = await t.login({ customerId: aarav!._id });
    expect(other).not.toBe(token);
    // Tokens are 32 random bytes in base64url, which makes 43 characters.
    expect(other.length).toBeGreaterThanOrEqual(40);
    const answer = await t.call('GET', '/api/v1/customer/profile/check_auth', { headers: { Authorization: `Bearer ${other}` } });
    expect((answer.json?.user as { _id: string })._id).toBe(aarav!._id);
  });

  test('a token expires by the server clock', async () => {
    const headers = { Tokenvalid: PROFILE_TOKENVALID, Authorization: `Bearer ${token}` };
    // Stops ten seconds short of the 30-day lifetime. The margin matters because the clock keeps
    // running while the test does.
    await t.post('/__dev/clock', { advanceMs: SESSION_TTL_MS - 10_000 });
    expect((await t.call('GET', '/api/v1/customer/profile/check_auth', { headers })).status).toBe(200);

    // Brings the total advance to the full lifetime. A session is already refused when the clock
    // equals its expiry time, so no extra millisecond is needed.
    await t.post('/__dev/clock', { advanceMs: 10_000 });
    // This call also deletes the session while refusing it, so the expiry message is given once
    // and the repeat below finds no such token.
    const expired = await t.call('GET', '/api/v1/customer/profile/check_auth', { headers });
    expect(expired.status).toBe(401);
    expect(expired.json).toEqual({ status: false, message: EXPIRED_SESSION });
    // An expired token is forgotten.
    const again = await t.call('GET', '/api/v1/customer/profile/check_auth', { headers });
    expect(again.json?.message).toBe(UNKNOWN_SESSION);
  });

  // The credential hook goes by the profile/ prefix of the URL, whether or not a route exists
  // there, so a guest gets 401 and a signed-in caller gets 404.
  test('an unknown profile endpoint still needs credentials', async () => {
    expect((await t.post('/api/v1/customer/profile/nothing-here', {})).status).toBe(401);
    const signed = await t.post('/api/v1/customer/profile/nothing-here', {}, { Authorization: `Bearer ${token}` });
    expect(signed.status).toBe(404);
    expect(signed.json).toEqual({ status: false, message: 'Not found' });
  });
});
