import { navigatorKey } from '@/app/router/navigator-key';
import { RouteNames } from '@/app/router/route-names';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

import { showConfirmationDialog } from './show-dialogs';

// The two questions an order asks before the payment method sheet: the cart's "Place Order" and
// the product page's buying buttons ask them alike.

export const kAddAddressText =
  "Before you proceed with your purchase, make sure to add your address for smooth delivery. It's quick and easy!";
export const kCompleteProfileText =
  'Attention! It seems like your profile is missing some details. Complete your profile first to unlock the excitement of participating in our contests.';

/** The new-address page, opened from nowhere in particular. */
export const openNewAddressPage = () => navigatorKey.pushNamed(RouteNames.addAddressView, { addressId: '', isEditAddress: false });

/** Asks for a delivery address; Continue runs `onContinue` (the new-address page unless told). */
export function askForAddress(onContinue: () => void = openNewAddressPage): void {
  showConfirmationDialog({ title: kAddAddressText, confirmText: 'Continue', confirmColor: KitColors.pink, cancelText: 'Cancel', onConfirm: onContinue });
}

/** Asks for the missing profile details; Continue opens the profile editor. */
export function askToCompleteProfile(): void {
  showConfirmationDialog({
    title: kCompleteProfileText,
    confirmText: 'Continue',
    confirmColor: KitColors.pink,
    cancelText: 'Cancel',
    onConfirm: () => navigatorKey.pushNamed(RouteNames.editProfileScreen),
  });
}
