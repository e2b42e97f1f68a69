/*
 * Checks the two digit filters against tables of inputs: otpDigits joins digits across gaps, while
 * extractOtpCode needs five in an unbroken run.
 */
import { extractOtpCode, otpDigits } from './otp-code';

test.each([
  ['12a34-5', '12345'],
  [' 98 76 5 ', '98765'],
  ['1234567', '12345'],
  ['code: 12', '12'],
  ['no digits', ''],
])('the boxes take the digits of %p: %p', (input, kept) => {
  expect(otpDigits(input)).toBe(kept);
});

// In the third row "12", "34" and "1234" are too short to match, so the search goes on to 90817.
test.each([
  ['48213 is your Tarlox verification code.', '48213'],
  ['Use 482139 to log in', '48213'],
  ['Call 12 34 or 1234, code 90817', '90817'],
  ['Your code is 1234', undefined],
])('the code in the SMS %p is %p', (sms, code) => {
  expect(extractOtpCode(sms)).toBe(code);
});
