/*
 * Exercises the development-page switch from the server's reply to the callbacks waiting on it.
 * The reply cases go through the real HTTP client to a throwaway loopback server, with the API
 * origin overridden to point at it; the last test passes in its own ask function to control when
 * the answer arrives.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { clearSettingOverrides, overrideSettings } from '@/app/constants/config';

import { askDevServer, checkDevPages, devPagesOn, resetDevPages, whenDevPagesOn } from './dev-pages';

// The answer is kept in module state, so without this reset a later checkDevPages would return an
// earlier test's result and never ask.
beforeEach(resetDevPages);
afterEach(() => {
  resetDevPages();
  clearSettingOverrides();
});

/** A loopback server answering `/__dev/pages` with `status` and `body`. */
async function serverAnswering(status: number, body: string): Promise<{ origin: string; close: () => Promise<void> }> {
  const server = http.createServer((req, res) => {
    if (req.url !== '/__dev/pages') {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(status, { 'content-type': 'application/json' }).end(body);
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { origin: `http://127.0.0.1:${port}`, close: () => new Promise((resolve) => server.close(() => resolve())) };
}

test.each([
  ['the development reply switches them on', 200, '{"status":true,"message":"Development pages on","pages":true}', true],
  ['a missing route leaves them off', 404, '{"status":false,"message":"Not found"}', false],
  ['a page in place of the reply leaves them off', 200, '<!doctype html><title>Tarlox</title>', false],
  ['a reply that does not say true leaves them off', 200, '{"pages":"yes"}', false],
])('%s', async (_name, status, body, expected) => {
  const server = await serverAnswering(status, body);
  try {
    overrideSettings({ apiOrigin: server.origin });
    await expect(checkDevPages()).resolves.toBe(expected);
    expect(devPagesOn()).toBe(expected);
  } finally {
    await server.close();
  }
});

test('no server at all leaves them off', async () => {
  // Opening and closing a server yields a port that was just given up, so the connection should be
  // refused.
  const server = await serverAnswering(200, '{}');
  await server.close();
  overrideSettings({ apiOrigin: server.origin });
  // askDevServer itself rejects; checkDevPages is what turns the failure into false.
  await expect(askDevServer().catch(() => 'failed')).resolves.toBe('failed');
  await expect(checkDevPages()).resolves.toBe(false);
  expect(devPagesOn()).toBe(false);
});

test('the server is asked once per run, and waiting callbacks run once when the answer is on', async () => {
  let asks = 0;
  let answer: (on: boolean) => void = () => undefined;
  const ask = () => {
    asks += 1;
    return new Promise<boolean>((resolve) => {
      // Keeps the resolver so the test can hold the reply back. The executor runs synchronously,
      // so answer is set by the time checkDevPages returns.
      answer = resolve;
    });
  };
  const runs: string[] = [];
  whenDevPagesOn(() => runs.push('early'));
  const cancelled = whenDevPagesOn(() => runs.push('cancelled'));
  cancelled();

  const first = checkDevPages(ask);
  const second = checkDevPages(ask);
  expect(devPagesOn()).toBe(false);
  answer(true);
  await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
  expect(asks).toBe(1);
  // Registered after the switch, so it runs at once instead of waiting in the listener set.
  whenDevPagesOn(() => runs.push('late'));
  expect(runs).toEqual(['early', 'late']);
});
