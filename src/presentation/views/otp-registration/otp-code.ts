/** One-time codes have five digits. */
export const OTP_LENGTH = 5;

const CODE_IN_SMS = /(\d{5})/;

/** The code in an SMS: its first run of five digits (of a longer run, the first five). */
export function extractOtpCode(sms: string): string | undefined {
  return CODE_IN_SMS.exec(sms)?.[1];
}

/** What the boxes accept of any input, typed or pasted: its digits, at most five. */
export function otpDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, OTP_LENGTH);
}
