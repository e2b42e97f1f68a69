import { f, record, type Infer } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/user-model/user-model.readers';

/**
 * The current customer. The empty record (every text "", flags false, numbers 0) stands for
 * "no customer"; a guest is a record whose `isAuthUser` is false.
 */
export const UserModelCodec = record('UserModel', {
  id: f.string('_id'),
  phoneNumber: f.string(),
  isVendor: f.bool(),
  isAuthUser: f.bool(),
  createdAt: f.string(),
  updatedAt: f.string(),
  waletBalance: f.double(),
  coinBalance: f.int(),
  notificationCount: f.int(),
  cartId: f.string(),
  customerName: f.string(),
  emailAddress: f.string(),
  gender: f.string(),
  image: f.string(),
  referredBy: f.string(),
  referralCode: f.string(),
}, readers.UserModel);

export type UserModel = Infer<typeof UserModelCodec>;
