import { navigatorKey } from '@/app/router/navigator-key';

export const REGISTRATION_ROUTE = '/registration';
export const OTP_VERIFICATION_ROUTE = '/otpVerification';
export const BOTTOM_NAV_ROUTE = '/bottomNav';

/** After a login or a guest entry the tab shell becomes the only page, on the Home tab. */
export function openShellAlone(): void {
  navigatorKey.pushNamedAndRemoveAll(BOTTOM_NAV_ROUTE, { navigatedSelectedIndex: 0 });
}

/** Leaving the customer's session from inside the app: the login page becomes the only page. */
export function openLoginFromApp(): void {
  navigatorKey.pushNamedAndRemoveAll(REGISTRATION_ROUTE, true);
}
