/*
 * Tests the toast managers together with a mounted `ToastOverlay`, on fake timers. Most timing
 * cases go through `timeline`, which moves the clock from event to event, runs the actions and
 * compares the managers' state with the expected list. The toasts live in module state that
 * outlasts a test, so `afterEach` has to empty it before the next one starts. The link from the
 * success fade to the contest holder is made once for all tests, and its mock is cleared before
 * each.
 */
import { useEffect } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';

import { installToastHooks } from '@/app/toast-hooks';
import { ContestEvent } from '@/src/application/contest-bloc/contest-event';

import { ToastOverlay } from './ToastOverlay';
import { TheBottomToastManager, ThePositiveToastManager, TheToastManager, clearAllToasts, currentToasts } from './toast-managers';

// A registry as start-up links it to the toasts: only the contest holder's `add` matters here.
const mockContestAdd = jest.fn();
/**
 * Whatever `get` is asked for, it answers with an object holding the same mock, and the cast lets
 * that pass for the typed lookup. The hook sits in a module-level set, so one link serves all
 * tests and is undone at the end.
 */
const unlink = installToastHooks({ get: (() => ({ add: mockContestAdd })) as never });
afterAll(unlink);

// Jest hoists this call above the imports, so the toast code loads the mock. `impactAsync` rejects
// in every test, so each toast shown here also covers a device whose haptics fail.
jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Heavy: 'heavy' },
  impactAsync: jest.fn(() => Promise.reject(new Error('no haptics here'))),
}));

type Action = readonly [at: number, run: () => void];
type Check = readonly [at: number, shown: readonly string[]];

/** What is on screen: "kind: message", with "(fading)" once the fade-out started, bottom of the stack first. */
function shown(): string[] {
  // Reads the managers' state, not the view tree. `currentToasts` is sorted by id, so the order of
  // this list is the order of drawing.
  return currentToasts().map((t) => `${t.kind}: ${t.message}${t.fading ? ' (fading)' : ''}`);
}

/** Runs the actions at their times (ms) and collects what is shown at each check time. */
function timeline(actions: readonly Action[], checks: readonly Check[]): void {
  // Actions and checks become one list sorted by time, with actions first at equal times: a check
  // at 1000 sees the toast shown at 1000. The sort is stable, so actions at the same time run in
  // the order written.
  const events = [...actions.map(([at, run]) => ({ at, run, check: undefined as Check | undefined })), ...checks.map((c) => ({ at: c[0], run: undefined, check: c }))].sort(
    (a, b) => a.at - b.at || (a.run ? 0 : 1) - (b.run ? 0 : 1),
  );
  let now = 0;
  for (const e of events) {
    // Advances by the difference: events at 3499 and 3500 move the clock by 3499 and then by 1.
    // Timers due exactly at the event's time fire here, before its action or check.
    act(() => {
      jest.advanceTimersByTime(e.at - now);
    });
    now = e.at;
    if (e.run) act(e.run);
    // The time stands on both sides of the comparison so that a failing check shows which moment
    // it belongs to.
    if (e.check) expect([e.at, shown()]).toEqual([e.at, e.check[1]]);
  }
}

/**
 * These return functions, so a toast is shown when its turn in the timeline comes and not while
 * the table is being built.
 */
const failure = (message: string, duration?: number) => () => void TheToastManager.showToast(message, duration === undefined ? {} : { duration });
const success = (message: string) => () => ThePositiveToastManager.showToast(message);
const bottom = (message: string) => () => TheBottomToastManager.showToast(message);

beforeEach(() => {
  // Must come before any toast is shown, since the managers take their `setTimeout` at that
  // moment.
  jest.useFakeTimers();
  mockContestAdd.mockClear();
  jest.mocked(Haptics.impactAsync).mockClear();
  render(<ToastOverlay />);
});

afterEach(() => {
  // Clears the toasts while the fake clock is still installed, so their timers are cancelled on
  // the clock that issued them.
  act(() => clearAllToasts());
  jest.useRealTimers();
});

