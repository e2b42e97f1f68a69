/*
 * Exercises the development routes over HTTP and checks their effect in the server's own state and
 * clock. The first group shows that the routes are missing unless the server is both in
 * development mode and bound to loopback. The second covers login, reset and the clock, and the
 * third which Host and Origin headers are let through. The last two groups start a new server for
 * each test, so a moved clock or an emptied customer list never reaches the next one.
 */
import { request } from 'node:http';

import { customersSlice } from '../shop/customers';
import fixtures from '../fixtures/customers.json';
import { type TestServer, startTestServer } from '../test-server';

/**
 * Order matters: login without a name takes the first customer of the state, which is expected to
 * be the first fixture.
 */
const [aarav, priya] = fixtures;
/**
 * Asks the API who a token belongs to; used to prove that a token works, and after a reset that it
 * no longer does.
 */
const checkAuth = (t: TestServer, token: string) =>
  t.call('GET', '/api/v1/customer/profile/check_auth', { headers: { Authorization: `Bearer ${token}` } });

const devCalls: [string, string][] = [
  ['POST', '/__dev/reset'],
  ['POST', '/__dev/login'],
  ['POST', '/__dev/fault'],
  ['DELETE', '/__dev/fault'],
  ['POST', '/__dev/socket/emit'],
  ['GET', '/__dev/clock'],
  ['POST', '/__dev/clock'],
  ['GET', '/__dev/pages'],
];

describe('dev routes are absent', () => {
  // Each case breaks just one of the two conditions, so neither can stand in for the other.
  test.each([
    ['outside development mode', { dev: false }, '127.0.0.1'],
    ['when the server is not bound to loopback', { dev: true }, '0.0.0.0'],
  ])('%s', async (_, options, host) => {
    const t = await startTestServer(options, host);
    try {
      for (const [method, path] of devCalls) {
        // A GET is sent without a body; the other methods get an empty object.
        const answer = await t.call(method, path, { body: method === 'GET' ? undefined : {} });
        // Method and path are part of the compared list only so that a failure names the call that
        // caused it.
        expect([method, path, answer.status, answer.json]).toEqual([method, path, 404, { status: false, message: 'Not found' }]);
      }
    } finally {
      await t.close();
    }
  });
});

