import { navigatorKey } from '@/app/router/navigator-key';

import { phoneNumberController } from './text-controller';

export const REGISTRATION_ROUTE = '/registration';
export const OTP_VERIFICATION_ROUTE = '/otpVerification';
export const BOTTOM_NAV_ROUTE = '/bottomNav';

/** After a login or a guest entry the tab shell becomes the only page, on the Home tab. */
export function openShellAlone(): void {
  navigatorKey.pushNamedAndRemoveAll(BOTTOM_NAV_ROUTE, { navigatedSelectedIndex: 0 });
}

/** Once a code was sent, the code page for the typed number becomes the only page. */
export function openOtpVerification(): void {
  navigatorKey.pushNamedAndRemoveAll(OTP_VERIFICATION_ROUTE, { phoneNumberText: phoneNumberController.text, phoneNumberController });
}

/** Leaving the customer's session from inside the app: the login page becomes the only page. */
export function openLoginFromApp(): void {
  navigatorKey.pushNamedAndRemoveAll(REGISTRATION_ROUTE, true);
}
