/*
 * Checks the login page: the number field with its new-or-known check, the referral block,
 * CONTINUE, "Skip", and the view shown without a network. A spy on the auth holder's add writes
 * each event into sent and passes it on, so a test can compare the exact events of one action
 * while the real state and server still respond. openLogin and several tests empty sent just
 * before the action they look at. Where a passing state has to be seen, a delay is set on the
 * server first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigatorKey } from '@/app/router/navigator-key';
import { AuthEvent } from '@/src/application/auth-bloc/auth-event';
import { phoneNumberController } from '@/src/presentation/views/registration-view/text-controller';

import { type LoginWorld, openAlone, startLoginWorld, toastTexts, until } from './login-harness';

/**
 * The server treats the first number as new and the second as a known customer, which decides
 * whether the referral block appears; the tests below rely on both.
 */
const NEW_NUMBER = '8123456789';
const CUSTOMER_NUMBER = '9876543210';
const PRIYA_CODE = 'PRIYA7K';

let world: LoginWorld;
let sent: AuthEvent[];

beforeEach(async () => {
  world = await startLoginWorld();
  sent = [];
  // The original add is taken and bound before the spy replaces it; taken afterwards it would be
  // the mock and call itself without end. Events from starting the world are not in the list, as
  // the spy comes later.
  const add = world.auth.add.bind(world.auth);
  jest.spyOn(world.auth, 'add').mockImplementation((event) => {
    sent.push(event);
    add(event);
  });
});
afterEach(async () => {
  jest.restoreAllMocks();
  await world.close();
});

// Async act: the holders start their handlers on a microtask, and what they publish first belongs to the step.
const typeInto = (testID: string, text: string) => act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const types = () => sent.map((e) => e.type);

/**
 * Opening the page sends events of its own. They are dropped here, so what sent holds afterwards
 * comes from the test's own steps.
 */
async function openLogin(isFromApp = false) {
  await openAlone('/registration', isFromApp);
  sent.length = 0;
}

/**
 * Needs a number that starts the check, so ten digits: with nine on a fresh page no check goes
 * out, the status stays where it was and the wait runs into its limit.
 */
async function enterNumber(number: string) {
  await typeInto('registration-phone-field', number);
  await until(() => expect(world.auth.state.checkNewUserStatus.kind).toBe('success'));
}

test('opening the page resets the shown tab, the code request and the new-number flag', async () => {
  // openAlone is used directly, because openLogin would throw away the very events this test looks
  // at.
  await openAlone('/registration', false);
  expect(types()).toEqual(expect.arrayContaining(['clearCheckPhone']));
  expect(screen.getByText('Let’s get started!')).toBeTruthy();
  expect(screen.getByText('ENTER YOUR PHONE NUMBER')).toBeTruthy();
  expect(screen.queryByTestId('registration-referral-block')).toBeNull();
});

test('a new number hides the logo and shows the referral block once its check succeeded', async () => {
  await openLogin();
  // Ten digits pasted at once: the check goes out without a reset of the customer before it.
  await typeInto('registration-phone-field', NEW_NUMBER);
  expect(types()).toEqual(['checkNewUser']);
  // The request is still out, so nothing is known about the number yet and the block has to stay
  // hidden.
  expect(screen.queryByTestId('registration-referral-block')).toBeNull();
  await until(() => expect(screen.getByTestId('registration-referral-block')).toBeTruthy());
  expect(screen.queryByTestId('registration-logo')).toBeNull();
  expect(screen.getByText('ENTER YOUR REFERRAL CODE (optional)')).toBeTruthy();
});

test('the number of a customer keeps the referral block hidden and the logo shown', async () => {
  await openLogin();
  await enterNumber(CUSTOMER_NUMBER);
  expect(screen.queryByTestId('registration-referral-block')).toBeNull();
  expect(screen.getByTestId('registration-logo')).toBeTruthy();
});

test('the first digit resets the customer; a deleted digit hides the block at once and retyping checks again', async () => {
  await openLogin();
  await typeInto('registration-phone-field', '8');
  expect(types()).toEqual(['clearUser']);
  await enterNumber(NEW_NUMBER);
  expect(screen.getByTestId('registration-referral-block')).toBeTruthy();
  sent.length = 0;
  // Nine digits hide the block without any event, so the success of the last check alone is not
  // enough to show it. The tenth digit sends one new check.
  await typeInto('registration-phone-field', NEW_NUMBER.slice(0, 9));
  expect(screen.queryByTestId('registration-referral-block')).toBeNull();
  expect(sent).toEqual([]);
  await typeInto('registration-phone-field', NEW_NUMBER);
  expect(sent).toEqual([AuthEvent.checkNewUser(NEW_NUMBER)]);
  await until(() => expect(screen.getByTestId('registration-referral-block')).toBeTruthy());
});

