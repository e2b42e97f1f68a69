import type { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { AuthEvent } from '@/src/application/auth-bloc/auth-event';

import { OTP_LENGTH } from './otp-code';

/**
 * Sends a complete code for verification. Typed, pasted, from the SMS or by a tap: while a
 * verification runs, the holder ignores it.
 */
export function verifyCode(auth: AuthBloc, code: string): void {
  if (code.length !== OTP_LENGTH) return;
  auth.add(AuthEvent.verifyOtp(code));
}
