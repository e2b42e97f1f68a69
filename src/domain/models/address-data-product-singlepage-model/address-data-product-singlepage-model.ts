import { f, type Infer, record } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/address-data-product-singlepage-model/address-data-product-singlepage-model.readers';
import type { UserAddressModel } from '@/src/domain/models/user-address-model/user-address-model';

/**
 * The chosen delivery address as the delivery views hand it to the pages that order; the empty
 * record (an empty `name`) stands for no address chosen yet. Written under the keys of an
 * order's shipping block.
 */
export const AddressDataProductSinglePageModelCodec = record('AddressDataProductSinglePageModel', {
  name: f.string('name'),
  mobile: f.string('mobile'),
  pincode: f.string('pincode'),
  state: f.string('state'),
  district: f.string('district'),
  address: f.string('address'),
  landmark: f.string('landmark'),
  /** The expected delivery date as shown; "" when the address sheet builds the record. */
  deliveryTime: f.string('deliveryTime'),
}, readers.AddressDataProductSinglePageModel);
export type AddressDataProductSinglePageModel = Infer<typeof AddressDataProductSinglePageModelCodec>;

/** The hand-over record of a saved address. */
export function addressDataFromSavedAddress(saved: UserAddressModel, deliveryTime = ''): AddressDataProductSinglePageModel {
  return Object.freeze({
    name: saved.customerFullName,
    mobile: saved.customerPhoneNumber,
    pincode: saved.pinCode,
    state: saved.state,
    district: saved.city,
    address: saved.address,
    landmark: saved.nearbyLandmark,
    deliveryTime,
  });
}
