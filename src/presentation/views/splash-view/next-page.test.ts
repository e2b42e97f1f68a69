/*
 * Checks that the page guessed from storage is the one loaded ahead, and that the background
 * fetches wait for that page's own code. The route table is replaced by lazy screens whose loaders
 * record each run, which shows what was loaded and in what order. Image loading is stubbed, so the
 * tests see only that pictures were asked for. The installed table is shared state, so it is
 * emptied after each test.
 */
import { Image } from 'expo-image';

import { AppRouter } from '@/app/router/app-router';
import { type LazyScreen, lazyScreen, setPrefetchGroup } from '@/app/router/lazy-screen';
import { RouteNames } from '@/app/router/route-names';
import type { RouteTable } from '@/app/router/route-types';
import { LocalStorage, StorageKeys } from '@/app/services/local-storage/local-storage';
import * as AppFonts from '@/src/presentation/core/app-fonts/app-fonts';
import { memoryPlainStore } from '@/app/services/local-storage/plain-store/memory';
import { memorySecureTokenStore } from '@/app/services/local-storage/secure-token/memory';

import { likelyNextPage, prepareNextPage } from './next-page';

function Page() {
  return null;
}

/** A route table whose three pages load through counted loaders. */
function install(): Map<string, number> {
  // A route whose loader never ran has no entry, so comparing the whole map also proves that the
  // other pages were left alone.
  const loads = new Map<string, number>();
  const lazy = (route: string) =>
    lazyScreen(async () => {
      loads.set(route, (loads.get(route) ?? 0) + 1);
      // Stands for an imported module; the second argument of `lazyScreen` names the export to
      // use.
      return { Page };
    }, 'Page');
  // Built once, outside the table function, so each look-up of a route gives the same lazy screen
  // and its count adds up.
  const pages = [RouteNames.onboarding, RouteNames.registration, RouteNames.bottomNav].map((route) => ({ route, screen: lazy(route) }));
  const table: RouteTable = () => pages.map(({ route, screen }) => ({ name: route, build: () => ({ screen, props: {} }) }));
  AppRouter.install(table);
  return loads;
}

afterEach(() => {
  AppRouter.install(() => []);
  jest.restoreAllMocks();
});

// A null token means no login, while an empty string is a stored one and leads to the shell.
test.each([
  ['a first run', null, undefined, 'onboarding', RouteNames.onboarding],
  ['a returning guest', null, true, 'login', RouteNames.registration],
  ['a stored login', 'token', true, 'shell', RouteNames.bottomNav],
  ['a stored empty login', '', undefined, 'shell', RouteNames.bottomNav],
] as const)('%s: the splash prepares the %s page, loading its code once and caching its first pictures', async (_who, token, onboarded, page, route) => {
  LocalStorage.setForTesting({
    plain: memoryPlainStore(onboarded === undefined ? {} : { [StorageKeys.isOnboardingOpened]: JSON.stringify(onboarded) }),
    secure: memorySecureTokenStore(token),
  });
  await LocalStorage.init();
  const cached = jest.spyOn(Image, 'loadAsync').mockResolvedValue(undefined as never);
  const loads = install();
  expect(likelyNextPage()).toBe(page);
  prepareNextPage(page);
  await Promise.resolve();
  // A turn of the real timer queue gives the loader's promise chain time to settle.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect([...loads]).toEqual([[route, 1]]);
  expect(cached.mock.calls.length).toBeGreaterThan(0);
});

test('a page the table does not know is only logged, and nothing is thrown', () => {
  AppRouter.install(() => []);
  jest.spyOn(Image, 'loadAsync').mockResolvedValue(undefined as never);
  // `prepareNextPage` sends both a throw while finding the route and a rejected load to the same
  // log call.
  expect(() => prepareNextPage('shell')).not.toThrow();
});

// `fetched` is how many of the two tab screens should load; `glyphs` lists the expected font
// calls, so `[['A₹']]` is one call with one argument.
test.each([
  ['onboarding', 0, []],
  ['login', 0, []],
  ['shell', 2, [['A₹']]],
] as const)('the %s page: %i home tab screens fetched in the background, none before the page\'s own code is in; font files of its text loaded: %j', async (page, fetched, glyphs) => {
  jest.spyOn(Image, 'loadAsync').mockResolvedValue(undefined as never);
  const fonts = jest.spyOn(AppFonts, 'preloadAppFontText').mockImplementation(() => undefined);
  let shellIn: () => void = () => undefined;
  const own = new Promise<void>((resolve) => {
    shellIn = resolve;
  });
  const order: string[] = [];
  const pages = [RouteNames.onboarding, RouteNames.registration, RouteNames.bottomNav].map((route) => ({
    route,
    screen: lazyScreen(async () => {
      order.push(route);
      // Holds the page's code back until `shellIn` is called, which makes the waiting visible in
      // `order`.
      await own;
      return { Page };
    }, 'Page'),
  }));
  AppRouter.install(() => pages.map(({ route, screen }) => ({ name: route, build: () => ({ screen, props: {} }) })));
  const tabScreens = ['cart', 'product'].map((name) =>
    lazyScreen(async () => {
      order.push(name);
      return { Page };
    }, 'Page'),
  );
  // Registered under the group name that the shell's entry asks for.
  setPrefetchGroup('homeTab', tabScreens as readonly LazyScreen<never>[]);
  try {
    prepareNextPage(page);
    const settle = async () => {
      // Several turns, because the group's screens are fetched one after another.
      for (let turn = 0; turn < 6; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
    };
    await settle();
    // Nothing but the page's own code while that code is on its way.
    expect(order).toHaveLength(1);
    shellIn();
    await settle();
    // The first entry is the page itself; after it come no screens for 0 and both, in group order,
    // for 2.
    expect(order.slice(1)).toEqual(['cart', 'product'].slice(0, fetched));
    expect(fonts.mock.calls).toEqual(glyphs);
  } finally {
    // In `finally`, so a failed expectation does not leave the group filled for later tests.
    setPrefetchGroup('homeTab', []);
  }
});
