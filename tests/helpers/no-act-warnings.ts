/**
 * Fails the test during which React warned that an update was not wrapped in act(...): such an
 * update was never waited for, so what the test saw after it is a matter of timing.
 */
import { cleanupAsync } from '@testing-library/react-native/pure';

const warnings: string[] = [];
const consoleError = console.error.bind(console);

console.error = (...args: unknown[]) => {
  const text = typeof args[0] === 'string' ? args[0] : '';
  const component = typeof args[1] === 'string' ? args[1] : 'a component';
  // React Native's development log overlay redraws whenever anything is logged, at whatever
  // moment the log line comes; that is the overlay's update, not one of the app's.
  if (text.includes('not wrapped in act(') && !component.startsWith('LogBox')) {
    warnings.push(`An update to ${component} was not wrapped in act(...)`);
  }
  consoleError(...args);
};

// Tests run in React's act environment (the testing library's automatic set-up is off, see
// tests/setup.ts), so an update outside act is reported.
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

// A toast still up when a file's tests end goes with them: its timers would keep the test worker
// from exiting. (A test that mocks the toasts has none up.)
afterAll(() => {
  jest.requireActual<typeof import('@/src/presentation/core/toasts/toast-managers')>('@/src/presentation/core/toasts/toast-managers').clearAllToasts();
});

afterEach(async () => {
  // The screen goes first, before any timer can run. The library's own clean-up waits a turn of
  // the event loop first, which lets a page timer due then (a list's render batch, a
  // placeholder's sweep) redraw a screen the test is done with, outside act, and fail the test
  // after it.
  await cleanupAsync();
  const seen = warnings.splice(0);
  if (seen.length > 0) throw new Error(`React updates outside act(...):\n${[...new Set(seen)].join('\n')}`);
});
