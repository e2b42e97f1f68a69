import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type TestServer, startTestServer } from '../test-server';

const PAGE = '<!doctype html><title>Tarlox</title><div id="root"></div>';
let dir: string;
let t: TestServer;

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'tarlox-web-'));
  writeFileSync(path.join(dir, 'index.html'), PAGE);
  mkdirSync(path.join(dir, '_expo'));
  writeFileSync(path.join(dir, '_expo', 'entry.js'), 'console.log(1)');
  t = await startTestServer({ staticDir: dir });
});
afterAll(async () => {
  await t.close();
  rmSync(dir, { recursive: true, force: true });
});

test.each(['/', '/registration', '/contests/live?tab=2'])('the app page is served at %s', async (p) => {
  const answer = await t.call('GET', p);
  expect([answer.status, answer.contentType.split(';')[0], answer.text]).toEqual([200, 'text/html', PAGE]);
});

test('files of the export are served as they are', async () => {
  const answer = await t.call('GET', '/_expo/entry.js');
  expect([answer.status, answer.text]).toEqual([200, 'console.log(1)']);
  expect(answer.contentType).toMatch(/javascript/);
});

test.each<[string, string]>([
  ['GET', '/_expo/missing.js'],
  ['GET', '/api/v1/customer/general/unknown'],
  ['GET', '/__dev/unknown'],
  ['POST', '/registration'],
])('%s %s is a JSON 404, not the page', async (method, p) => {
  const answer = await t.call(method, p);
  expect([answer.status, answer.json]).toEqual([404, { status: false, message: 'Not found' }]);
});

test('the API still answers beside the export', async () => {
  const answer = await t.call('GET', '/api/v1/customer/profile/check_auth');
  expect(answer.status).toBe(401);
});

test('without a static folder no page is served', async () => {
  const plain = await startTestServer();
  try {
    expect((await plain.call('GET', '/')).status).toBe(404);
  } finally {
    await plain.close();
  }
});
