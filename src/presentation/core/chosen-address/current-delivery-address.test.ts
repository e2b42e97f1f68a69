/*
 * Pins down which address a delivery view uses and how its text reads. The order of preference is
 * an address picked in the sheet, then the saved one at the stored position, then the first saved
 * one, and finally the caller's fallback.
 */
import { resetClock, setClock } from '@/app/utilities/clock';
import { AddressDataProductSinglePageModelCodec } from '@/src/domain/models/address-data-product-singlepage-model/address-data-product-singlepage-model';
import { UserAddressModelCodec } from '@/src/domain/models/user-address-model/user-address-model';

import { currentDeliveryAddress, deliveryAddressSummary, deliveryDateText } from './current-delivery-address';

const saved = (name: string, pinCode: string, city: string) => UserAddressModelCodec.copy(UserAddressModelCodec.empty, { customerFullName: name, pinCode, city });
/**
 * Both entries share a name, so only the PIN and city show which position was chosen.
 */
const list = [saved('Aarav Sharma', '110001', 'New Delhi'), saved('Aarav Sharma', '560001', 'Bangalore North')];
/**
 * Stands for "nothing picked in the sheet"; `picked` is built from it.
 */
const none = AddressDataProductSinglePageModelCodec.empty;
const picked = AddressDataProductSinglePageModelCodec.copy(none, { name: 'Priya Nair', pincode: '400001', district: 'Mumbai' });

afterEach(resetClock);

test('the delivery date is a week from now, long weekday on the product page and short in the cart', () => {
  // Months count from zero, so 11 is December. The 29th plus seven days crosses the year end, and
  // the fixed clock keeps the result the same on any day.
  setClock(() => new Date(2025, 11, 29, 10, 0)); // a Monday: a week later is Monday, Jan 05
  expect(deliveryDateText('EEEE, MMM dd')).toBe('Monday, Jan 05');
  expect(deliveryDateText('EEE, MMM dd')).toBe('Mon, Jan 05');
});

test.each<[string, typeof none, number | undefined, string]>([
  ['nothing stored: the first address, with the leading space', none, undefined, ' Aarav Sharma - 110001 New Delhi'],
  ['the stored position', none, 1, ' Aarav Sharma - 560001 Bangalore North'],
  ['a stored position past the end: the first address', none, 4, ' Aarav Sharma - 110001 New Delhi'],
  ['an address picked in the sheet wins', picked, 1, 'Priya Nair - 400001 Mumbai'],
])('summary: %s', (_name, chosen, stored, text) => {
  expect(deliveryAddressSummary(chosen, list, stored, '')).toBe(text);
});

test('with no saved address the summary is the caller\'s text and nothing is handed over, whatever is stored', () => {
  expect(deliveryAddressSummary(none, [], 1, 'There is no address')).toBe('There is no address');
  expect(currentDeliveryAddress(none, [], 1, 'Mon, Jan 05')).toBeUndefined();
});

test('the handed-over address carries the view\'s date', () => {
  // Only the listed fields are compared here, while the next check compares the whole object: a
  // picked address must come through unchanged except for its date.
  expect(currentDeliveryAddress(none, list, undefined, 'Mon, Jan 05')).toMatchObject({ name: 'Aarav Sharma', pincode: '110001', district: 'New Delhi', deliveryTime: 'Mon, Jan 05' });
  expect(currentDeliveryAddress(picked, list, 0, 'Mon, Jan 05')).toEqual({ ...picked, deliveryTime: 'Mon, Jan 05' });
});
