import { f, type Infer, record } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/user-address-model/user-address-model.readers';

/** One saved delivery address, as the server lists it. */
export const UserAddressModelCodec = record('UserAddressModel', {
  addressId: f.string('_id'),
  rowId: f.int('rowId'),
  customerId: f.string('customer'),
  customerFullName: f.string('customerFullName'),
  customerPhoneNumber: f.string('customerPhoneNumber'),
  customerAlternativePhoneNumber: f.string('customerAlternativePhoneNumber'),
  /** The six-digit PIN: the destination PIN of cart, product and order requests. */
  pinCode: f.string('pinCode'),
  state: f.string('state'),
  city: f.string('city'),
  address: f.string('address'),
  nearbyLandmark: f.string('nearbyLandmark'),
  /** "Home" or "Work" as the address form writes it. */
  addressType: f.string('addressType'),
  selected: f.bool('selected'),
  createdAt: f.string('createdAt'),
  updatedAt: f.string('updatedAt'),
}, readers.UserAddressModel);
export type UserAddressModel = Infer<typeof UserAddressModelCodec>;

/** The reply to an insert or update of an address. */
export const UserAddressCodec = record('UserAddress', {
  status: f.bool('status'),
  message: f.string('message'),
  userAddress: f.nested(UserAddressModelCodec, 'row'),
}, readers.UserAddress);
export type UserAddress = Infer<typeof UserAddressCodec>;
