/*
 * Tests the referral page through its effects: which repository calls are made, which route is
 * pushed and which toasts appear. Each test sets the shared phone number where it needs one,
 * mounts the page with faked repository answers, then submits the slider or presses "Skip".
 * Navigation is replaced by a spy, so a push is recorded without leaving the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigatorKey } from '@/app/router/navigator-key';
import { phoneNumberController } from '@/src/presentation/views/registration-view/text-controller';
import { clearAllToasts, currentToasts } from '@/src/presentation/core/toasts/toast-managers';
import { profileRegistry, repositoryCalls } from '@/tests/profile/profile-test-kit';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { ReferralView } from './ReferralView';
import { GradientSlider } from './widgets/GradientSlider';

let replaced: jest.SpyInstance;

beforeEach(() => {
  // The spy does nothing but record, so the page stays mounted and its route arguments can be
  // compared.
  replaced = jest.spyOn(navigatorKey, 'pushNamedAndRemoveAll').mockImplementation(() => undefined);
});
afterEach(() => {
  // Toasts and the phone number live outside the rendered page, so without this clearing they
  // would carry over into the next test.
  jest.restoreAllMocks();
  clearAllToasts();
  phoneNumberController.clear();
});

async function open(answers: Record<string, (...args: never[]) => unknown> = {}) {
  // The test's own answers are spread last, so they override the default successful ones.
  renderInScope(profileRegistry({ answers: { sendOtp: () => 'u1', temporaryLogin: () => ({ _id: 'g1' }), ...answers } }), <ReferralView />);
  // An empty async act lets pending effects and promises settle before the test goes on.
  await act(async () => undefined);
}

/** What the slider does once the thumb is let go past the threshold. */
async function slideToTheEnd() {
  await act(async () => {
    // Calls the prop directly and so skips the drag and its threshold, which the slider-math tests
    // cover.
    (screen.UNSAFE_getByType(GradientSlider).props as { onSubmit: () => void }).onSubmit();
  });
}

test('the slider asks for a code for the number of the login page, then opens the code page alone', async () => {
  // The number must be in the shared controller before submitting, because the page has no phone
  // field of its own.
  phoneNumberController.text = '9876543210';
  await open();
  await slideToTheEnd();
  expect(repositoryCalls).toEqual(['sendOtp("9876543210")']);
  expect(replaced.mock.calls).toEqual([['/otpVerification', { phoneNumberText: '9876543210', phoneNumberController }]]);
});

test.each(['', '12345', '98765432'])('with the number %p the slider does nothing and shows nothing', async (number) => {
  // All three inputs are shorter than ten digits. The check stops them before any event is sent,
  // hence neither a call nor a toast.
  phoneNumberController.text = number;
  await open();
  await slideToTheEnd();
  expect(repositoryCalls).toEqual([]);
  expect(currentToasts()).toEqual([]);
});

test('a refused code request shows its text and the page stays', async () => {
  phoneNumberController.text = '9876543210';
  await open({
    sendOtp: () => {
      // The thrown message is expected to come back as the toast text, word for word.
      throw new Error('Please enter a valid mobile number');
    },
  });
  await slideToTheEnd();
  expect(currentToasts().map((t) => t.message)).toEqual(['Please enter a valid mobile number']);
  expect(replaced).not.toHaveBeenCalled();
});

test('"Skip" enters as a guest and opens the shell alone; the number typed on the login page stays', async () => {
  phoneNumberController.text = '9876543210';
  await open();
  await act(async () => {
    fireEvent.press(screen.getByTestId('registration-skip'));
  });
  expect(repositoryCalls).toEqual(['temporaryLogin("")']);
  expect(replaced.mock.calls).toEqual([['/bottomNav', { navigatedSelectedIndex: 0 }]]);
  // Differs from the login page, which clears the number when a guest enters.
  expect(phoneNumberController.text).toBe('9876543210');
});

test('the code typed in the field reaches no request', async () => {
  phoneNumberController.text = '9876543210';
  await open();
  fireEvent.changeText(screen.getByTestId('referral-code-field'), 'AARAV25');
  await slideToTheEnd();
  expect(repositoryCalls.join(' ')).not.toContain('AARAV25');
});

test('while the code is requested the slider reads "Sending otp.."', async () => {
  phoneNumberController.text = '9876543210';
  // The promise never settles, which holds the request in its loading state while the label is
  // read.
  await open({ sendOtp: () => new Promise(() => undefined) });
  expect(screen.getByText('CONTINUE')).toBeTruthy();
  await slideToTheEnd();
  expect(screen.getByText('Sending otp..')).toBeTruthy();
});
