import { Status } from '@/app/constants/status/status';
import {
  emptyUserEditProfileRequest,
  type UserEditProfileRequestDataModel,
} from '@/src/domain/models/user-edit-profile-request-data-model/user-edit-profile-request-data-model';
import {
  emptyUserProfileData,
  type UserProfileDataModel,
} from '@/src/domain/models/user-profile-data-model/user-profile-data-model';

/** The signed-in customer's profile, kept for the whole run. */
export interface ProfileState {
  readonly editProfileStatus: Status;
  readonly getProfileDataStatus: Status;
  /** Always the empty request. */
  readonly userEditProfileRequestDataModel: UserEditProfileRequestDataModel;
  readonly editProfileMessage: string;
  readonly userProfileData: UserProfileDataModel;
  readonly deleteUserStatus: Status;
  /** The last answer of the completeness check (false until one succeeded). */
  readonly isProfileCompleted: boolean;
  readonly checkProfileCompletionStatus: Status;
}

export const initialProfileState: ProfileState = Object.freeze({
  editProfileStatus: Status.initial,
  getProfileDataStatus: Status.initial,
  userEditProfileRequestDataModel: emptyUserEditProfileRequest,
  editProfileMessage: '',
  userProfileData: emptyUserProfileData,
  deleteUserStatus: Status.initial,
  isProfileCompleted: false,
  checkProfileCompletionStatus: Status.initial,
});

export const ProfileState = {
  initial: initialProfileState,
} as const;
