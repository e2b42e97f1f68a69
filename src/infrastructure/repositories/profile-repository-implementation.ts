/*
 * Reads, edits, deletes and checks the signed-in customer's profile, one POST for each operation.
 * Replies are decoded by the profile model's codec or by two small local ones that pick out a
 * single member. Deletion also reaches past the server: it clears the access token stored on the
 * device.
 */
import { type Api, endpoint } from '@/app/services/api-services/api';
import { failIfRefused } from '@/app/services/api-services/interceptors/shared-steps';
import { LocalStorage, StorageKeys } from '@/app/services/local-storage/local-storage';
import { f, record } from '@/src/domain/models/core/field-kit';
import {
  UserEditProfileRequestDataModelCodec,
  type UserEditProfileRequestDataModel,
} from '@/src/domain/models/user-edit-profile-request-data-model/user-edit-profile-request-data-model';
import {
  UserProfileDataModelCodec,
  type UserProfileDataModel,
} from '@/src/domain/models/user-profile-data-model/user-profile-data-model';
import type { ProfileRepository } from '@/src/domain/repositories/i-profile-repository';

/**
 * The message is required, so an accepted edit whose reply lacks one fails the read instead of
 * giving the caller undefined.
 */
const EditProfileReply = record('EditProfileReply', { message: f.required(f.string()) });
const ProfileCheckReply = record('ProfileCheckReply', { isProfileCompleted: f.required(f.bool()) });

const somethingWentWrong = 'Something went wrong!';

/**
 * The profile client leaves `status` to the caller. An edit or a deletion that the server
 * refused is a failure carrying the server's message, never a success.
 */
export class ProfileRepositoryImplementation implements ProfileRepository {
  constructor(private readonly api: Api) {}

  async getProfileData(): Promise<UserProfileDataModel> {
    const reply = await this.api.profileClient.post(endpoint('profile/profile'));
    return UserProfileDataModelCodec.fromJson(reply.data);
  }

  async editProfile(request: UserEditProfileRequestDataModel): Promise<string> {
    const reply = await this.api.profileClient.post(
      endpoint('profile/profile/insert'),
      UserEditProfileRequestDataModelCodec.toJson(request),
    );
    // The refusal check must precede the decode: a refused reply can carry a `message` too, and it
    // would otherwise be returned as if the edit had worked.
    failIfRefused(reply, somethingWentWrong);
    return EditProfileReply.fromJson(reply.data).message;
  }

  async deleteUserProfile(): Promise<void> {
    const reply = await this.api.profileClient.post(endpoint('profile/profile/delete'));
    // A refusal throws here, before the token is touched, so a customer whose deletion failed
    // stays signed in.
    failIfRefused(reply, somethingWentWrong);
    // The account is gone: so is its login on this device, before anyone is told so.
    const removed = await LocalStorage.remove(StorageKeys.accessToken);
    // By now the server has accepted the deletion. A rejection from this line means the token
    // could not be removed, not that the account still exists.
    if (!removed) throw new Error(somethingWentWrong);
  }

  /**
   * False is a valid answer, meaning an incomplete profile. A reply without the flag rejects
   * instead.
   */
  async checkUserProfileCompletion(): Promise<boolean> {
    const reply = await this.api.profileClient.post(endpoint('profile/profile/profile_check'));
    return ProfileCheckReply.fromJson(reply.data).isProfileCompleted;
  }
}
