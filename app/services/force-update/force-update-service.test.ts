/*
 * Exercises the update question and the store launch against an in-memory remote configuration and
 * a fake URL opener. Clock and log sink are shared module state, so the tests put them back
 * afterwards.
 */
import { resetClock, setClock } from '@/app/utilities/clock';
import { setLogSink } from '@/app/utilities/logger';
import { MemoryRemoteConfig } from '@/app/services/remote-config/memory';
import { RemoteConfigService } from '@/app/services/remote-config/remote-config-service';

import { ForceUpdateService } from './force-update-service';
import type { UrlOpener } from './force-update-service';

afterEach(() => resetClock());

/**
 * `setLogSink` hands back the sink it replaces; call `restore` in a finally block, or a failed
 * assertion leaves later tests writing into this array.
 */
function captureLog() {
  const lines: string[] = [];
  const previous = setLogSink((line, name) => lines.push(`${name}: ${line}`));
  return { lines, restore: () => setLogSink(previous) };
}

/**
 * `opened` records the addresses passed to `openURL`, so a test can tell a refusal from a launch.
 */
function opener(can: boolean): UrlOpener & { opened: string[] } {
  const opened: string[] = [];
  return { opened, canOpenURL: async () => can, openURL: async (url) => void opened.push(url) };
}

test('the answer is asked once per service: a second question reuses it, a new service asks again', async () => {
  let t = 1_000_000;
  setClock(() => t);
  const remote = new MemoryRemoteConfig({ force_update_app: 'TRUE' });
  const config = new RemoteConfigService(remote);
  const first = new ForceUpdateService(config);
  expect(await first.canForceUpdateApp()).toBe(true);
  // The source now says false, yet the first service still answers true from its stored `answer`,
  // and the fetch count stays at 1. The new service below shares `config` but starts without an
  // answer, so it asks and brings the count to 2.
  remote.setValues({ force_update_app: 'false' });
  expect(await first.canForceUpdateApp()).toBe(true);
  expect(remote.fetches).toBe(1);
  t += 5_000;
  expect(await new ForceUpdateService(config).canForceUpdateApp()).toBe(false);
  expect(remote.fetches).toBe(2);
});

test('a failing remote configuration answers false and logs why', async () => {
  const log = captureLog();
  try {
    const remote = new MemoryRemoteConfig();
    remote.fail(new Error('timeout of 60000ms exceeded'));
    expect(await new ForceUpdateService(new RemoteConfigService(remote)).canForceUpdateApp()).toBe(false);
    // The prefix is the log name the service passes, put in front by `captureLog`.
    expect(log.lines).toContain('ForceUpdateService: Error fetching remote config: timeout of 60000ms exceeded');
  } finally {
    log.restore();
  }
});

test.each([
  [true, ['https://store.example/app'], []],
  [false, [], ['ForceUpdateService: Could not launch https://store.example/app']],
])('the store listing when it can be opened: %s', async (can, opened, lines) => {
  const log = captureLog();
  try {
    const o = opener(can);
    // Passing the address explicitly keeps the default, a build setting, from being read. The
    // remote configuration plays no part in launching.
    await new ForceUpdateService(new RemoteConfigService(new MemoryRemoteConfig()), o, 'https://store.example/app').launchToAppStoreOrPlayStore();
    expect(o.opened).toEqual(opened);
    expect(log.lines).toEqual(lines);
  } finally {
    log.restore();
  }
});