test.each([
  ['an empty field', '', 'Phone number cannot be empty'],
  ['a number of nine digits', '812345678', 'Invalid Phone Number'],
  ['a number that does not start with 6 to 9', '1234567890', 'Invalid Phone Number'],
])('CONTINUE with %s is refused before any code is sent', async (_name, number, message) => {
  await openLogin();
  if (number !== '') await typeInto('registration-phone-field', number);
  sent.length = 0;
  await press('registration-continue');
  expect(toastTexts()).toEqual([message]);
  // clearCheckPhone goes out even on a refused tap; the missing sendOtp is the sign of the
  // refusal.
  expect(types()).toEqual(['clearCheckPhone']);
  expect(world.calls).not.toContain('general/check_phone_number');
  // The number's own check, where one went out, ends before the page goes.
  await until(() => expect(world.auth.state.checkNewUserStatus.kind).not.toBe('loading'));
});

test('a referral code typed in lower case is shown and checked in upper case; a good one gets the tick', async () => {
  // Two seconds of delay keep the check open, so the loading mark can be seen before the tick
  // replaces it.
  await world.dev('/__dev/fault', { path: 'general/check_valid_referral_code', delayMs: 2000, times: 1 });
  await openLogin();
  await enterNumber(NEW_NUMBER);
  sent.length = 0;
  await typeInto('registration-referral-field', PRIYA_CODE.toLowerCase());
  expect(screen.getByTestId('registration-referral-field').props.value).toBe(PRIYA_CODE);
  // The clearing comes first so that it removes the previous code's result and not the new one's.
  expect(sent).toEqual([AuthEvent.clearReferral(), AuthEvent.checkValidreferralCode(PRIYA_CODE)]);
  await act(async () => {});
  expect(screen.getByTestId('referral-mark-loading')).toBeTruthy();
  await until(() => expect(screen.getByTestId('referral-mark-success')).toBeTruthy());
  expect(toastTexts()).toEqual([]);
});

test('a wrong referral code shows the server’s text and the cross; CONTINUE then asks for a valid code and sends nothing', async () => {
  await openLogin();
  await enterNumber(NEW_NUMBER);
  // Seven characters, as many as PRIYA7K, so the code counts as complete and is sent to the
  // server.
  await typeInto('registration-referral-field', 'ZZZZZZZ');
  await until(() => expect(screen.getByTestId('referral-mark-wrong')).toBeTruthy());
  expect(toastTexts()).toEqual(['Invalid referral code']);
  sent.length = 0;
  await press('registration-continue');
  expect(toastTexts()).toEqual(['Please enter a valid referral code']);
  expect(types()).toEqual(['clearCheckPhone']);
  expect(world.calls).not.toContain('general/check_phone_number');
  // The number's own check, where one went out, ends before the page goes.
  await until(() => expect(world.auth.state.checkNewUserStatus.kind).not.toBe('loading'));
});

test('an incomplete referral code blocks CONTINUE silently', async () => {
  await openLogin();
  await enterNumber(NEW_NUMBER);
  // Three characters out of seven are too few to be judged wrong, so no cross appears and CONTINUE
  // stops without a message.
  await typeInto('registration-referral-field', 'PRI');
  expect(screen.queryByTestId('referral-mark-wrong')).toBeNull();
  sent.length = 0;
  await press('registration-continue');
  expect(types()).toEqual(['clearCheckPhone']);
  expect(toastTexts()).toEqual([]);
});

test('CONTINUE with a valid number opens the code page as the only page, carrying the number', async () => {
  await openLogin();
  await enterNumber(NEW_NUMBER);
  await typeInto('registration-referral-field', PRIYA_CODE);
  await until(() => expect(screen.getByTestId('referral-mark-success')).toBeTruthy());
  await press('registration-continue');
  await until(() => expect(navigatorKey.stack()).toEqual(['/otpVerification']));
  expect(screen.getByTestId('otp-phone-number').props.children).toBe(`+91\t${NEW_NUMBER}`);
  // The checked code rides along to the login.
  expect(world.auth.state.checkValidReferralCodeResponse.referredBy).toBe('6650a1f2c3d4e5f601000002');
});

