/*
 * Exercises `LocalStorage` against in-memory stores: the limit on recent searches, the split
 * between plain and secure store, failing stores, write order and change events. `LocalStorage` is
 * static, so its copy, queues and stores outlive a test; each test therefore injects its own
 * stores, and the platform's come back afterwards. Listeners are not cleared by `setForTesting`,
 * so a test that subscribes has to stop its own.
 */
import { setLogSink } from '@/app/utilities/logger';

import { LocalStorage, StorageKeys } from './local-storage';
import { memoryPlainStore } from './plain-store/memory';
import type { PlainStore } from './plain-store/types';
import { memorySecureTokenStore } from './secure-token/memory';

/**
 * `ids(3)` is p1, p2, p3, with the oldest first, so `ids(12).slice(2)` is p3 to p12.
 */
const ids = (n: number) => Array.from({ length: n }, (_, i) => `p${i + 1}`);

/**
 * The stores go in before `init()`, which loads from whichever are current. Values in `initial`
 * must be JSON text, as on the device; the token is raw text because the secure store's value is
 * not parsed.
 */
async function open(initial: Record<string, string> = {}, token: string | null = null) {
  const plain = memoryPlainStore(initial);
  const secure = memorySecureTokenStore(token);
  LocalStorage.setForTesting({ plain, secure });
  await LocalStorage.init();
  return { plain, secure };
}

afterEach(() => LocalStorage.setForTesting(null));

describe('recent searches keep the last 10', () => {
  test.each([
    ['a stored list of 12 reads as its last 10', JSON.stringify(ids(12)), ids(12).slice(2)],
    ['a stored list of 10 reads whole', JSON.stringify(ids(10)), ids(10)],
    ['an empty stored list reads as empty', '[]', []],
    ['an absent key reads as empty', undefined, []],
  ])('%s', async (_name, stored, expected) => {
    // `undefined` leaves the key out altogether, a different case from a stored '[]', though both
    // read as an empty list.
    await open(stored === undefined ? {} : { recentSearches: stored });
    expect(LocalStorage.getFixedLengthStringList(StorageKeys.recentSearches)).toEqual(expected);
  });

  // Ten is the boundary and loses nothing; with eleven, p1 drops out and p2 to p11 remain.
  test.each([
    [11, ids(11).slice(1)],
    [10, ids(10)],
  ])('writing %i ids stores the last 10', async (count, expected) => {
    const { plain } = await open();
    await expect(LocalStorage.setFixedLengthStringList(StorageKeys.recentSearches, ids(count))).resolves.toBe(true);
    // Looks at the device text itself: the getter also cuts to ten, so reading through it alone
    // would not show that the write was trimmed.
    expect(JSON.parse(plain.entries.get(StorageKeys.recentSearches) ?? 'null')).toEqual(expected);
    expect(LocalStorage.getFixedLengthStringList(StorageKeys.recentSearches)).toEqual(expected);
  });

  test('the list read is a copy', async () => {
    await open({ recentSearches: JSON.stringify(['a']) });
    LocalStorage.getFixedLengthStringList(StorageKeys.recentSearches).push('b');
    expect(LocalStorage.getFixedLengthStringList(StorageKeys.recentSearches)).toEqual(['a']);
  });
});

