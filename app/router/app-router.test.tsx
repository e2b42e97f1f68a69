/*
 * Checks that the route factory which AppRouter.install hands to the navigator starts loading a
 * lazy screen's code while it builds the page.
 */
import { Text } from 'react-native';

import { AppRouter } from './app-router';
import { lazyScreen } from './lazy-screen';
import * as navigatorKeyModule from './navigator-key';

function Greeting() {
  return <Text>Hello</Text>;
}

test("a pushed page's code is asked for as the page is built for the push, before the navigator draws it; a failed load is left to the page", async () => {
  const install = jest.spyOn(navigatorKeyModule, 'setRouteFactory');
  let fail = true;
  const load = jest.fn(async () => {
    if (fail) throw new Error('dropped connection');
    return { Greeting };
  });
  const Lazy = lazyScreen(load, 'Greeting');
  AppRouter.install(() => [{ name: '/greeting', build: () => ({ screen: Lazy, props: {} }) }]);
  // The spy still calls through; the last call holds the factory of the install just above.
  const factory = install.mock.calls.at(-1)![0];

  expect(factory('/greeting', undefined)).toMatchObject({ name: '/greeting', screen: Lazy });
  expect(load).toHaveBeenCalledTimes(1);
  // The failure reaches no one here: the page asks again when it is drawn.
  await Promise.resolve();
  fail = false;
  await expect(Lazy.load()).resolves.toBe(Greeting);
  // The failed load cleared its shared promise, so Lazy.load() fetched again instead of repeating
  // the old error.
  expect(load).toHaveBeenCalledTimes(2);
  install.mockRestore();
});
