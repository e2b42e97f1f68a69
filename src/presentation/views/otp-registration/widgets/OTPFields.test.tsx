/*
 * Runs the real boxes inside a real navigator and a real AuthBloc, with the repository, the SMS
 * service and the clipboard replaced. Typed text, a long press or a simulated SMS goes in; what
 * comes out is observed at three points: the callbacks recorded in mockHeard, the codes that reach
 * the repository in verified, and the requests held by the SMS double. Time stands still until
 * tick moves it, so the completion delay can be checked to the millisecond. The SMS double has to
 * be installed before mount, because the boxes start listening as they mount.
 */
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { AppRouter } from '@/app/router/app-router';
import { AppNavigator } from '@/app/router/app-navigator';
import { navigatorKey } from '@/app/router/navigator-key';
import { type MemorySmsAutofill, memorySmsAutofill } from '@/app/services/sms-autofill/memory';
import { smsAutofill } from '@/app/services/sms-autofill/sms-autofill';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { BlocRegistry, blocEntry } from '@/src/application/core/bloc-registry';
import { AuthEvent } from '@/src/application/auth-bloc/auth-event';
import { UserModelCodec } from '@/src/domain/models/user-model/user-model';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { OTPFields, OTP_COMPLETION_DELAY_MS } from './OTPFields';
import { PASTE_CODE_DIALOG } from './PasteCodeDialog';

// The mock has no answer of its own, so a test that makes a long press sets the clipboard's text
// first.
jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn() }));

// What the page around the boxes hears from them.
const mockHeard = { changed: [] as string[], completed: [] as string[], mounted: true };

/**
 * The switch removes the boxes while the page around them stays, which lets a test see their
 * clean-up without closing the page.
 */
function Host() {
  const [shown, setShown] = useState(true);
  return (
    <>
      <Pressable testID="hide-boxes" onPress={() => setShown(false)}>
        <Text>hide</Text>
      </Pressable>
      {shown && (
        <OTPFields
          fieldColor="#FFFFFF"
          phoneNumber="8123456789"
          onChanged={(t: string) => mockHeard.changed.push(t)}
          onCompleted={(t: string) => mockHeard.completed.push(t)}
        />
      )}
    </>
  );
}

// A single route is enough, but a navigator is needed: the paste dialog is opened as a route and
// shows up in the navigator's stack.
beforeAll(() => AppRouter.install(() => [{ name: '/', build: () => ({ screen: Host, props: {} }) }]));

/**
 * Taken from the constructor, so the type of the fake follows the bloc's first parameter.
 */
type AuthRepository = ConstructorParameters<typeof AuthBloc>[0];

let sms: MemorySmsAutofill;
let verified: string[];

/** The boxes on a page of their own; `answer` is how the server answers a verification. */
async function mount(answer: () => Promise<typeof UserModelCodec.empty> = async () => UserModelCodec.empty) {
  // A fresh list for each mount. It records what gets past the bloc to the repository, which can
  // be less than the events added to the bloc.
  verified = [];
  const repo = {
    verifyOtp: (_token: string, otp: string) => {
      verified.push(otp);
      return answer();
    },
  } as unknown as AuthRepository;
  const registry = new BlocRegistry([blocEntry(AuthBloc, () => new AuthBloc(repo, async () => ''))]);
  renderInScope(registry, <AppNavigator initialRoute="/" />);
  // Lets promises started by the first render settle before the test acts.
  await act(async () => {});
  return registry.get(AuthBloc);
}

/**
 * The async act also waits for promise work set off by the timers, so state is up to date when
 * tick returns.
 */
const tick = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const value = () => screen.getByTestId('otp-input').props.value as string;

beforeEach(() => {
  // Timeouts are faked, but microtasks, nextTick and setImmediate stay real; otherwise awaited
  // promises could hang while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  mockHeard.changed = [];
  mockHeard.completed = [];
  sms = memorySmsAutofill();
  smsAutofill.setForTesting(sms);
});
afterEach(() => {
  smsAutofill.setForTesting(null);
  jest.useRealTimers();
});

test('the fifth digit hands the code on 300 ms later, once', async () => {
  await mount();
  fireEvent.changeText(screen.getByTestId('otp-input'), '1234');
  fireEvent.changeText(screen.getByTestId('otp-input'), '12345');
  expect(mockHeard.changed).toEqual(['1234', '12345']);
  // At 299 ms nothing may have been handed on; the next millisecond completes the 300.
  await tick(OTP_COMPLETION_DELAY_MS - 1);
  expect(mockHeard.completed).toEqual([]);
  await tick(1);
  expect(mockHeard.completed).toEqual(['12345']);
  await tick(1000);
  expect(mockHeard.completed).toEqual(['12345']);
});

test('a digit taken back within the 300 ms cancels the completion', async () => {
  await mount();
  fireEvent.changeText(screen.getByTestId('otp-input'), '12345');
  await tick(100);
  // Any change of text clears the pending timer, and four digits don't start another, so the
  // remaining 200 ms pass without a call.
  fireEvent.changeText(screen.getByTestId('otp-input'), '1234');
  await tick(1000);
  expect(mockHeard.completed).toEqual([]);
});

