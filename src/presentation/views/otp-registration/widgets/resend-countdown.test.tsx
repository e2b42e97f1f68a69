/*
 * Drives the countdown through two wrappers, the one of the code page and the one of the forced
 * login, with the same tests and a faked clock. Besides the text shown, it counts the pending
 * timers, which reveals an interval left running after the end or after removal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ForceLoginOtpCountDown } from '@/src/presentation/views/force-login/widgets/ForceLoginOtpCountDown';

import { OtpExpiryCountDown } from './OtpExpiryCountDown';
import { formatDuration } from './resend-countdown';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

const tick = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

// Whole hours are dropped: 3725 seconds are 1 h 2 min 5 s and read "02:05", and 3600 reads
// "00:00".
test.each([
  [60, '01:00'],
  [59, '00:59'],
  [7, '00:07'],
  [0, '00:00'],
  [3600, '00:00'],
  [3725, '02:05'],
])('formatDuration(%p) is %p', (seconds, text) => {
  expect(formatDuration(seconds)).toBe(text);
});

describe.each([
  ['OtpExpiryCountDown', 'otp-countdown', OtpExpiryCountDown],
  ['ForceLoginOtpCountDown', 'force-login-countdown', ForceLoginOtpCountDown],
])('%s', (_name, id, Countdown) => {
  const text = () => screen.getByTestId(`${id}-text`).props.children as string;

  test('runs from 01:00 to 00:00 and reads "Resend OTP" one second after 00:00', async () => {
    render(<Countdown onResend={jest.fn()} />);
    expect(text()).toBe('01:00');
    await tick(1000);
    expect(text()).toBe('00:59');
    await tick(59_000);
    expect(text()).toBe('00:00');
    await tick(999);
    expect(text()).toBe('00:00');
    // This is the 61st tick: sixty bring the count to zero, and one more marks the end.
    await tick(1);
    expect(text()).toBe('Resend OTP');
    // Ended: the timer is gone.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a tap before the end does nothing; a tap after it resends once and starts again at 01:00', async () => {
    const onResend = jest.fn();
    render(<Countdown onResend={onResend} />);
    await tick(53_000);
    expect(text()).toBe('00:07');
    fireEvent.press(screen.getByTestId(id));
    expect(onResend).not.toHaveBeenCalled();
    // Seven ticks use up the remaining seconds, and the eighth ends the countdown.
    await tick(8_000);
    expect(text()).toBe('Resend OTP');
    fireEvent.press(screen.getByTestId(id));
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(text()).toBe('01:00');
    // The restart has cleared the ended state, so this tap is ignored.
    fireEvent.press(screen.getByTestId(id));
    expect(onResend).toHaveBeenCalledTimes(1);
    await tick(1000);
    expect(text()).toBe('00:59');
  });

  test('its timer stops when it goes away', async () => {
    const view = render(<Countdown onResend={jest.fn()} />);
    await tick(3000);
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
