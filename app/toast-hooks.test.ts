/*
 * Checks the start-up wiring of toasts through the real toast managers. One test follows a short
 * toast from the web implementation into the bottom toast list, the other makes the fade link
 * throw and looks at the log and the toast. Toasts, log sink and timers are shared state, so the
 * cleanup puts them back after each test.
 */
import { platformShortToast as webShortToast } from '@/app/services/short-toast/index.web';
import { shortToast, showShortToast } from '@/app/services/short-toast/short-toast';
import { BlocRegistry } from '@/src/application/core/bloc-registry';
import { ThePositiveToastManager, clearAllToasts, currentToasts } from '@/src/presentation/core/toasts/toast-managers';
import { setLogSink } from '@/app/utilities/logger';

import { installToastHooks } from './toast-hooks';

jest.mock('expo-haptics', () => ({ ImpactFeedbackStyle: { Heavy: 'heavy' }, impactAsync: jest.fn(() => Promise.resolve()) }));

/**
 * Starts as a no-op so the cleanup can call it even when a test fails before installing the hooks.
 */
let unlink: () => void = () => undefined;
afterEach(() => {
  unlink();
  shortToast.setForTesting(null);
  setLogSink(null);
  clearAllToasts();
  jest.useRealTimers();
});

test("in the browser a short toast is the app's bottom toast", () => {
  unlink = installToastHooks(new BlocRegistry([]));
  shortToast.setForTesting(webShortToast);
  showShortToast('Profile Edited Successfully');
  expect(currentToasts().map((t) => [t.kind, t.message])).toEqual([['bottom', 'Profile Edited Successfully']]);
});

test('a fade link that fails is logged and the success toast fades all the same', () => {
  jest.useFakeTimers();
  const lines: string[] = [];
  setLogSink((line) => lines.push(line));
  // A registry without the contest holder: the link's lookup throws.
  unlink = installToastHooks(new BlocRegistry([]));
  ThePositiveToastManager.showToast('Saved');
  // At 3500 ms the toast has begun to fade but is still listed, which is the state checked next.
  jest.advanceTimersByTime(3500);
  expect(currentToasts().map((t) => t.fading)).toEqual([true]);
  expect(lines.some((l) => l.startsWith('success toast: a fade hook failed'))).toBe(true);
});
