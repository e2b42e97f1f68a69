// Drawing a screen in a test: a phone-sized safe area and the test's state holders, and waiting
// while queued events, loopback replies and redraws run.
import type { ReactElement } from 'react';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { BlocRegistry } from '@/src/application/core/bloc-registry';
import { BlocScope } from '@/src/application/core/use-bloc';

const phoneMetrics = { frame: { x: 0, y: 0, width: 376, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Draws the view on a 376 x 812 safe area without insets, under the registry's state holders;
 * `rerender` draws the next view in the same scope.
 */
export function renderInScope(registry: BlocRegistry, view: ReactElement) {
  const inScope = (v: ReactElement) => (
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <BlocScope registry={registry}>{v}</BlocScope>
    </SafeAreaProvider>
  );
  const drawn = render(inScope(view));
  return { ...drawn, rerender: (next: ReactElement) => drawn.rerender(inScope(next)) };
}

/**
 * Lets queued events, loopback replies and redraws run until `test` holds, then `settleMs` more
 * (the redraws that follow a change land there too); fails after `timeoutMs`.
 */
export async function waitUntil(test: () => boolean, timeoutMs = 15000, settleMs = 30): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!test()) {
    if (Date.now() > end) throw new Error('the expected state never came');
    await act(async () => new Promise((done) => setTimeout(done, 10)));
  }
  await act(async () => new Promise((done) => setTimeout(done, settleMs)));
}
