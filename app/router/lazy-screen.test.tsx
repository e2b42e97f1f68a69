import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setLogSink } from '@/app/utilities/logger';

import { type LazyScreen, lazyScreen, prefetchScreens, setPrefetchGroup } from './lazy-screen';

function Greeting({ who }: { who: string }) {
  return <Text>{`Hello ${who}`}</Text>;
}

// A sink set by a test closes over that test's own array, so it is replaced before the next test
// runs.
afterEach(() => setLogSink(null));

test('a lazy screen shows a spinner until its code is there, then the screen; the code loads once', async () => {
  let loads = 0;
  const Lazy = lazyScreen(async () => {
    loads++;
    return { Greeting };
  }, 'Greeting');
  const first = render(<Lazy who="Asha" />);
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  // The empty async act lets the load's promise settle and the state update that follows it be
  // drawn.
  await act(async () => {});
  expect(screen.getByText('Hello Asha')).toBeTruthy();
  first.unmount();
  // Opened again: drawn at once, with no spinner.
  render(<Lazy who="Ravi" />);
  // No act is needed here: the wrapper keeps the loaded component outside its state, and a new
  // mount starts from it.
  expect(screen.getByText('Hello Ravi')).toBeTruthy();
  expect(loads).toBe(1);
});

test('a load that fails (a dropped connection) says so, and "Try again" loads it', async () => {
  const lines: string[] = [];
  setLogSink((line) => lines.push(line));
  let fail = true;
  const Lazy = lazyScreen(async () => {
    if (fail) throw new Error('network down');
    return { Greeting };
  }, 'Greeting');
  render(<Lazy who="Asha" />);
  await act(async () => {});
  // The message and the button label are separate texts that are matched as one string, hence no
  // space before "Try again".
  expect(screen.getByTestId('screen-load-failed')).toHaveTextContent('This page could not be loaded. Check your connection.Try again');
  expect(lines).toContain('screen Greeting did not load: network down');
  fail = false;
  // The press clears the failed state and raises the attempt count. The count is what reruns the
  // load effect, since the screen was undefined before and after.
  fireEvent.press(screen.getByTestId('screen-load-retry'));
  await act(async () => {});
  expect(screen.getByText('Hello Asha')).toBeTruthy();
});

test('a module without the named screen is a failed load, not a crash', async () => {
  setLogSink(() => undefined);
  // The cast gets a missing export past the type check. The wrapper then throws while reading the
  // module, which reaches the page as a rejected load.
  const Lazy = lazyScreen(async () => ({ Greeting }) as unknown as { Missing: typeof Greeting }, 'Missing');
  render(<Lazy who="Asha" />);
  await act(async () => {});
  expect(screen.getByTestId('screen-load-failed')).toBeTruthy();
});

test('prefetching a group loads each screen once, one per idle moment; a failed fetch is only logged and the screen asks again', async () => {
  // Where there are no idle callbacks, whenIdle uses a zero timeout, so one run of the pending
  // timers stands for one idle moment.
  jest.useFakeTimers();
  try {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    let loads = 0;
    let fail = true;
    const Ready = lazyScreen(async () => {
      loads++;
      return { Greeting };
    }, 'Greeting');
    const Dropped = lazyScreen(async () => {
      if (fail) throw new Error('network down');
      return { Greeting };
    }, 'Greeting');
    setPrefetchGroup('homeTab', [Ready, Dropped] as readonly LazyScreen<never>[]);
    prefetchScreens('homeTab');
    // Asking for a prefetch only schedules it; nothing loads in the same turn.
    expect(loads).toBe(0);
    // One screen per idle moment.
    for (let moment = 0; moment < 3; moment++) {
      await act(async () => {
        // The first run loads Ready, the second tries Dropped and logs its failure, and the third
        // finds the queue empty. The next timer is set only once a load has settled, so the act
        // must be awaited between runs.
        jest.runOnlyPendingTimers();
      });
    }
    expect(loads).toBe(1);
    expect(lines.some((l) => l.includes('prefetch of Greeting failed') && l.includes('network down'))).toBe(true);
    // The prefetched screen draws at once, with no spinner and no second load.
    render(<Ready who="Asha" />);
    expect(screen.getByText('Hello Asha')).toBeTruthy();
    expect(loads).toBe(1);
    fail = false;
    render(<Dropped who="Ravi" />);
    // The failed prefetch left no component behind, so this opening starts with the spinner and a
    // load of its own.
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => {});
    expect(screen.getByText('Hello Ravi')).toBeTruthy();
  } finally {
    jest.useRealTimers();
  }
});