describe('toast timing', () => {
  // Each row holds a name, the actions and the checks, with checks on both sides of an edge where
  // the exact millisecond matters. For a failure of 300 ms the fade starts at max(0, 300 - 500) =
  // 0, so advancing by 0 ms already fires it. A failure replaced at 1000 fades at 1000 + 3500 =
  // 4500 and goes at 5000; the check at 4000 would find nothing if the first toast's removal timer
  // still ran.
  test.each<[string, Action[], Check[]]>([
    [
      'a failure fades over its last 500 ms and goes at 4 s',
      [[0, failure('A')]],
      [[3499, ['failure: A']], [3500, ['failure: A (fading)']], [3999, ['failure: A (fading)']], [4000, []]],
    ],
    ['a failure of 2 s', [[0, failure('A', 2000)]], [[1499, ['failure: A']], [1500, ['failure: A (fading)']], [2000, []]]],
    ['a failure of 500 ms or less starts fading at once', [[0, failure('A', 300)]], [[0, ['failure: A (fading)']], [299, ['failure: A (fading)']], [300, []]]],
    ['a success fades at 3.5 s and goes at 4 s', [[0, success('S')]], [[3499, ['success: S']], [3500, ['success: S (fading)']], [4000, []]]],
    ['a bottom notice fades at 2.4 s and goes at 3 s', [[0, bottom('B')]], [[2399, ['bottom: B']], [2400, ['bottom: B (fading)']], [2999, ['bottom: B (fading)']], [3000, []]]],
    [
      'a replacing failure shows at once and keeps its own full time: the old timers are cancelled',
      [[0, failure('A')], [1000, failure('B')]],
      [[1000, ['failure: B']], [3500, ['failure: B']], [4000, ['failure: B']], [4500, ['failure: B (fading)']], [5000, []]],
    ],
    [
      'a replacement late in the old toast\'s fade is opaque and lives its own time',
      [[0, failure('A')], [3800, failure('B', 2000)]],
      [[3799, ['failure: A (fading)']], [3800, ['failure: B']], [4000, ['failure: B']], [5299, ['failure: B']], [5300, ['failure: B (fading)']], [5800, []]],
    ],
    [
      'kinds are independent: shown together, each keeps its own times, the later one on top',
      [[0, failure('F')], [1000, success('S')], [1500, bottom('B')]],
      [[1500, ['failure: F', 'success: S', 'bottom: B']], [3500, ['failure: F (fading)', 'success: S', 'bottom: B']], [4000, ['success: S', 'bottom: B (fading)']], [4500, ['success: S (fading)']], [5000, []]],
    ],
    [
      'a new toast of one kind leaves the other kinds alone',
      [[0, success('S1')], [0, failure('F')], [2000, success('S2')]],
      [[2000, ['failure: F', 'success: S2']], [4000, ['success: S2']], [6000, []]],
    ],
    ['an empty message still shows the toast', [[0, failure('')], [0, bottom('')]], [[0, ['failure: ', 'bottom: ']]]],
  ])('%s', (_name, actions, checks) => {
    timeline(actions, checks);
  });
});

describe('toast views', () => {
  test('each kind is drawn with its message, the bars with a close button and the pill without', () => {
    // One `act` can show all three because each kind has its own slot and none replaces another.
    act(() => {
      void TheToastManager.showToast('Invalid Phone Number');
      ThePositiveToastManager.showToast('Wallet recharge successful');
      TheBottomToastManager.showToast('Link copied');
    });
    expect(screen.getByTestId('toast-failure')).toHaveTextContent('Invalid Phone Number');
    expect(screen.getByTestId('toast-success')).toHaveTextContent('Wallet recharge successful');
    expect(screen.getByTestId('toast-bottom')).toHaveTextContent('Link copied');
    expect(screen.getByTestId('toast-failure-close')).toBeTruthy();
    expect(screen.getByTestId('toast-success-close')).toBeTruthy();
    expect(screen.queryByTestId('toast-bottom-close')).toBeNull();
  });

  test('the failure close button fades the toast and removes it 500 ms later', () => {
    // The press at 1000 adds a removal timer for 1500 to the slot. That removal clears the slot's
    // other timers, those set for 3500 and 4000.
    timeline([[0, failure('A')], [1000, () => fireEvent.press(screen.getByTestId('toast-failure-close'))]], [[1000, ['failure: A (fading)']], [1499, ['failure: A (fading)']], [1500, []]]);
    expect(screen.queryByTestId('toast-failure')).toBeNull();
  });

  test('every toast gives a heavy haptic tap; a device without haptics still shows it', () => {
    act(failure('A'));
    act(success('S'));
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(2);
    expect(Haptics.impactAsync).toHaveBeenLastCalledWith('heavy');
    expect(shown()).toEqual(['failure: A', 'success: S']);
  });
});

