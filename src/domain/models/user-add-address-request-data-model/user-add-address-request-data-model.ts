import { f, type Infer, record } from '@/src/domain/models/core/field-kit';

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
});
export type UserAddAddressRequestDataModel = Infer<typeof UserAddAddressRequestDataModelCodec>;
