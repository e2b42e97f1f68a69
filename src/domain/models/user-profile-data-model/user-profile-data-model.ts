import { f, record, type Infer } from '@/src/domain/models/core/field-kit';

import { UserProfileModelCodec } from './user-profile-model';

/** The reply of the profile request. Unlike other flags, a missing `status` reads as true. */
export const UserProfileDataModelCodec = record('UserProfileDataModel', {
  status: f.bool('status', true),
  message: f.string(),
  row: f.nested(UserProfileModelCodec),
});

export type UserProfileDataModel = Infer<typeof UserProfileDataModelCodec>;
