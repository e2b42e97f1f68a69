import type { AxiosResponse } from 'axios';

import { type Api, endpoint } from '@/app/services/api-services/api';
import { BadRequestException } from '@/app/services/api-services/exceptions/api-exceptions';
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

const EditProfileReply = record('EditProfileReply', { message: f.required(f.string()) });
const ProfileCheckReply = record('ProfileCheckReply', { isProfileCompleted: f.required(f.bool()) });

const somethingWentWrong = 'Something went wrong!';

/**
 * The profile client leaves `status` to the caller. An edit or a deletion that the server
 * refused is a failure carrying the server's message, never a success.
 */
function refuseIfFalse(reply: AxiosResponse): void {
  const body: unknown = reply.data;
  if (body !== null && typeof body === 'object' && (body as { status?: unknown }).status === false) {
    const message = (body as { message?: unknown }).message;
    throw new BadRequestException(reply.config, typeof message === 'string' && message !== '' ? message : somethingWentWrong);
  }
}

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
    refuseIfFalse(reply);
    return EditProfileReply.fromJson(reply.data).message;
  }

  async deleteUserProfile(): Promise<void> {
    const reply = await this.api.profileClient.post(endpoint('profile/profile/delete'));
    refuseIfFalse(reply);
    // The account is gone: so is its login on this device, before anyone is told so.
    const removed = await LocalStorage.remove(StorageKeys.accessToken);
    if (!removed) throw new Error(somethingWentWrong);
  }

  async checkUserProfileCompletion(): Promise<boolean> {
    const reply = await this.api.profileClient.post(endpoint('profile/profile/profile_check'));
    return ProfileCheckReply.fromJson(reply.data).isProfileCompleted;
  }
}
