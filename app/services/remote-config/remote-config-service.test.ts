/*
 * Checks how the configuration service reads its flag, when it fetches again and what a failure
 * leaves behind. The first groups use a scripted backend, with a settable clock where the interval
 * matters; the last one sends real requests to a test server through the HTTP backend.
 */
import axios from 'axios';

import { clearSettingOverrides, overrideSettings } from '@/app/constants/config';
import { resetClock, setClock } from '@/app/utilities/clock';
import { setLogSink } from '@/app/utilities/logger';
import { remoteConfigRoutes } from '@/server/shop/routes/remote-config';
import { type TestServer, startTestServer } from '@/server/test-server';

import { httpRemoteConfigBackend } from './http-backend';
import { MemoryRemoteConfig } from './memory';
import { RemoteConfigService } from './remote-config-service';

describe('reading force_update_app', () => {
  test.each<[string | undefined, boolean]>([
    ['true', true],
    ['TRUE', true],
    ['True', true],
    ['1', true],
    ['false', false],
    ['0', false],
    ['yes', false],
    ['', false],
    [undefined, false],
  ])('the remote text %j reads as %s', async (text, expected) => {
    // The undefined row leaves the key out and so reads the default, while the empty text is
    // present and simply counts as not true.
    const service = new RemoteConfigService(new MemoryRemoteConfig(text === undefined ? {} : { force_update_app: text }));
    await service.initialize();
    expect(service.getBool()).toBe(expected);
  });

  test('before any fetch the default, false, holds', () => {
    // Constructing the service fetches nothing, so the scripted 'true' is not seen yet.
    expect(new RemoteConfigService(new MemoryRemoteConfig({ force_update_app: 'true' })).getBool()).toBe(false);
  });
});

describe('fetching', () => {
  // Carried on from test to test without a reset. That does no harm, since each test builds a new
  // service and its first fetch ignores the interval.
  let t = 1_000_000;
  beforeEach(() => setClock(() => t));
  afterEach(() => resetClock());

  test('within five seconds of the last fetch the values stay; after it they are fetched again', async () => {
    const remote = new MemoryRemoteConfig({ force_update_app: 'false' });
    const service = new RemoteConfigService(remote);
    await service.initialize();
    remote.setValues({ force_update_app: 'true' });
    // 4,999 ms is still inside the 5,000 ms interval. One more millisecond makes the difference
    // exactly 5,000, which is no longer less than the interval, so the border itself fetches
    // again.
    t += 4_999;
    await service.initialize();
    expect([remote.fetches, service.getBool()]).toEqual([1, false]);
    t += 1;
    await service.initialize();
    expect([remote.fetches, service.getBool()]).toEqual([2, true]);
  });

  test('logs whether the fetched values changed the active ones', async () => {
    const lines: string[] = [];
    const previous = setLogSink((line, name) => lines.push(`${name}: ${line}`));
    try {
      const remote = new MemoryRemoteConfig({ force_update_app: 'true' });
      const service = new RemoteConfigService(remote);
      await service.initialize();
      // Goes past the interval so that a second fetch really compares equal values; inside it the
      // same line would be logged without any fetch.
      t += 10_000;
      await service.initialize();
      expect(lines).toEqual(['RemoteConfigService: The config has been updated.', 'RemoteConfigService: The config is not updated.']);
    } finally {
      // Put back even when an expectation fails, so later tests do not write into this array.
      setLogSink(previous);
    }
  });

  test('a failed fetch fails initialize and keeps the values active before it', async () => {
    const remote = new MemoryRemoteConfig({ force_update_app: '1' });
    const service = new RemoteConfigService(remote);
    await service.initialize();
    remote.fail(new Error('offline'));
    // Without this step `initialize` would return early on the interval and never reach the
    // failing backend.
    t += 10_000;
    await expect(service.initialize()).rejects.toThrow('offline');
    // The active values are replaced only after a fetch succeeds, so the earlier '1' still holds.
    expect(service.getBool()).toBe(true);
  });
});

describe('the development server as the remote configuration', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ routes: [remoteConfigRoutes] });
    overrideSettings({ apiOrigin: server.url });
  });
  afterAll(async () => {
    clearSettingOverrides();
    await server.close();
  });

  test('reads the value the server holds, and none before one is set', async () => {
    // Has to come before the post, because the group shares one server and the value stays set on
    // it.
    expect(await httpRemoteConfigBackend.fetchValues(5_000)).toEqual({});
    await axios.post(`${server.url}/__dev/remote-config`, { force_update_app: 'TRUE' });
    const service = new RemoteConfigService(httpRemoteConfigBackend);
    await service.initialize();
    expect(service.getBool()).toBe(true);
  });

  test('an unreachable server fails the fetch', async () => {
    overrideSettings({ apiOrigin: 'http://127.0.0.1:9' });
    try {
      await expect(httpRemoteConfigBackend.fetchValues(5_000)).rejects.toThrow();
    } finally {
      // The origin is shared by the group, so it is pointed back at the running server.
      overrideSettings({ apiOrigin: server.url });
    }
  });
});
