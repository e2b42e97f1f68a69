/*
 * Exercises the code page that follows the login page: typing, pasting or receiving a code by SMS,
 * the refusals, and the way back to change the number. reachCodePage walks through the real login
 * page first, so the number and the server's code are in place, and returns that code; the last
 * test walks the same way itself to add a referral code. A complete code is sent by itself after a
 * short delay, so the tests count answered verify requests to tell one sending from two.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigatorKey } from '@/app/router/navigator-key';
import { phoneNumberController } from '@/src/presentation/views/registration-view/text-controller';
import { OTP_EXPIRED, OTP_TTL_MS, WRONG_OTP } from '@/server/shop/routes/auth';

import { type LoginWorld, openAlone, startLoginWorld, toastTexts, until } from './login-harness';

const NEW_NUMBER = '8123456789';

let world: LoginWorld;
beforeEach(async () => {
  world = await startLoginWorld();
});
afterEach(async () => {
  await world.close();
});

// Async act: the holders start their handlers on a microtask, and what they publish first belongs to the step.
const typeInto = (testID: string, text: string) => act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const verifyCalls = () => world.calls.filter((c) => c === 'general/verify_otp').length;
/**
 * Waits in real time, inside act so that state changes arriving meanwhile are applied.
 */
const sleep = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/** From the login page to the code page, as a customer would: number, CONTINUE. */
async function reachCodePage(number = NEW_NUMBER): Promise<string> {
  await openAlone('/registration', false);
  await typeInto('registration-phone-field', number);
  // CONTINUE is pressed only after the number's own check has ended, so the page already knows
  // whether the number is new.
  await until(() => expect(world.auth.state.checkNewUserStatus.kind).toBe('success'));
  await press('registration-continue');
  await until(() => expect(navigatorKey.stack()).toEqual(['/otpVerification']));
  return world.codeFor(number);
}

test('a typed code is verified 300 ms after its fifth digit and the shell becomes the only page', async () => {
  const code = await reachCodePage();
  expect(screen.getByText('Verification code send to this number')).toBeTruthy();
  expect(screen.getByTestId('otp-phone-number').props.children).toBe(`+91\t${NEW_NUMBER}`);
  await typeInto('otp-input', code);
  // Still zero, because the delay after the fifth digit has not run out.
  expect(verifyCalls()).toBe(0);
  await until(() => expect(navigatorKey.stack()).toEqual(['/bottomNav']));
  expect(verifyCalls()).toBe(1);
  expect(world.auth.state.user).toMatchObject({ phoneNumber: NEW_NUMBER, isAuthUser: true });
  expect(world.tokens.value).toEqual(expect.any(String));
});

test('paste keeps the digits only: "12a34-5" fills the boxes with 12345', async () => {
  await reachCodePage();
  await typeInto('otp-input', '12a34-5');
  expect(screen.getByTestId('otp-input').props.value).toBe('12345');
});

test('a code from the SMS the customer allowed fills the boxes and is verified once', async () => {
  const code = await reachCodePage();
  // The page has asked for the SMS before any message exists; allow then answers that waiting
  // request.
  expect(world.sms.requests).toEqual([{ recipientPhoneNumber: NEW_NUMBER }]);
  await act(async () => {
    world.sms.allow(`${code} is your Tarlox verification code. Do not share it with anyone.`);
  });
  expect(screen.getByTestId('otp-input').props.value).toBe(code);
  await until(() => expect(navigatorKey.stack()).toEqual(['/bottomNav']));
  // Past the completion delay too: writing the code into the boxes sent nothing more.
  await sleep(400);
  expect(verifyCalls()).toBe(1);
});

test('a wrong code shows the server’s text; the number and the digits stay', async () => {
  const code = await reachCodePage();
  // Both candidates have five digits, so either starts the check; the second is used only when the
  // server's code is 11111.
  const wrong = code === '11111' ? '22222' : '11111';
  await typeInto('otp-input', wrong);
  await until(() => expect(toastTexts()).toEqual([WRONG_OTP]));
  expect(verifyCalls()).toBe(1);
  expect(navigatorKey.stack()).toEqual(['/otpVerification']);
  expect(screen.getByTestId('otp-phone-number').props.children).toBe(`+91\t${NEW_NUMBER}`);
  expect(screen.getByTestId('otp-input').props.value).toBe(wrong);
  expect(phoneNumberController.text).toBe(NEW_NUMBER);
  // The right code then logs in.
  await typeInto('otp-input', code);
  await until(() => expect(navigatorKey.stack()).toEqual(['/bottomNav']));
});

test('an expired code shows its text', async () => {
  const code = await reachCodePage();
  // Moves the server's clock one second past the code's lifetime, so nothing waits in real time.
  // The code must exist before the jump, or it would be issued at the later time and still be
  // good.
  await world.dev('/__dev/clock', { advanceMs: OTP_TTL_MS + 1000 });
  await typeInto('otp-input', code);
  await until(() => expect(toastTexts()).toEqual([OTP_EXPIRED]));
  expect(navigatorKey.stack()).toEqual(['/otpVerification']);
});

test('VERIFY ignores taps while its request runs', async () => {
  const code = await reachCodePage();
  // Three seconds hold the verify request open long enough for both taps. The first sending comes
  // from the typed code itself, so the count of one at the end means that neither tap sent
  // another.
  await world.dev('/__dev/fault', { path: 'general/verify_otp', delayMs: 3000, times: 1 });
  await typeInto('otp-input', code);
  await until(() => expect(screen.getByTestId('otp-verify-dots')).toBeTruthy());
  await press('otp-verify');
  await press('otp-verify');
  expect(toastTexts()).toEqual([]);
  await until(() => expect(navigatorKey.stack()).toEqual(['/bottomNav']));
  expect(verifyCalls()).toBe(1);
});

test.each([
  ['no digit', '', 'OTP Cannot be empty'],
  ['three digits', '123', 'Invalid OTP'],
])('VERIFY with %s shows its message, sends nothing and keeps the number', async (_name, digits, message) => {
  await reachCodePage();
  if (digits !== '') await typeInto('otp-input', digits);
  await press('otp-verify');
  expect(toastTexts()).toEqual([message]);
  expect(verifyCalls()).toBe(0);
  expect(phoneNumberController.text).toBe(NEW_NUMBER);
});

test('"Change number" opens the login page alone with the number typed before and a fresh referral state', async () => {
  await openAlone('/registration', false);
  await typeInto('registration-phone-field', NEW_NUMBER);
  // The referral field belongs to a block that is shown only once the number turned out to be new,
  // so it cannot be typed into earlier.
  await until(() => expect(screen.getByTestId('registration-referral-block')).toBeTruthy());
  await typeInto('registration-referral-field', 'PRIYA7K');
  await until(() => expect(world.auth.state.checkValidReferralCodeStatus.kind).toBe('success'));
  await press('registration-continue');
  await until(() => expect(navigatorKey.stack()).toEqual(['/otpVerification']));
  await press('otp-change-number');
  expect(navigatorKey.stack()).toEqual(['/registration']);
  expect(screen.getByTestId('registration-phone-field').props.value).toBe(NEW_NUMBER);
  // The referral check and the sent code left results in the shared auth state. They must be back
  // at their start here, or the next attempt would begin with the old referrer and an old success.
  expect(world.auth.state.checkValidReferralCodeStatus.kind).toBe('initial');
  expect(world.auth.state.checkValidReferralCodeResponse.referredBy).toBe('');
  expect(world.auth.state.sendOtpStatus.kind).toBe('initial');
});
