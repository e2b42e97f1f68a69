/*
 * Drives fault injection over HTTP against a running server: a test posts a fault to
 * `/__dev/fault`, then calls an endpoint and compares the reply. The two probe endpoints answer
 * with fixed text, so a different reply shows the fault at work, and the second probe shows what a
 * fault leaves alone. A server is started before each test and closed after it.
 */
import type { RouteModule } from './context';
import { apiPath } from './context';
import { FAULT_MESSAGE } from './faults';
import { type TestServer, startTestServer } from '../test-server';

const probes: RouteModule = (app) => {
  for (const name of ['one', 'two']) {
    app.post(apiPath(`general/${name}`), async () => ({ status: true, message: name }));
  }
};

/**
 * The faults name these endpoints as `general/one` and `general/two`; the requests need the full
 * path.
 */
const one = '/api/v1/customer/general/one';
const two = '/api/v1/customer/general/two';

let t: TestServer;
beforeEach(async () => {
  t = await startTestServer({ routes: [probes] });
});
afterEach(() => t.close());

test('a delay holds the reply back, then the endpoint answers', async () => {
  await t.post('/__dev/fault', { path: 'general/one', delayMs: 300 });
  const started = Date.now();
  const answer = await t.post(one, {});
  // The bound is 10 ms below the 300 ms delay, since a timer and `Date.now()` need not agree to
  // the millisecond.
  expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  expect(answer.json).toEqual({ status: true, message: 'one' });
});

// A status without a body gets the standard JSON refusal, and a body without a status goes out
// with 200. The type follows from whether the text parses as JSON, unless the fault names one, as
// in the last row.
test.each<[string, Record<string, unknown>, number, string, string]>([
  ['a status alone', { status: 503 }, 503, 'application/json', JSON.stringify({ status: false, message: FAULT_MESSAGE })],
  ['a raw text that is not JSON', { body: '<html>Bad gateway</html>', status: 502 }, 502, 'text/plain', '<html>Bad gateway</html>'],
  ['a JSON text', { body: '{"status":false,"message":"Server busy"}' }, 200, 'application/json', '{"status":false,"message":"Server busy"}'],
  ['a text with its own content type', { body: 'not json', contentType: 'application/json' }, 200, 'application/json', 'not json'],
])('%s replaces the reply', async (_, fault, status, type, text) => {
  await t.post('/__dev/fault', { path: 'general/one', ...fault });
  const answer = await t.post(one, {});
  // Cutting at ";" drops the charset, which the default types carry and the explicit one does not.
  expect([answer.status, answer.contentType.split(';')[0], answer.text]).toEqual([status, type, text]);
  // Other endpoints are untouched.
  expect((await t.post(two, {})).json).toEqual({ status: true, message: 'two' });
});

test('drop destroys the connection without a reply', async () => {
  await t.post('/__dev/fault', { path: 'general/one', drop: true });
  // No HTTP reply exists to inspect, so the request itself has to fail.
  await expect(t.post(one, {})).rejects.toThrow();
});

test('times limits how many requests a fault affects', async () => {
  await t.post('/__dev/fault', { path: 'general/one', status: 500, times: 2 });
  const statuses = [];
  for (let i = 0; i < 3; i++) statuses.push((await t.post(one, {})).status);
  // With `times: 2`, the first request leaves a copy with 1, the second removes the fault, and the
  // third reaches the endpoint.
  expect(statuses).toEqual([500, 500, 200]);
});

test('"*" hits every endpoint, an exact path wins over it, and clearing ends both', async () => {
  await t.post('/__dev/fault', { path: '*', status: 500 });
  await t.post('/__dev/fault', { path: '/api/v1/customer/general/two', status: 429 });
  expect((await t.post(one, {})).status).toBe(500);
  expect((await t.post(two, {})).status).toBe(429);
  // Faults come before the credential check.
  expect((await t.call('GET', '/api/v1/customer/profile/check_auth')).status).toBe(500);

  // With the exact fault gone, `general/two` falls back to "*", hence 500 rather than 200.
  await t.call('DELETE', '/__dev/fault?path=general%2Ftwo');
  expect((await t.post(two, {})).status).toBe(500);

  await t.call('DELETE', '/__dev/fault');
  expect((await t.post(one, {})).status).toBe(200);
  expect((await t.post(two, {})).status).toBe(200);
});

// All three spellings reduce to the key `general/two`; the fault on the other endpoint must
// survive.
test.each(['general/two', '/general/two', '/api/v1/customer/general/two'])(
  'DELETE ?path=%s clears the fault of that endpoint only',
  async (path) => {
    await t.post('/__dev/fault', { path: 'general/one', status: 500 });
    await t.post('/__dev/fault', { path: 'general/two', status: 503 });
    await t.call('DELETE', `/__dev/fault?path=${encodeURIComponent(path)}`);
    expect((await t.post(two, {})).status).toBe(200);
    expect((await t.post(one, {})).status).toBe(500);
  },
);

// These texts follow the developers' error map: the member's path, then what is wrong with it.
test.each<[Record<string, unknown>, string]>([
  [{}, 'path is required'],
  [{ path: 'general/one', status: 42 }, 'status: Number must be greater than or equal to 100'],
  [{ path: 'general/one', delayMs: '10' }, 'delayMs must be a number'],
])('a bad fault %j is refused', async (fault, message) => {
  expect((await t.post('/__dev/fault', fault)).json).toEqual({ status: false, message });
});
