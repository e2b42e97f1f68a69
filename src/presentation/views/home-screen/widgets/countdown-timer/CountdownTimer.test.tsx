/*
 * Checks the countdown's text, its use of the shared one-second ticker, and its behaviour when
 * other routes cover its page. Fake timers drive both the clock and the ticks, so each expected
 * text follows from a fixed start time. The ticker's listener count shows whether a countdown is
 * still subscribed.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { AppNavigator } from '@/app/router/app-navigator';
import { AppRouter } from '@/app/router/app-router';
import { navigatorKey } from '@/app/router/navigator-key';
import type { Presentation } from '@/app/router/route-types';
import { oneSecondTicker } from '@/src/presentation/core/one-second-ticker/one-second-ticker';

import { CountdownTimer } from './CountdownTimer';
import { _formatDuration } from './countdown-text';

const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;
const NOW = new Date('2024-03-05T10:00:00.000Z').getTime();
const isoIn = (ms: number) => new Date(NOW + ms).toISOString();

// The faked clock starts at `NOW`, so `isoIn(ms)` is exactly `ms` ahead when a test begins.
// `queueMicrotask` stays real, so work queued with it runs without advancing the timers.
beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

// Part seconds are dropped, not rounded: 59 min 59.9 s reads 59:59. Hours show from one hour up,
// days from one day up, and negative time reads as zero.
test.each([
  [3 * D + 4 * H + 5 * M + 6 * S, '3d 04:05:06'],
  [H, '01:00:00'],
  [D, '1d 00:00:00'],
  [59 * M + 59.9 * S, '59:59'],
  [2.5 * S, '00:02'],
  [0, '00:00'],
  [-5 * M, '00:00'],
])('%i ms left reads %s', (ms, text) => {
  expect(_formatDuration(ms)).toBe(text);
});

const shown = () => screen.getByTestId('countdown-timer').props.children as string;
const tick = () => act(() => jest.advanceTimersByTime(S));

test('2.5 s ahead counts 00:02, 00:01, 00:00 and the third tick leaves the shared ticker', () => {
  const view = render(<CountdownTimer date={isoIn(2.5 * S)} />);
  expect(shown()).toBe('00:02');
  tick();
  expect(shown()).toBe('00:01');
  tick();
  expect(shown()).toBe('00:00');
  // After two ticks 500 ms are left, which is under the 1000 ms limit, so the callback that sets
  // 00:00 also unsubscribes.
  expect(oneSecondTicker.listenerCount()).toBe(0);
  view.unmount();
});

// A past date has less than 1000 ms left and a null target has nothing to count; both leave the
// effect before it subscribes.
test.each([['a past date', isoIn(-H)], ['an empty date', ''], ['an unreadable date', 'soon']])('%s shows 00:00 and never ticks', (_name, date) => {
  const view = render(<CountdownTimer date={date} />);
  expect(shown()).toBe('00:00');
  expect(oneSecondTicker.listenerCount()).toBe(0);
  view.unmount();
});

test('a new date given to the same countdown is counted at once, and the old one is dropped', () => {
  const view = render(<CountdownTimer date={isoIn(H)} />);
  tick();
  expect(shown()).toBe('59:59');
  // One second has already passed, so a date 2 days and 1 s after `NOW` leaves exactly two days.
  view.rerender(<CountdownTimer date={isoIn(2 * D + S)} />);
  expect(shown()).toBe('2d 00:00:00');
  tick();
  expect(shown()).toBe('1d 23:59:59');
  // Two listeners here would mean the old date's subscription outlived the change.
  expect(oneSecondTicker.listenerCount()).toBe(1);
  view.unmount();
  expect(oneSecondTicker.listenerCount()).toBe(0);
});

describe('on a page of the navigator', () => {
  const Over = () => <Text>over</Text>;
  const push = (presentation: Presentation) => act(() => navigatorKey.pushBuilt('/over', { name: '/over', screen: Over, props: {}, presentation }));
  const openPage = (date: string) => {
    // The countdown is itself the root page, so routes pushed later really cover it.
    AppRouter.install(() => [{ name: '/', build: () => ({ screen: CountdownTimer, props: { date } }) }]);
    return render(<AppNavigator />);
  };

  test('a full page over it stops its ticks; taken away, the countdown shows the time left at once and ticks on', () => {
    const view = openPage(isoIn(H));
    tick();
    expect(shown()).toBe('59:59');
    push('page');
    expect(oneSecondTicker.listenerCount()).toBe(0);
    // With the first tick, 11.4 s have passed by the time the page is uncovered: 3588.6 s are
    // left, hence 59:48. Resuming the old count would give 59:58 instead.
    act(() => jest.advanceTimersByTime(10 * S + 400));
    // The covered page is hidden from ordinary queries, so hidden elements are included to read
    // its unchanged text.
    expect(screen.getByTestId('countdown-timer', { includeHiddenElements: true }).props.children).toBe('59:59');
    act(() => navigatorKey.pop());
    expect(shown()).toBe('59:48');
    expect(oneSecondTicker.listenerCount()).toBe(1);
    tick();
    expect(shown()).toBe('59:47');
    view.unmount();
  });

  test('a countdown that ran out under a full page shows 00:00 when uncovered and stays off the ticker', () => {
    const view = openPage(isoIn(3 * S));
    push('page');
    // The target is now 2 s in the past, so uncovering recomputes a negative time and makes no new
    // subscription.
    act(() => jest.advanceTimersByTime(5 * S));
    act(() => navigatorKey.pop());
    expect(shown()).toBe('00:00');
    expect(oneSecondTicker.listenerCount()).toBe(0);
    view.unmount();
  });

  test.each([['dialog'], ['sheet']] as [Presentation][])('a %s over its page leaves it ticking', (presentation) => {
    const view = openPage(isoIn(H));
    push(presentation);
    tick();
    tick();
    expect(screen.getByTestId('countdown-timer', { includeHiddenElements: true }).props.children).toBe('59:58');
    view.unmount();
  });
});
