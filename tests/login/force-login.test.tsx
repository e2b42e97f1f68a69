/*
 * Drives the two login sheets that open over the opener page, from the guest's tap to the closed
 * sheets, against a running development server. Each test gets its own world, opens the number
 * sheet with openNumberSheet and, where it needs a code, goes on through requestCode. Outcomes are
 * read from the navigator's stack, the toasts, the texts on screen and the API paths the server
 * answered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigatorKey } from '@/app/router/navigator-key';
import { FORCE_LOGIN_OTP_SHEET, FORCE_LOGIN_SHEET } from '@/src/presentation/views/force-login/force-login-routes';
import { WRONG_OTP } from '@/server/shop/routes/auth';

import { type LoginWorld, startLoginWorld, toastTexts, until } from './login-harness';

const CUSTOMER_NUMBER = '9988776655';

let world: LoginWorld;
beforeEach(async () => {
  world = await startLoginWorld();
});
afterEach(async () => {
  // The resend test installs fake timers and leaves them on. Real ones come back first because
  // close waits up to a second for pending replies, and that limit should pass in real time.
  jest.useRealTimers();
  await world.close();
});

// Async act: the holders start their handlers on a microtask, and what they publish first belongs to the step.
const typeInto = (testID: string, text: string) => act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Counts answers: the server adds a path to calls once its response has gone out, so waiting for a
 * number here also means the server is done with that request.
 */
const codeRequests = () => world.calls.filter((c) => c === 'general/check_phone_number').length;

async function openNumberSheet() {
  await press('opener-action');
  expect(navigatorKey.stack()).toEqual(['/', FORCE_LOGIN_SHEET]);
  expect(screen.getByText('Begin Your Rewarding Journey with Tarlox!')).toBeTruthy();
}

/**
 * Expects the number sheet to be open already. The code is read only once the code sheet is on the
 * stack, because by then the request has succeeded and the server holds a code.
 */
async function requestCode(number = CUSTOMER_NUMBER): Promise<string> {
  await typeInto('force-login-phone-field', number);
  await press('force-login-continue');
  await until(() => expect(navigatorKey.stack()).toEqual(['/', FORCE_LOGIN_SHEET, FORCE_LOGIN_OTP_SHEET]));
  return world.codeFor(number);
}

test('a guest logs in without leaving the page: both sheets close, the page shows the customer and the addresses are asked for', async () => {
  await openNumberSheet();
  const code = await requestCode();
  expect(screen.getByTestId('force-login-otp-phone').props.children).toBe(CUSTOMER_NUMBER);
  expect(screen.getByTestId('force-login-countdown-text').props.children).toBe('01:00');
  await typeInto('otp-input', code);
  await until(() => expect(navigatorKey.stack()).toEqual(['/']));
  expect(screen.getByTestId('opener-who').props.children).toBe(`customer ${CUSTOMER_NUMBER}`);
  await until(() => expect(world.calls).toContain('profile/customer_address/list'));
  expect(world.tokens.value).toEqual(expect.any(String));
});

test.each([
  ['no number', '', 'Phone number cannot be empty'],
  ['a number the check refuses', '5123456789', 'Invalid Phone Number'],
])('"Continue" with %s shows its message and sends nothing', async (_name, number, message) => {
  await openNumberSheet();
  // 5123456789 has ten digits, so its length is not the ground for refusal. The empty row skips
  // typing and leaves the field untouched.
  if (number !== '') await typeInto('force-login-phone-field', number);
  await press('force-login-continue');
  expect(toastTexts()).toEqual([message]);
  expect(codeRequests()).toBe(0);
});

test('a failed code request shows the fixed text, whatever the server said', async () => {
  await world.dev('/__dev/fault', { path: 'general/check_phone_number', status: 503, times: 1 });
  await openNumberSheet();
  await typeInto('force-login-phone-field', CUSTOMER_NUMBER);
  await press('force-login-continue');
  await until(() => expect(toastTexts()).toEqual(['Something went wrong!']));
  expect(navigatorKey.stack()).toEqual(['/', FORCE_LOGIN_SHEET]);
});

test('a wrong code shows the server’s text and both sheets stay', async () => {
  await openNumberSheet();
  const code = await requestCode();
  // Five digits start the check without a tap on "Verify". Picking 22222 when the real code
  // happens to be 11111 keeps the typed one wrong in every run.
  await typeInto('otp-input', code === '11111' ? '22222' : '11111');
  await until(() => expect(toastTexts()).toEqual([WRONG_OTP]));
  expect(navigatorKey.stack()).toEqual(['/', FORCE_LOGIN_SHEET, FORCE_LOGIN_OTP_SHEET]);
});

test('"Verify" with fewer than five digits does nothing', async () => {
  await openNumberSheet();
  await requestCode();
  await typeInto('otp-input', '123');
  await press('force-login-verify');
  expect(toastTexts()).toEqual([]);
  expect(world.calls).not.toContain('general/verify_otp');
});

test('the edit icon goes back to the number, which "Continue" sends again into a fresh code sheet', async () => {
  await openNumberSheet();
  await requestCode();
  // Two digits stay behind in the old sheet, so the empty field further down shows that no input
  // was carried over.
  await typeInto('otp-input', '12');
  await press('force-login-edit-number');
  expect(navigatorKey.stack()).toEqual(['/', FORCE_LOGIN_SHEET]);
  expect(screen.getByTestId('force-login-phone-field').props.value).toBe(CUSTOMER_NUMBER);
  await press('force-login-continue');
  await until(() => expect(navigatorKey.stack()).toEqual(['/', FORCE_LOGIN_SHEET, FORCE_LOGIN_OTP_SHEET]));
  expect(screen.getByTestId('otp-input').props.value).toBe('');
  expect(codeRequests()).toBe(2);
});

test('closing the number sheet before "Continue" leaves the customer a guest', async () => {
  await openNumberSheet();
  await typeInto('force-login-phone-field', CUSTOMER_NUMBER);
  await press('sheet-barrier');
  expect(navigatorKey.stack()).toEqual(['/']);
  expect(screen.getByTestId('opener-who').props.children).toBe('guest');
  expect(codeRequests()).toBe(0);
});

test('after "Resend OTP" no second code sheet opens, and the login leaves no sheet behind', async () => {
  // The countdown's timer is made when the code sheet opens.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  await openNumberSheet();
  await requestCode();
  // The countdown starts at 01:00, so 61 seconds take it past its end. The jump runs inside act so
  // that the label is redrawn before it is read.
  await act(async () => {
    jest.advanceTimersByTime(61_000);
  });
  expect(screen.getByTestId('force-login-countdown-text').props.children).toBe('Resend OTP');
  await press('force-login-countdown');
  await until(() => expect(codeRequests()).toBe(2));
  // An answered request is not yet a processed one. Without this wait the stack could be checked
  // before the holder has taken in the success, and a second sheet could still open afterwards.
  await until(() => expect(world.auth.state.sendOtpStatus.kind).toBe('success'));
  expect(navigatorKey.stack()).toEqual(['/', FORCE_LOGIN_SHEET, FORCE_LOGIN_OTP_SHEET]);
  // Read again after the resend, so the code typed is the one the server holds now.
  const code = await world.codeFor(CUSTOMER_NUMBER);
  await typeInto('otp-input', code);
  await until(() => expect(navigatorKey.stack()).toEqual(['/']));
});
