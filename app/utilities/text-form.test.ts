/*
 * Checks the text forms used in log lines, first by direct calls and then through a real request.
 * The direct cases cover members named like object methods, values with their own text form,
 * circular values and hidden secrets. The second part starts a local HTTP server, points the API
 * origin at it and collects log lines through a replaced sink. Both the settings override and the
 * sink are shared by the process, so they are undone once the tests are through with them.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { clearSettingOverrides, overrideSettings } from '@/app/constants/config';
import { Status } from '@/app/constants/status/status';
import { Api } from '@/app/services/api-services/api';
import { setLogSink } from '@/app/utilities/logger';

import { textForm, valueText } from './text-form';

describe('text forms', () => {
  test.each<[string, unknown, string]>([
    ['a reply member named toString', { toString: 'x', id: 1 }, '{toString: x, id: 1}'],
    ['members named like other object methods', { valueOf: 2, hasOwnProperty: true, constructor: 'c' }, '{valueOf: 2, hasOwnProperty: true, constructor: c}'],
    ['a toString member that is an object', { toString: { a: 1 } }, '{toString: {a: 1}}'],
    ['a status, by its own text form', { s: Status.failure('Offline') }, '{s: Status.failure(errorMessage: Offline)}'],
    ['a list and null', [1, null, 'a'], '[1, null, a]'],
  ])('%s', (_name, value, text) => {
    expect(valueText(value)).toBe(text);
  });

  test('a value that holds itself is written once', () => {
    // Only objects still being written count as circular, so the inner reference is cut off while
    // the outer object prints its other members.
    const loop: Record<string, unknown> = { a: 1 };
    loop.self = loop;
    expect(valueText(loop)).toBe('{a: 1, self: [circular]}');
  });

  test('secrets are hidden only when asked, at any depth', () => {
    // Keys are compared in lower case, so accessToken matches inside the nested object too.
    // destinationPin matches no secret name and stays readable.
    const fields = { otp: '48213', user: { accessToken: 't', name: 'A' }, destinationPin: '560001' };
    expect(textForm('E.x', fields, { hideSecrets: true })).toBe('E.x(otp: *****, user: {accessToken: *****, name: A}, destinationPin: 560001)');
    expect(textForm('E.x', { otp: '1' })).toBe('E.x(otp: 1)');
  });
});

describe('a reply member named like an object method, with the request log on', () => {
  let server: http.Server;
  let lines: string[];

  beforeAll(async () => {
    // Answers any path with the same body, whose toString and valueOf are strings; turning such an
    // object into text the ordinary way would throw.
    server = http.createServer((_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ status: true, message: 'ok', toString: 'x', valueOf: 'y', data: { toString: 'z' } }));
    });
    // Port 0 lets the system pick a free port, so the address can be read only once listening has
    // begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    overrideSettings({ apiOrigin: `http://127.0.0.1:${port}` });
  });

  afterAll(async () => {
    clearSettingOverrides();
    await new Promise((resolve) => server.close(resolve));
  });

  beforeEach(() => {
    // A fresh array for each test keeps lines of an earlier request out of the assertion.
    lines = [];
    setLogSink((line) => lines.push(line));
  });
  afterEach(() => setLogSink(null));

  test('the request succeeds and the log shows the member as data', async () => {
    const reply = await new Api().generalClient.get<{ toString: unknown }>('general/anything');
    expect(reply.data.toString).toBe('x');
    // The nested member holds z, so finding x proves that the top-level one was written.
    expect(lines.join('\n')).toContain('toString: x');
  });
});