test('letters and signs never reach the boxes', async () => {
  await mount();
  fireEvent.changeText(screen.getByTestId('otp-input'), '12a34-5');
  expect(value()).toBe('12345');
  expect(mockHeard.changed).toEqual(['12345']);
});

test('a long press offers the clipboard’s digits in a dialog; "Paste" fills the boxes', async () => {
  // Trimming and dropping the letter and the dash leaves 12345678, which is cut to 12345.
  jest.mocked(Clipboard.getStringAsync).mockResolvedValue('  12a34-5678 ');
  await mount();
  await act(async () => {
    fireEvent(screen.getByTestId('otp-fields-touch'), 'longPress');
  });
  expect(navigatorKey.stack()).toEqual(['/', PASTE_CODE_DIALOG]);
  expect(screen.getByText('Paste Code')).toBeTruthy();
  expect(screen.getByText('Do you want to paste this code 12345 ?')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByTestId('paste-code-paste'));
  });
  expect(navigatorKey.stack()).toEqual(['/']);
  expect(value()).toBe('12345');
  // Pasted digits take the same delayed route as typed ones, unlike a code from an SMS.
  await tick(OTP_COMPLETION_DELAY_MS);
  expect(mockHeard.completed).toEqual(['12345']);
});

// Both texts leave no digits, so the offer ends before a dialog is opened.
test.each([['no digits at all'], ['']])('a clipboard holding %p offers nothing', async (clip) => {
  jest.mocked(Clipboard.getStringAsync).mockResolvedValue(clip);
  await mount();
  await act(async () => {
    fireEvent(screen.getByTestId('otp-fields-touch'), 'longPress');
  });
  expect(navigatorKey.stack()).toEqual(['/']);
});

test('"Cancel" in the paste dialog leaves the boxes as they were', async () => {
  jest.mocked(Clipboard.getStringAsync).mockResolvedValue('54321');
  await mount();
  // One digit is typed first, so the test can tell untouched boxes from cleared or overwritten
  // ones.
  fireEvent.changeText(screen.getByTestId('otp-input'), '9');
  await act(async () => {
    fireEvent(screen.getByTestId('otp-fields-touch'), 'longPress');
  });
  await act(async () => {
    fireEvent.press(screen.getByTestId('paste-code-cancel'));
  });
  expect(value()).toBe('9');
});

test('an allowed SMS with a six-digit run fills the first five and verifies them once, without the completion call', async () => {
  await mount();
  expect(sms.requests).toEqual([{ recipientPhoneNumber: '8123456789' }]);
  await act(async () => {
    sms.allow('Your Tarlox code is 482139. Do not share it.');
  });
  expect(value()).toBe('48213');
  expect(mockHeard.changed).toEqual(['48213']);
  // Well past the 300 ms, so a completion call would have shown up. On the login page such a call
  // would send the same code a second time.
  await tick(1000);
  expect(verified).toEqual(['48213']);
  expect(mockHeard.completed).toEqual([]);
});

test('an SMS that arrives while a verification runs fills the boxes; the holder ignores the code and sends nothing new', async () => {
  // The answer never arrives, which holds the status at loading for the whole test.
  const auth = await mount(() => new Promise<never>(() => undefined));
  await act(async () => {
    auth.add(AuthEvent.verifyOtp('11111'));
  });
  expect(auth.state.verifyOtpStatus.kind).toBe('loading');
  // Spied on only after the first code went in, so the call it sees comes from the SMS. The event
  // is added, yet verified still holds just "11111".
  const add = jest.spyOn(auth, 'add');
  await act(async () => {
    sms.allow('48213 is your Tarlox verification code.');
  });
  await tick(1000);
  expect(value()).toBe('48213');
  expect(add).toHaveBeenCalledWith(AuthEvent.verifyOtp('48213'));
  expect(verified).toEqual(['11111']);
});

test.each([
  ['an SMS without five digits in a row', (m: MemorySmsAutofill) => m.allow('Your code is 12 34')],
  ['a refusal', (m: MemorySmsAutofill) => m.fail({ code: 'denied', message: 'Denied' })],
  ['the time-out', (m: MemorySmsAutofill) => m.timeOut()],
])('%s fills nothing and sends nothing', async (_name, end) => {
  await mount();
  await act(async () => {
    end(sms);
  });
  await tick(1000);
  expect(value()).toBe('');
  expect(verified).toEqual([]);
  // Each of these endings uses up the listening period; the boxes don't open another.
  expect(sms.activeCount).toBe(0);
});

test('the boxes listen once for as long as they exist', async () => {
  await mount();
  // Typing redraws the boxes, yet the request count stays at one. Removing them runs the clean-up
  // that stops the listening.
  fireEvent.changeText(screen.getByTestId('otp-input'), '1');
  expect(sms.requests).toHaveLength(1);
  expect(sms.activeCount).toBe(1);
  fireEvent.press(screen.getByTestId('hide-boxes'));
  expect(sms.activeCount).toBe(0);
});
