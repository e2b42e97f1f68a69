/*
 * Drives the boot root with fake timers and a stubbed load: the splash comes before the first
 * load, a failed load is retried after a growing wait, and unmounting ends the retries. The
 * component tests build a root with createBoot and move time with flush, since both the wait for
 * the paint and the wait between loads are timers.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createBoot, retryDelayMs } from './boot';

function App() {
  return <Text>the app</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async act also lets load's promise callbacks run, and their state update draw, before the
 * next expectation. They run after the clock has moved, so a retry wait starts at the end of the
 * flush.
 */
async function flush(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

test('draws the splash first and asks for the app only after that frame', async () => {
  const load = jest.fn(() => Promise.resolve(App));
  const Boot = createBoot(load);
  render(<Boot />);
  expect(screen.getByTestId('splash-first-frame')).toBeTruthy();
  expect(screen.getByText('Tarlox')).toBeTruthy();
  expect(load).not.toHaveBeenCalled();
  await flush(100);
  expect(load).toHaveBeenCalledTimes(1);
  expect(screen.getByText('the app')).toBeTruthy();
  expect(screen.queryByTestId('splash-first-frame')).toBeNull();
});

test('a failed load keeps the splash and asks again, waiting longer each time', async () => {
  let failures = 2;
  // The count goes down at each call: two calls reject and the third gives the app.
  const load = jest.fn(() => (failures-- > 0 ? Promise.reject(new Error('connection dropped')) : Promise.resolve(App)));
  const Boot = createBoot(load);
  render(<Boot />);
  await flush(100);
  expect(load).toHaveBeenCalledTimes(1);
  // The first wait is 500 ms, so 499 ms must leave the count at one and the next millisecond
  // starts the second load.
  await flush(retryDelayMs(1) - 1);
  expect(load).toHaveBeenCalledTimes(1);
  await flush(1);
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('splash-first-frame')).toBeTruthy();
  await flush(retryDelayMs(2));
  expect(load).toHaveBeenCalledTimes(3);
  expect(screen.getByText('the app')).toBeTruthy();
});

test('nothing is asked for once the splash is gone', async () => {
  const load = jest.fn(() => Promise.reject(new Error('offline')));
  const Boot = createBoot(load);
  const view = render(<Boot />);
  await flush(100);
  view.unmount();
  // Far past the 8000 ms cap, so a retry timer left running by the unmount would show up as a
  // second call.
  await flush(60_000);
  expect(load).toHaveBeenCalledTimes(1);
});

test.each([
  [1, 500],
  [2, 1000],
  [4, 4000],
  [5, 8000],
  [12, 8000],
])('after %i failed loads the next waits %i ms', (failures, ms) => {
  expect(retryDelayMs(failures)).toBe(ms);
});