test('a referral code left behind in the hidden field does not block or join the login of a customer’s number', async () => {
  await openLogin();
  await enterNumber(NEW_NUMBER);
  await typeInto('registration-referral-field', 'ZZZZZZZ');
  await until(() => expect(world.auth.state.checkValidReferralCodeStatus.kind).toBe('failure'));
  // The failed result of ZZZZZZZ would stop CONTINUE for a new number. With a customer's number
  // the block is hidden, the login goes on and the referral status returns to its start.
  await enterNumber(CUSTOMER_NUMBER);
  expect(screen.queryByTestId('registration-referral-block')).toBeNull();
  await press('registration-continue');
  await until(() => expect(navigatorKey.stack()).toEqual(['/otpVerification']));
  expect(world.auth.state.checkValidReferralCodeStatus.kind).toBe('initial');
});

test('CONTINUE while the dots show asks for a new code again', async () => {
  // Only the first request is held for three seconds. It is still open at the second tap, whose
  // own request runs without that delay.
  await world.dev('/__dev/fault', { path: 'general/check_phone_number', delayMs: 3000, times: 1 });
  await openLogin();
  await enterNumber(CUSTOMER_NUMBER);
  await press('registration-continue');
  await until(() => expect(screen.getByTestId('registration-continue-dots')).toBeTruthy());
  sent.length = 0;
  await press('registration-continue');
  // The second tap sends the full pair again. A guard like the one on the code page's VERIFY would
  // leave sent empty here.
  expect(sent).toEqual([AuthEvent.clearCheckPhone(), AuthEvent.sendOtp(CUSTOMER_NUMBER)]);
  await until(() => expect(navigatorKey.stack()).toEqual(['/otpVerification']));
});

test('a failed code request shows its text and the page stays', async () => {
  // The HTTP status is 200; the failure is carried by status false in the body, whose message is
  // the text shown.
  await world.dev('/__dev/fault', { path: 'general/check_phone_number', status: 200, body: '{"status":false,"message":"SMS gateway is down"}', times: 1 });
  await openLogin();
  await enterNumber(CUSTOMER_NUMBER);
  await press('registration-continue');
  await until(() => expect(toastTexts()).toEqual(['SMS gateway is down']));
  expect(navigatorKey.stack()).toEqual(['/registration']);
});

test('"Skip" enters as a guest: the shell becomes the only page and the number is emptied', async () => {
  await openLogin();
  await typeInto('registration-phone-field', NEW_NUMBER);
  await press('registration-skip');
  expect(types()).toContain('temporaryLogin');
  await until(() => expect(navigatorKey.stack()).toEqual(['/bottomNav']));
  expect(screen.getByText('shell tab 0')).toBeTruthy();
  expect(phoneNumberController.text).toBe('');
  expect(world.auth.state.user.isAuthUser).toBe(false);
  // A guest entry leaves no token in the secure store, unlike a login with a code.
  expect(world.tokens.value).toBeNull();
});

test('while the guest entry runs only "Skip" draws again, as its spinner: the page around it is not drawn again', async () => {
  await world.dev('/__dev/fault', { path: 'general/temp_auth', delayMs: 500, times: 1 });
  await openLogin();
  // Kept as an object so that toBe can compare identity: equal but newly made props would fail.
  const heading = screen.getByText('Let’s get started!').props;
  await press('registration-skip');
  await until(() => expect(screen.getByTestId('registration-skip-progress')).toBeTruthy());
  // A page drawn again makes its elements anew, so the heading would carry new props.
  expect(screen.getByText('Let’s get started!').props).toBe(heading);
  await until(() => expect(navigatorKey.stack()).toEqual(['/bottomNav']));
});

test.each([
  [true, ''],
  [false, NEW_NUMBER],
])('opening the page with %s leaves the number field as %p', async (isFromApp, shown) => {
  // Set after the world has started, since the start empties the controller, and before the page
  // opens, as opening is what keeps or clears it.
  phoneNumberController.text = NEW_NUMBER;
  await openLogin(isFromApp);
  expect(screen.getByTestId('registration-phone-field').props.value).toBe(shown);
});

test('without a network only the offline view shows, and the page comes back with it', async () => {
  await openLogin();
  await act(async () => world.link.report('none'));
  expect(screen.getByTestId('network-error')).toBeTruthy();
  // The page is taken out, not covered: its field can no longer be found. The world began with
  // wifi reported, so the loss is a real change of state.
  expect(screen.queryByTestId('registration-phone-field')).toBeNull();
  await act(async () => world.link.report('wifi'));
  expect(screen.getByTestId('registration-phone-field')).toBeTruthy();
});
