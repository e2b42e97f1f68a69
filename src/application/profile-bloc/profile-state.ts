/*
 * Defines the profile state and its starting value, with one status per request next to the data
 * that request fills. The starting value serves both at creation and when the profile is cleared,
 * so whatever it holds is what a signed-out customer leaves behind.
 */
import { Status } from '@/app/constants/status/status';
import {
  UserEditProfileRequestDataModelCodec,
  type UserEditProfileRequestDataModel,
} from '@/src/domain/models/user-edit-profile-request-data-model/user-edit-profile-request-data-model';
import {
  UserProfileDataModelCodec,
  type UserProfileDataModel,
} from '@/src/domain/models/user-profile-data-model/user-profile-data-model';

/** The signed-in customer's profile, kept for the whole run. */
export interface ProfileState {
  readonly editProfileStatus: Status;
  readonly getProfileDataStatus: Status;
  /** Always the empty request. */
  readonly userEditProfileRequestDataModel: UserEditProfileRequestDataModel;
  /**
   * Empty until an edit has succeeded; it holds the repository's answer to that edit.
   */
  readonly editProfileMessage: string;
  readonly userProfileData: UserProfileDataModel;
  readonly deleteUserStatus: Status;
  /** The last answer of the completeness check (false until one succeeded). */
  readonly isProfileCompleted: boolean;
  readonly checkProfileCompletionStatus: Status;
}

/**
 * Frozen because the same object is reused for each reset; a write to it would otherwise leak into
 * later resets. The freeze is shallow and does not reach into the nested models.
 */
export const initialProfileState: ProfileState = Object.freeze({
  editProfileStatus: Status.initial,
  getProfileDataStatus: Status.initial,
  userEditProfileRequestDataModel: UserEditProfileRequestDataModelCodec.empty,
  editProfileMessage: '',
  userProfileData: UserProfileDataModelCodec.empty,
  deleteUserStatus: Status.initial,
  isProfileCompleted: false,
  checkProfileCompletionStatus: Status.initial,
});

export const ProfileState = {
  initial: initialProfileState,
} as const;