describe('the success toast and the contest state', () => {
  test('its fade sends one ContestEvent.updateStatus', () => {
    timeline([[0, success('S')]], [[3499, ['success: S']], [3500, ['success: S (fading)']]]);
    expect(mockContestAdd.mock.calls).toEqual([[ContestEvent.updateStatus()]]);
    // Runs on to 4500, past the removal at 4000, to show that the hook belongs to the fade and is
    // not called again when the toast goes.
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(mockContestAdd).toHaveBeenCalledTimes(1);
  });

  test('its close button sends updateStatus and removes it 500 ms later; its own timers then do nothing', () => {
    // Closing starts the fade through the same path as the timer, so the hook runs at 1000. The
    // check at 4000 lies beyond both original times, and one call in total proves that the timer
    // for 3500 did not run the hook again.
    timeline(
      [[0, success('S')], [1000, () => fireEvent.press(screen.getByTestId('toast-success-close'))]],
      [[1000, ['success: S (fading)']], [1500, []], [4000, []]],
    );
    expect(mockContestAdd.mock.calls).toEqual([[ContestEvent.updateStatus()]]);
  });

  test('a replaced success toast never fades, so only the shown one sends updateStatus', () => {
    // The first toast would have faded at 3500 but is replaced at 3000; the second fades at 3000 +
    // 3500 = 6500 and accounts for the single call.
    timeline([[0, success('S1')], [3000, success('S2')]], [[3500, ['success: S2']], [6500, ['success: S2 (fading)']]]);
    expect(mockContestAdd).toHaveBeenCalledTimes(1);
  });
});

describe('toast lifetime', () => {
  test('the failure promise completes when the toast is gone, by its time or by a newer toast', async () => {
    const done: string[] = [];
    act(() => {
      void TheToastManager.showToast('A').then(() => done.push('A'));
    });
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    act(() => {
      void TheToastManager.showToast('B', { duration: 2000 }).then(() => done.push('B'));
    });
    // The replacement resolves the first promise at once, but its `then` callback is a microtask,
    // so the test has to yield before it looks at `done`.
    await act(async () => {
      await Promise.resolve();
    });
    expect(done).toEqual(['A']);
    await act(async () => {
      jest.advanceTimersByTime(2000);
      await Promise.resolve();
    });
    expect(done).toEqual(['A', 'B']);
  });

  test('a toast closed early leaves no timer behind', () => {
    // Taken after the overlay is mounted, so timers that mounting left pending count in both
    // readings.
    const before = jest.getTimerCount();
    // The second failure replaces the first, so the count also covers the timers of a replaced
    // toast, not just those of the two closed ones.
    act(() => {
      void TheToastManager.showToast('A');
      void TheToastManager.showToast('B');
      ThePositiveToastManager.showToast('S');
    });
    act(() => fireEvent.press(screen.getByTestId('toast-failure-close')));
    act(() => fireEvent.press(screen.getByTestId('toast-success-close')));
    act(() => {
      // The removal half a second later, and one more frame for the fade animations to end.
      jest.advanceTimersByTime(516);
    });
    expect(shown()).toEqual([]);
    act(() => {
      // React's own work after the removal.
      jest.advanceTimersByTime(1);
    });
    expect(jest.getTimerCount()).toBe(before);
  });

  test('a toast outlives the view that showed it', () => {
    function Screen() {
      useEffect(() => {
        void TheToastManager.showToast('Still here');
      }, []);
      return null;
    }
    function App({ withScreen }: { withScreen: boolean }) {
      return (
        <>
          {withScreen && <Screen />}
          <ToastOverlay />
        </>
      );
    }
    // The toast is shown by an effect of `Screen`, which the next line unmounts. The overlay stays
    // mounted and reads module state, so the toast remains.
    const view = render(<App withScreen />);
    view.rerender(<App withScreen={false} />);
    expect(view.getByTestId('toast-failure')).toHaveTextContent('Still here');
  });
});
