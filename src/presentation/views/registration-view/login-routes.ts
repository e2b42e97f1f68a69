import { navigatorKey } from '@/app/router/navigator-key';
import { RouteNames } from '@/app/router/route-names';

import { phoneNumberController } from './text-controller';

/** After a login or a guest entry the tab shell becomes the only page, on the Home tab. */
export function openShellAlone(): void {
  navigatorKey.pushNamedAndRemoveAll(RouteNames.bottomNav, { navigatedSelectedIndex: 0 });
}

/** Once a code was sent, the code page for the typed number becomes the only page. */
export function openOtpVerification(): void {
  navigatorKey.pushNamedAndRemoveAll(RouteNames.otpVerification, { phoneNumberText: phoneNumberController.text, phoneNumberController });
}

/** Leaving the customer's session from inside the app: the login page becomes the only page. */
export function openLoginFromApp(): void {
  navigatorKey.pushNamedAndRemoveAll(RouteNames.registration, true);
}
