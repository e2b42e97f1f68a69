/*
 * Checks that `shippingDetailsOf` copies each address field to its namesake, takes the delivery
 * time from its argument and returns a frozen record.
 */
import { AddressDataProductSinglePageModelCodec } from '@/src/domain/models/address-data-product-singlepage-model/address-data-product-singlepage-model';

import { shippingDetailsOf } from './shipping-details-of';

// Every field a different text, so a field copied into another's place shows.
const fields = {
  name: 'Aarav Sharma',
  mobile: '9876543210',
  pincode: '560001',
  state: 'Karnataka',
  district: 'Bengaluru',
  address: '12 MG Road',
  landmark: 'Near the metro',
};
/**
 * The address carries a delivery time of its own, so a result that used it instead of the argument
 * would fail the first and third cases.
 */
const address = AddressDataProductSinglePageModelCodec.copy(AddressDataProductSinglePageModelCodec.empty, { ...fields, deliveryTime: 'Tue, 29 Dec' });

test.each([
  ['none', ''],
  ['the address\'s own', 'Tue, 29 Dec'],
  ['another date text', 'Fri, 1 Jan'],
])('each address field lands in its own place and the delivery time is the caller\'s (%s)', (_case, deliveryTime) => {
  const shipping = shippingDetailsOf(address, deliveryTime);
  expect(shipping).toEqual({ ...fields, deliveryTime });
  expect(Object.isFrozen(shipping)).toBe(true);
});
