import { f, record, type Infer } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/user-edit-profile-request-data-model/user-edit-profile-request-data-model.readers';

/** The body of a profile edit; `image` is the file name a picture upload returned, or "". */
export const UserEditProfileRequestDataModelCodec = record('UserEditProfileRequestDataModel', {
  customerName: f.string(),
  image: f.string(),
  phoneNumber: f.string(),
  emailAddress: f.string(),
  gender: f.string(),
}, readers.UserEditProfileRequestDataModel);

export type UserEditProfileRequestDataModel = Infer<typeof UserEditProfileRequestDataModelCodec>;
