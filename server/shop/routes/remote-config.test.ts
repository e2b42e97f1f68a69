/*
 * Follows remote configuration values from the development control that sets them to the public
 * path that reads them. Each test starts its own server, because the options and the host differ
 * between cases, and the shared hook closes it.
 */
import { type TestServer, startTestServer } from '../../test-server';
import { remoteConfigRoutes } from './remote-config';

const read = async (t: TestServer) => (await t.call('GET', '/__config/remote')).json;

describe('remote configuration', () => {
  let t: TestServer;
  afterEach(async () => {
    await t.close();
  });

  test('has no value until one is set, keeps values as text, and a reset or null removes them', async () => {
    t = await startTestServer({ routes: [remoteConfigRoutes] });
    expect(await read(t)).toEqual({ status: true, message: 'Remote config', values: {} });
    // The rows run on one server, so each value replaces the one before it. The number 1 comes
    // back as the text 1, and false as the text false.
    for (const [sent, kept] of [
      ['TRUE', 'TRUE'],
      [1, '1'],
      [false, 'false'],
    ] as const) {
      expect((await t.post('/__dev/remote-config', { force_update_app: sent })).json?.status).toBe(true);
      expect((await read(t))?.values).toEqual({ force_update_app: kept });
    }
    await t.post('/__dev/remote-config', { force_update_app: null });
    expect((await read(t))?.values).toEqual({});
    await t.post('/__dev/remote-config', { force_update_app: 'true' });
    await t.post('/__dev/reset');
    expect((await read(t))?.values).toEqual({});
  });

  // A missing member and an object value get the same message, and neither leaves a value behind.
  test.each([[{}], [{ force_update_app: { on: true } }]])('refuses the body %j', async (body) => {
    t = await startTestServer({ routes: [remoteConfigRoutes] });
    const answer = await t.post('/__dev/remote-config', body);
    expect(answer.json).toEqual({ status: false, message: 'force_update_app: must be a text, a number, a truth value or null' });
    expect((await read(t))?.values).toEqual({});
  });

  test.each([
    ['outside development mode', { dev: false }, '127.0.0.1'],
    ['off loopback', { dev: true }, '0.0.0.0'],
  ])('the control is absent %s while the value stays readable', async (_, options, host) => {
    t = await startTestServer({ ...options, routes: [remoteConfigRoutes] }, host);
    expect((await t.post('/__dev/remote-config', { force_update_app: true })).status).toBe(404);
    expect(await read(t)).toEqual({ status: true, message: 'Remote config', values: {} });
  });
});
