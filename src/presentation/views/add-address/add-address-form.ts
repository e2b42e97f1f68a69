import type { UserAddAddressRequestDataModel } from '@/src/domain/models/user-add-address-request-data-model/user-add-address-request-data-model';
import { Validators } from '@/src/presentation/core/validators/validators';

/** The form's texts as typed; nothing is trimmed. */
export interface AddressFormFields {
  readonly name: string;
  readonly mobile: string;
  readonly alternativeMobile: string;
  readonly pinCode: string;
  readonly state: string;
  readonly city: string;
  readonly fullAddress: string;
  readonly landmark: string;
}

/** Most characters of each field. State and city take the longest Indian state and city names. */
export const kAddressFieldLimits = {
  name: 20,
  mobile: 10,
  alternativeMobile: 10,
  pinCode: 6,
  state: 50,
  city: 50,
  fullAddress: 70,
  landmark: 50,
} as const satisfies Record<keyof AddressFormFields, number>;

export const kAddressTypes = ['Home', 'Work'] as const;

/**
 * The first problem of the form, in the order the customer reads it, or null when the address
 * can be saved. A field holding only spaces counts as filled; the alternative number is free.
 */
export function addressFormProblem(fields: AddressFormFields): string | null {
  if (fields.name === '') return 'Name cannot be empty';
  if (!Validators.phoneValidate(fields.mobile)) return 'Please enter a valid number';
  if (fields.pinCode.length !== 6) return 'Please enter a valid pin code';
  if (fields.state === '') return 'Please enter a valid state';
  if (fields.city === '') return 'Please enter a valid city';
  if (fields.landmark === '') return 'Please enter a valid landmark';
  if (fields.fullAddress === '') return 'Please enter a valid full address';
  return null;
}

/** The insert-or-update request of the form; `addressId` "" asks for a new address. */
export function addressRequestOf(addressId: string, fields: AddressFormFields, typeIndex: number): UserAddAddressRequestDataModel {
  return Object.freeze({
    id: addressId,
    customerFullName: fields.name,
    customerPhoneNumber: fields.mobile,
    customerAlternativePhoneNumber: fields.alternativeMobile,
    pinCode: fields.pinCode,
    state: fields.state,
    city: fields.city,
    address: fields.fullAddress,
    nearbyLandmark: fields.landmark,
    addressType: typeIndex === 1 ? 'Work' : 'Home',
  });
}