describe('in development mode on loopback', () => {
  let t: TestServer;
  beforeEach(async () => {
    t = await startTestServer();
  });
  afterEach(() => t.close());

  // The last case has a country code and a space before the stored number, so the lookup has to
  // match more than the exact text.
  test.each<[string, Record<string, string>, string]>([
    ['the first fixture customer by default', {}, aarav!._id],
    ['a customer by id', { customerId: priya!._id }, priya!._id],
    ['a customer by phone', { phone: priya!.phoneNumber }, priya!._id],
    ['a customer by phone with the country code', { phone: `+91 ${priya!.phoneNumber}` }, priya!._id],
  ])('login signs in %s', async (_, who, id) => {
    const answer = await t.post('/__dev/login', who);
    expect(answer.json).toMatchObject({ status: true, customer: { _id: id } });
    // Uses the token on a customer route, since a login reply alone wouldn't show that the session
    // exists.
    const check = await checkAuth(t, answer.json?.accessToken as string);
    expect((check.json?.user as { _id: string })._id).toBe(id);
  });

  test('login of an unknown customer is refused', async () => {
    const answer = await t.post('/__dev/login', { phone: '9000011111' });
    expect(answer.status).toBe(404);
    expect(answer.json).toEqual({ status: false, message: 'No such customer' });
  });

  test('reset restores the fixtures and ends sessions and faults', async () => {
    const token = await t.login();
    // Disturbs the state in several ways before the reset: a changed field, a missing customer, a
    // fault and a moved clock, besides the session opened above.
    t.server.state.get(customersSlice)[0]!.coinBalance = 1;
    t.server.state.get(customersSlice).pop();
    await t.post('/__dev/fault', { path: 'general/no_such_endpoint', status: 500 });
    await t.post('/__dev/clock', { advanceMs: 60_000 });

    const before = Date.now();
    expect((await t.post('/__dev/reset')).json).toEqual({ status: true, message: 'State reset' });

    expect((await checkAuth(t, token)).status).toBe(401);
    // Read from the state again because the reset dropped the old list; this call gets the newly
    // seeded one.
    expect(t.server.state.get(customersSlice)).toEqual(fixtures);
    // The fault is gone: the unknown endpoint answers its plain 404 again, not the injected 500.
    expect((await t.post('/api/v1/customer/general/no_such_endpoint', {})).status).toBe(404);
    // The clock was moved on by 60 000 ms, so a reset that left it alone would miss the 5 000 ms
    // limit by far. The allowance covers the time the test itself takes.
    expect(t.server.clock.now() - before).toBeLessThan(5_000);
  });

  test('the clock is set and advanced', async () => {
    // 10:00 at +05:30 is 04:30 UTC, the instant the checks below count from.
    const set = await t.post('/__dev/clock', { nowIso: '2025-03-01T10:00:00+05:30' });
    expect(set.json).toMatchObject({ status: true });
    // The set clock goes on running, so the reply may already be a moment past the set time.
    const sinceSet = Date.parse(set.json?.now as string) - Date.parse('2025-03-01T04:30:00Z');
    expect(sinceSet).toBeGreaterThanOrEqual(0);
    expect(sinceSet).toBeLessThan(5_000);
    // Both forms must name the same millisecond, which holds only if the route reads the running
    // clock once.
    expect(set.json?.nowMs).toBe(Date.parse(set.json?.now as string));

    // 90 minutes on from 04:30 gives 06:00 UTC. The step adds to the clock set before, which has
    // run on a little, hence a lower bound here and a tolerance below.
    const advanced = await t.post('/__dev/clock', { advanceMs: 90 * 60_000 });
    expect(Date.parse(advanced.json?.now as string) - Date.parse('2025-03-01T04:30:00Z')).toBeGreaterThanOrEqual(90 * 60_000);
    expect(Math.abs(t.server.clock.now() - Date.parse('2025-03-01T06:00:00Z'))).toBeLessThan(5_000);
  });

  test('the app is told its development pages are on', async () => {
    const answer = await t.call('GET', '/__dev/pages');
    expect([answer.status, answer.json]).toEqual([200, { status: true, message: 'Development pages on', pages: true }]);
  });

  test('a clock text that is no date is refused', async () => {
    const answer = await t.post('/__dev/clock', { nowIso: 'tomorrow' });
    expect(answer.json).toEqual({ status: false, message: 'nowIso must be an ISO date-time' });
  });

  // The first two are stopped by the body schema: 1e300 counts as a whole number but exceeds the
  // century limit, and 0.5 isn't whole. The other three pass it and fail on the resulting time. In
  // the last two nowIso alone is acceptable, so the sum must be checked before the clock is set,
  // or a refused call would still move it.
  test.each([
    ['a step of 1e300 milliseconds', { advanceMs: 1e300 }],
    ['a step that is no whole number', { advanceMs: 0.5 }],
    ['a date past the year 9999', { nowIso: '+200000-01-01T00:00:00Z' }],
    ['a step past the year 9999', { nowIso: '9999-12-31T00:00:00Z', advanceMs: 2 * 24 * 60 * 60 * 1000 }],
    ['a step back before 1970', { nowIso: '1970-01-01T00:00:00Z', advanceMs: -1 }],
  ])('%s is a 400, and the clock stays', async (_name, body) => {
    const before = t.server.clock.now();
    const answer = await t.post('/__dev/clock', body);
    expect(answer.status).toBe(400);
    expect(answer.json?.status).toBe(false);
    expect(Math.abs(t.server.clock.now() - before)).toBeLessThan(5_000);
  });
});

describe('dev routes answer only this machine', () => {
  let t: TestServer;
  beforeEach(async () => {
    t = await startTestServer();
  });
  afterEach(() => t.close());

  /** A reset sent with the given headers (node's client sends them as they are, Host included). */
  const reset = (headers: Record<string, string>) =>
    new Promise<number>((resolve, reject) => {
      const req = request(`${t.url}/__dev/reset`, { method: 'POST', headers }, (res) => {
        // The body has to be consumed, or 'end' never fires and the promise stays pending.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      });
      req.on('error', reject);
      req.end();
    });

  // In the second case Host and Origin agree with each other, so comparing the two isn't enough:
  // the name itself must be local. The third sends no Origin, which leaves Host alone to decide.
  // Where no host is given, node fills it in from the server's address.
  test.each<[string, Record<string, string>, number]>([
    ['a page of another site', { origin: 'https://evil.example' }, 403],
    ['a page served under a name rebound to loopback', { host: 'evil.example:8080', origin: 'http://evil.example:8080' }, 403],
    ['a same-origin request under a rebound name', { host: 'evil.example:8080' }, 403],
    ['the app served by this server', { origin: 'http://127.0.0.1:8080' }, 200],
    ['the app in a development page on localhost', { origin: 'http://localhost:8081' }, 200],
    ['a tool that sends no origin', {}, 200],
  ])('%s', async (_name, headers, status) => {
    // Emptying the list makes a reset visible: one that ran seeds the customers again, a refused
    // one leaves the list at length 0. Status and effect are thus checked separately.
    t.server.state.get(customersSlice).length = 0;
    expect(await reset(headers)).toBe(status);
    expect(t.server.state.get(customersSlice).length > 0).toBe(status === 200);
  });
});
