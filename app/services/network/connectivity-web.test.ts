/*
 * Runs the browser connectivity source against a fake `navigator` and an event target standing in
 * for the window, then checks the exact sequence of link types it hands out.
 */
import { connectivitySource } from './index.web';

// The browser's side: `navigator.onLine` and the window's online / offline events.
const target = new EventTarget();
let online = true;

beforeAll(() => {
  Object.assign(window, {
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
  });
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { get onLine() { return online; } } });
});

test('reports the current state on subscribing, then every change, until unsubscribed', async () => {
  jest.useFakeTimers();
  online = false;
  const seen: string[] = [];
  const stop = connectivitySource.subscribe((link) => seen.push(link));
  // The first report waits in a zero-delay timer, so it must run while `online` is still false;
  // without this step the list would begin with 'other'.
  jest.advanceTimersByTime(0);
  online = true;
  target.dispatchEvent(new Event('online'));
  online = false;
  target.dispatchEvent(new Event('offline'));
  stop();
  target.dispatchEvent(new Event('online'));
  jest.useRealTimers();
  expect(seen).toEqual(['none', 'other', 'none']);
});
