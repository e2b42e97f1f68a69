/*
 * Declares a request body of ten texts once, as a codec, and infers the static type from it, so a
 * member added to the codec reaches the type as well. Each JSON key is spelled out and equals its
 * member name.
 */
import { f, type Infer, record } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/user-add-address-request-data-model/user-add-address-request-data-model.readers';

/** The body of the address insert-or-update request; `id` "" asks for a new address. */
export const UserAddAddressRequestDataModelCodec = record('UserAddAddressRequestDataModel', {
  id: f.string('id'),
  customerFullName: f.string('customerFullName'),
  customerPhoneNumber: f.string('customerPhoneNumber'),
  customerAlternativePhoneNumber: f.string('customerAlternativePhoneNumber'),
  pinCode: f.string('pinCode'),
  state: f.string('state'),
  city: f.string('city'),
  address: f.string('address'),
  nearbyLandmark: f.string('nearbyLandmark'),
  addressType: f.string('addressType'),
}, readers.UserAddAddressRequestDataModel);
export type UserAddAddressRequestDataModel = Infer<typeof UserAddAddressRequestDataModelCodec>;
