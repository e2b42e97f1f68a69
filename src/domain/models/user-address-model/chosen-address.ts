import type { UserAddressModel } from './user-address-model';

/**
 * The position of the chosen delivery address in the saved list, from the stored position
 * (`selectedAddress`, absent counts as 0). A position the list no longer reaches (it shrank since
 * the position was stored, or the stored value is not a whole number) gives the first address;
 * an empty list gives none (-1).
 */
export function chosenAddressIndex(list: readonly unknown[], stored: number | undefined | null): number {
  if (list.length === 0) return -1;
  const at = stored ?? 0;
  return Number.isInteger(at) && at >= 0 && at < list.length ? at : 0;
}

/** The chosen delivery address of the saved list (rule of `chosenAddressIndex`), or none. */
export function chosenAddress(list: readonly UserAddressModel[], stored: number | undefined | null): UserAddressModel | undefined {
  const at = chosenAddressIndex(list, stored);
  return at === -1 ? undefined : list[at];
}

/** The destination PIN of the chosen address; "" when there is none. */
export function chosenPinCode(list: readonly UserAddressModel[], stored: number | undefined | null): string {
  return chosenAddress(list, stored)?.pinCode ?? '';
}
