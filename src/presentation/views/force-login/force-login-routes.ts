/** Route names of the force-login sheets on the stack. */
export const FORCE_LOGIN_SHEET = 'ForceLoginBottomSheet';
export const FORCE_LOGIN_OTP_SHEET = 'ForceLoginOtpBottomSheet';