test('a prefetch starts only in a quiet moment: idle callbacks shorter than a frame pass without a fetch', async () => {
  const callbacks: ((deadline: { timeRemaining(): number }) => void)[] = [];
  const idle = globalThis as { requestIdleCallback?: unknown };
  // Callbacks are collected instead of run, and the test fires each with the idle time it chooses.
  // whenIdle looks the function up at each call, so setting it after the import works.
  idle.requestIdleCallback = (cb: (deadline: { timeRemaining(): number }) => void) => callbacks.push(cb);
  try {
    let loads = 0;
    const Lazy = lazyScreen(async () => {
      loads++;
      return { Greeting };
    }, 'Greeting');
    setPrefetchGroup('homeTab', [Lazy] as readonly LazyScreen<never>[]);
    prefetchScreens('homeTab');
    // Busy: each short idle period only asks for the next one.
    for (const remaining of [3, 12, 39]) {
      // Less than 40 ms left makes whenIdle ask again, which puts the next callback in the array;
      // 39 is the nearest miss. The loop must finish within the real 300 ms wait, after which a
      // short idle period would do.
      await act(async () => callbacks.shift()!({ timeRemaining: () => remaining }));
      expect(loads).toBe(0);
    }
    await act(async () => callbacks.shift()!({ timeRemaining: () => 50 }));
    expect(loads).toBe(1);
  } finally {
    delete idle.requestIdleCallback;
  }
});

test('on a page that is never quiet (it animates all the time) a prefetch still starts once its idle wait runs out', async () => {
  const asks: { cb: (deadline: { didTimeout?: boolean; timeRemaining(): number }) => void; timeout?: number }[] = [];
  const idle = globalThis as { requestIdleCallback?: unknown };
  idle.requestIdleCallback = (cb: (typeof asks)[number]['cb'], options?: { timeout: number }) => asks.push({ cb, timeout: options?.timeout });
  try {
    let loads = 0;
    const Lazy = lazyScreen(async () => {
      loads++;
      return { Greeting };
    }, 'Greeting');
    setPrefetchGroup('homeTab', [Lazy] as readonly LazyScreen<never>[]);
    prefetchScreens('homeTab');
    // Each ask carries a bound, so the browser calls back even when no idle period comes.
    expect(asks[0]!.timeout).toBeGreaterThan(0);
    // The first ask passes what is left of the 300 ms wait, so about 300.
    expect(asks[0]!.timeout).toBeLessThanOrEqual(1000);
    await act(async () => asks.shift()!.cb({ didTimeout: false, timeRemaining: () => 4 }));
    expect(loads).toBe(0);
    // A timed-out callback starts the load even with no idle time left.
    await act(async () => asks.shift()!.cb({ didTimeout: true, timeRemaining: () => 0 }));
    expect(loads).toBe(1);
  } finally {
    delete idle.requestIdleCallback;
  }
});

test('no prefetch starts while a page just opened draws; it starts once the page has had 2.5 s', async () => {
  // The fake clock also drives Date.now(), by which the age of an opened page is measured.
  jest.useFakeTimers();
  const callbacks: ((deadline: { timeRemaining(): number }) => void)[] = [];
  const idle = globalThis as { requestIdleCallback?: unknown };
  idle.requestIdleCallback = (cb: (deadline: { timeRemaining(): number }) => void) => callbacks.push(cb);
  try {
    const Opened = lazyScreen(async () => ({ Greeting }), 'Greeting');
    // Opened stays mounted to the end of the test, because unmounting would take it off the list
    // of openings that hold prefetches back.
    render(<Opened who="Asha" />);
    await act(async () => {});
    expect(screen.getByText('Hello Asha')).toBeTruthy();
    let loads = 0;
    const Later = lazyScreen(async () => {
      loads++;
      return { Greeting };
    }, 'Greeting');
    setPrefetchGroup('homeTab', [Later] as readonly LazyScreen<never>[]);
    prefetchScreens('homeTab');
    // Quiet moments, but the page opened a moment ago is still drawing.
    for (const elapsed of [0, 1000, 1400]) {
      // The steps add up to 0, 1000 and 2400 ms after the opening, all under 2500. Each refused
      // attempt asks for another idle moment, so there is a callback for the next step.
      act(() => jest.advanceTimersByTime(elapsed));
      await act(async () => callbacks.shift()!({ timeRemaining: () => 50 }));
      expect(loads).toBe(0);
    }
    // 2400 + 200 = 2600 ms, past the 2500 ms the opened page is given.
    act(() => jest.advanceTimersByTime(200));
    await act(async () => callbacks.shift()!({ timeRemaining: () => 50 }));
    expect(loads).toBe(1);
  } finally {
    delete idle.requestIdleCallback;
    jest.useRealTimers();
  }
});
