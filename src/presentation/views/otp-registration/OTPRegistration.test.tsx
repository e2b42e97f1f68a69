/*
 * Tests resending the code on the OTP page with a fake clock, an in-memory SMS service and a real
 * AuthBloc over a stubbed repository. Each test opens the page with its own answer to a code
 * request, moves the clock past the countdown and presses the resend control. It then checks the
 * numbers requested, the countdown text and the toasts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type MemorySmsAutofill, memorySmsAutofill } from '@/app/services/sms-autofill/memory';
import { smsAutofill } from '@/app/services/sms-autofill/sms-autofill';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { BlocRegistry, blocEntry } from '@/src/application/core/bloc-registry';
import { clearAllToasts, currentToasts } from '@/src/presentation/core/toasts/toast-managers';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { OTPRegistration } from './OTPRegistration';

type AuthRepository = ConstructorParameters<typeof AuthBloc>[0];

const NUMBER = '9123456780';

let sms: MemorySmsAutofill;
let requested: string[];

/** The code page over a login state whose code requests answer as told. */
async function openPage(resend: () => Promise<string>) {
  requested = [];
  const repo = {
    // The number is recorded before the answer is produced, so a request that fails is still
    // listed. The cast is needed because the stub has sendOtp alone.
    sendOtp: (phone: string) => {
      requested.push(phone);
      return resend();
    },
  } as unknown as AuthRepository;
  const registry = new BlocRegistry([blocEntry(AuthBloc, () => new AuthBloc(repo, async () => ''))]);
  renderInScope(registry, <OTPRegistration phoneNumberText={NUMBER} />);
  // An empty async act lets effects and promises started by the mount settle before the test goes
  // on.
  await act(async () => {});
}

/**
 * Advances the fake clock inside an async act, so state updates from the timers, and promise
 * callbacks after them, are applied before the next assertion.
 */
const tick = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const countdown = () => screen.getByTestId('otp-countdown-text').props.children as string;

beforeEach(() => {
  // These three stay real so that promises and async act can still settle while the timers stand
  // still.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  sms = memorySmsAutofill();
  smsAutofill.setForTesting(sms);
});
afterEach(() => {
  clearAllToasts();
  // Undoes the override from beforeEach, so the in-memory service does not leak into later tests.
  smsAutofill.setForTesting(null);
  jest.useRealTimers();
});

test('"Resend OTP" asks for a new code for the page’s number, restarts at 01:00, keeps the digits and listens no second time', async () => {
  await openPage(async () => 'user-id');
  fireEvent.changeText(screen.getByTestId('otp-input'), '12');
  // After exactly 60 seconds the text is 00:00 and a press still requests nothing. One more second
  // turns it into "Resend OTP".
  await tick(60_000);
  expect(countdown()).toBe('00:00');
  fireEvent.press(screen.getByTestId('otp-countdown'));
  expect(requested).toEqual([]);
  await tick(1000);
  expect(countdown()).toBe('Resend OTP');
  await act(async () => {
    fireEvent.press(screen.getByTestId('otp-countdown'));
  });
  expect(requested).toEqual([NUMBER]);
  expect(countdown()).toBe('01:00');
  expect(screen.getByTestId('otp-input').props.value).toBe('12');
  // The single listening request dates from the opening of the page; the resend has added none.
  expect(sms.requests).toHaveLength(1);
  expect(currentToasts()).toEqual([]);
});

test('a failed resend shows its text; the countdown has restarted all the same', async () => {
  await openPage(async () => {
    throw new Error('Too many requests, try again later');
  });
  // 60 seconds of countdown plus the one that enables the resend.
  await tick(61_000);
  await act(async () => {
    fireEvent.press(screen.getByTestId('otp-countdown'));
  });
  expect(currentToasts().map((t) => t.message)).toEqual(['Too many requests, try again later']);
  // The countdown is back at 01:00 although the request was rejected, so the restart does not
  // depend on its success.
  expect(countdown()).toBe('01:00');
});
