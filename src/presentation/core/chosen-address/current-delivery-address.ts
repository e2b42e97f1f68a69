import { now } from '@/app/utilities/clock';
import { formatDate } from '@/app/utilities/dates';
import {
  type AddressDataProductSinglePageModel,
  addressDataFromSavedAddress,
} from '@/src/domain/models/address-data-product-singlepage-model/address-data-product-singlepage-model';
import { chosenAddress } from '@/src/domain/models/user-address-model/chosen-address';
import type { UserAddressModel } from '@/src/domain/models/user-address-model/user-address-model';

const kWeekMs = 7 * 24 * 60 * 60 * 1000;

/** The expected delivery date, a week from now: "EEEE, MMM dd" on the product page, "EEE, MMM dd" in the cart. */
export function deliveryDateText(pattern: 'EEEE, MMM dd' | 'EEE, MMM dd'): string {
  return formatDate(new Date(now().getTime() + kWeekMs), pattern);
}

/**
 * The address a delivery view hands to its page: the one chosen in the address sheet while the
 * view is shown, else the chosen saved address; none while no address is saved.
 */
export function currentDeliveryAddress(
  picked: AddressDataProductSinglePageModel,
  list: readonly UserAddressModel[],
  stored: number | undefined,
  deliveryTime: string,
): AddressDataProductSinglePageModel | undefined {
  if (picked.name !== '') return Object.freeze({ ...picked, deliveryTime });
  const saved = chosenAddress(list, stored);
  return saved ? addressDataFromSavedAddress(saved, deliveryTime) : undefined;
}

/**
 * The one-line summary of the current address: the picked one's name, PIN and district, else
 * " " and the chosen saved address's name, PIN and city; `none` while no address is saved.
 */
export function deliveryAddressSummary(picked: AddressDataProductSinglePageModel, list: readonly UserAddressModel[], stored: number | undefined, none: string): string {
  if (picked.name !== '') return `${picked.name} - ${picked.pincode} ${picked.district}`;
  const saved = chosenAddress(list, stored);
  return saved ? ` ${saved.customerFullName} - ${saved.pinCode} ${saved.city}` : none;
}
