import { f, record, type Infer } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/user-profile-data-model/user-profile-data-model.readers';

import { UserProfileModelCodec } from './user-profile-model';

/** The reply of the profile request. Unlike other flags, a missing `status` reads as true. */
export const UserProfileDataModelCodec = record('UserProfileDataModel', {
  status: f.bool('status', true),
  message: f.string(),
  row: f.nested(UserProfileModelCodec),
}, readers.UserProfileDataModel);

export type UserProfileDataModel = Infer<typeof UserProfileDataModelCodec>;
