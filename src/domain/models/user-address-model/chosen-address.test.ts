/*
 * Checks how a stored position is turned into a delivery address, and how that address becomes the
 * record a product page works with. The index rule is tested on its own first, then through the
 * address and PIN helpers built on it. Last comes the mapping of a saved address, compared in its
 * JSON form.
 */
import { AddressDataProductSinglePageModelCodec, addressDataFromSavedAddress } from '@/src/domain/models/address-data-product-singlepage-model/address-data-product-singlepage-model';

import { chosenAddress, chosenAddressIndex, chosenPinCode } from './chosen-address';
import { UserAddressModelCodec } from './user-address-model';

const saved = (pinCode: string) => UserAddressModelCodec.copy(UserAddressModelCodec.empty, { addressId: `a${pinCode}`, pinCode });
const three = [saved('110001'), saved('560001'), saved('400001')];

// Each row gives a list length, a stored position and the expected index. 1.5 lies within a list
// of 3, so the range check alone would accept it; the whole-number check sends it to 0. The empty
// list is tested before anything else, so a stored 0 gives -1 there.
test.each<[string, number, number | undefined | null, number]>([
  ['nothing stored takes the first', 3, undefined, 0],
  ['null counts as nothing stored', 3, null, 0],
  ['a stored position inside the list', 3, 2, 2],
  ['a position past the end (the list shrank) takes the first', 2, 2, 0],
  ['a negative position takes the first', 3, -1, 0],
  ['a fractional position takes the first', 3, 1.5, 0],
  ['an empty list has no chosen address', 0, 0, -1],
  ['an empty list with nothing stored', 0, undefined, -1],
])('%s', (_name, length, stored, expected) => {
  expect(chosenAddressIndex(three.slice(0, length), stored)).toBe(expected);
});

test('the chosen address and its PIN follow the index; none and "" for an empty list', () => {
  // `toBe` compares by identity: the list's own object comes back, not a copy.
  expect(chosenAddress(three, 1)).toBe(three[1]);
  // Position 5 is past the end of three addresses, so the index falls back to 0 and the PIN is the
  // first one's.
  expect(chosenPinCode(three, 5)).toBe('110001');
  expect(chosenAddress([], 0)).toBeUndefined();
  expect(chosenPinCode([], undefined)).toBe('');
});

test('a saved address hands over name, phone, PIN, state, city as district, street and landmark', () => {
  const address = UserAddressModelCodec.copy(UserAddressModelCodec.empty, {
    customerFullName: 'Aarav Sharma',
    customerPhoneNumber: '9876543210',
    pinCode: '560001',
    state: 'Karnataka',
    city: 'Bangalore North',
    address: '21 MG Road',
    nearbyLandmark: 'Near Trinity Metro',
  });
  const record = addressDataFromSavedAddress(address, 'Monday, Jan 05');
  // Comparing the JSON form pins the renamed keys: `customerPhoneNumber` goes out as `mobile`,
  // `city` as `district`.
  expect(AddressDataProductSinglePageModelCodec.toJson(record)).toEqual({
    name: 'Aarav Sharma',
    mobile: '9876543210',
    pincode: '560001',
    state: 'Karnataka',
    district: 'Bangalore North',
    address: '21 MG Road',
    landmark: 'Near Trinity Metro',
    deliveryTime: 'Monday, Jan 05',
  });
  expect(addressDataFromSavedAddress(address).deliveryTime).toBe('');
});
