import { f, record, type Infer } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/user-profile-data-model/user-profile-model.readers';

/** The profile row of the signed-in customer (the wallet key is spelled with one l on the server). */
export const UserProfileModelCodec = record('UserProfileModel', {
  id: f.string('_id'),
  phoneNumber: f.string(),
  isVendor: f.bool(),
  isAuthUser: f.bool(),
  walletBalance: f.double('waletBalance'),
  coinBalance: f.int(),
  notificationCount: f.int(),
  createdAt: f.string(),
  updatedAt: f.string(),
  lastLoggedIn: f.string(),
  cartId: f.string(),
  customerName: f.string(),
  emailAddress: f.string(),
  gender: f.string(),
  image: f.string(),
}, readers.UserProfileModel);

export type UserProfileModel = Infer<typeof UserProfileModelCodec>;
