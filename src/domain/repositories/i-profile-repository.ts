import type { UserEditProfileRequestDataModel } from '@/src/domain/models/user-edit-profile-request-data-model/user-edit-profile-request-data-model';
import type { UserProfileDataModel } from '@/src/domain/models/user-profile-data-model/user-profile-data-model';

/** The signed-in customer's profile. */
export interface ProfileRepository {
  getProfileData(): Promise<UserProfileDataModel>;
  /** Saves the edit; the server's message. A refused edit is a failure with the server's message. */
  editProfile(request: UserEditProfileRequestDataModel): Promise<string>;
  /** Deletes the account and then the stored access token. A refusal is a failure. */
  deleteUserProfile(): Promise<void>;
  /** Whether the server counts the profile as complete. */
  checkUserProfileCompletion(): Promise<boolean>;
}