describe('values', () => {
  test('a token set is read back at once and kept only in the secure store', async () => {
    const { plain, secure } = await open();
    const written = LocalStorage.setString(StorageKeys.accessToken, 'tok-1');
    // Read before the write is awaited: the copy changes inside `setString`, while the device
    // write is still queued.
    expect(LocalStorage.getString(StorageKeys.accessToken)).toBe('tok-1');
    await expect(written).resolves.toBe(true);
    expect(secure.value).toBe('tok-1');
    expect([...plain.entries.keys()]).toEqual([]);
  });

  test('init loads the plain keys and the token', async () => {
    // The plain store's `accessToken` entry is valid JSON on purpose. It would load if `init()`
    // did not skip that key, so the last check shows that the token comes from the secure store
    // alone.
    await open({ isOnboardingOpened: 'true', selectedAddress: '2', accessToken: '"not-here"' }, 'tok-9');
    expect(LocalStorage.getBool(StorageKeys.isOnboardingOpened)).toBe(true);
    expect(LocalStorage.getInt(StorageKeys.selectedAddress)).toBe(2);
    expect(LocalStorage.getString(StorageKeys.accessToken)).toBe('tok-9');
  });

  test.each([StorageKeys.selectedAddress, StorageKeys.accessToken])('after remove of %s the key is absent here and on the device', async (key) => {
    const { plain, secure } = await open({ selectedAddress: '1' }, 'tok');
    await expect(LocalStorage.remove(key)).resolves.toBe(true);
    // Both getters are asked, since each gives undefined for a value of the other's type and one
    // alone could hide a leftover.
    expect(LocalStorage.getInt(key)).toBeUndefined();
    expect(LocalStorage.getString(key)).toBeUndefined();
    expect(plain.entries.has(key)).toBe(false);
    if (key === StorageKeys.accessToken) expect(secure.value).toBeNull();
  });

  test('a refused write yields false and the value stays for the run', async () => {
    const plain = memoryPlainStore({}, { failing: true });
    const secure = memorySecureTokenStore(null, { failing: true });
    LocalStorage.setForTesting({ plain, secure });
    await LocalStorage.init();
    // The copy is set before the device answers and is not rolled back on refusal, hence false
    // here but 3 below.
    await expect(LocalStorage.setInt(StorageKeys.selectedAddress, 3)).resolves.toBe(false);
    await expect(LocalStorage.setString(StorageKeys.accessToken, 'tok')).resolves.toBe(false);
    expect(LocalStorage.getInt(StorageKeys.selectedAddress)).toBe(3);
    expect(LocalStorage.getString(StorageKeys.accessToken)).toBe('tok');
  });

  test('a store that cannot be opened is logged and the run goes on with an empty store', async () => {
    const lines: string[] = [];
    const previous = setLogSink((line) => lines.push(line));
    try {
      // `failingLoad` breaks only `loadAll`, so the later `setBool` can still succeed. With
      // `secure` left out there is no token to load.
      LocalStorage.setForTesting({ plain: memoryPlainStore({ selectedAddress: '1' }, { failingLoad: true }) });
      await expect(LocalStorage.init()).resolves.toBeUndefined();
      expect(LocalStorage.getInt(StorageKeys.selectedAddress)).toBeUndefined();
      expect(lines.some((l) => l.includes('could not open the device store'))).toBe(true);
      await expect(LocalStorage.setBool(StorageKeys.isOnboardingOpened, true)).resolves.toBe(true);
    } finally {
      // The log sink is shared by all tests, so it is restored even when an expectation fails.
      setLogSink(previous);
    }
  });

  test('overlapping writes of one key reach the device in call order', async () => {
    const device = new Map<string, string>();
    let releaseFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    let calls = 0;
    const slowFirst: PlainStore = {
      loadAll: async () => ({}),
      set: async (key, value) => {
        // Only the first device write waits. If the second did not queue behind it, '2' would land
        // first and the released '1' would overwrite it.
        if (calls++ === 0) await firstHeld;
        device.set(key, value);
        return true;
      },
      remove: async () => true,
    };
    LocalStorage.setForTesting({ plain: slowFirst });
    const first = LocalStorage.setInt(StorageKeys.selectedAddress, 1);
    const second = LocalStorage.setInt(StorageKeys.selectedAddress, 2);
    // The copy already holds the second value while the device has received nothing.
    expect(LocalStorage.getInt(StorageKeys.selectedAddress)).toBe(2);
    releaseFirst();
    await Promise.all([first, second]);
    expect(device.get(StorageKeys.selectedAddress)).toBe('2');
  });
});

describe('change events', () => {
  test('every write and removal is told by key once the copy holds it; a stopped listener hears nothing', async () => {
    await open();
    const heard: [string, string | undefined][] = [];
    // Reads the value inside the callback, which proves that the copy was changed before the
    // listener ran.
    const stop = LocalStorage.subscribe((key) => heard.push([key, LocalStorage.getString(key)]));
    const writes = [
      LocalStorage.setString(StorageKeys.accessToken, 'tok-1'),
      LocalStorage.setBool(StorageKeys.isOnboardingOpened, true),
      LocalStorage.remove(StorageKeys.accessToken),
    ];
    // Checked before any write is awaited, so the events must be synchronous. The middle value is
    // undefined because `getString` does not return a boolean.
    expect(heard).toEqual([
      [StorageKeys.accessToken, 'tok-1'],
      [StorageKeys.isOnboardingOpened, undefined],
      [StorageKeys.accessToken, undefined],
    ]);
    stop();
    writes.push(LocalStorage.setString(StorageKeys.accessToken, 'tok-2'));
    expect(heard).toHaveLength(3);
    await expect(Promise.all(writes)).resolves.toEqual([true, true, true, true]);
  });

  test('a listener that throws is logged and neither the write nor the other listeners are stopped', async () => {
    const { secure } = await open();
    const lines: string[] = [];
    const previous = setLogSink((line) => lines.push(line));
    const heard: string[] = [];
    // The throwing listener is subscribed first; listeners run in insertion order, so the second
    // hearing the key shows that the loop went on.
    const stops = [
      LocalStorage.subscribe(() => {
        throw new Error('listener broke');
      }),
      LocalStorage.subscribe((key) => heard.push(key)),
    ];
    try {
      await expect(LocalStorage.setString(StorageKeys.accessToken, 'tok-3')).resolves.toBe(true);
      expect(secure.value).toBe('tok-3');
      expect(heard).toEqual([StorageKeys.accessToken]);
      expect(lines).toContain('a change listener of accessToken failed: listener broke');
    } finally {
      for (const stop of stops) stop();
      setLogSink(previous);
    }
  });
});
