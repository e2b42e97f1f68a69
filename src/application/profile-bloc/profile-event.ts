/*
 * Pairs a union of profile messages with an object of functions that build them. The `type` string
 * is the key a handler is registered under, so a new message needs a union member, a builder and a
 * handler.
 */
import type { UserEditProfileRequestDataModel } from '@/src/domain/models/user-edit-profile-request-data-model/user-edit-profile-request-data-model';

export type ProfileEvent =
  | { readonly type: 'editProfile'; readonly userEditProfileRequestDataModel: UserEditProfileRequestDataModel }
  | { readonly type: 'getProfileData' }
  | { readonly type: 'deleteUser' }
  | { readonly type: 'checkUserProfileCompletion' }
  /** Sign-out and deletion: nothing of the last customer's profile stays. */
  | { readonly type: 'clearProfile' };

/**
 * Type and value share one name, which TypeScript allows because they live in separate namespaces.
 */
export const ProfileEvent = {
  editProfile: (userEditProfileRequestDataModel: UserEditProfileRequestDataModel): ProfileEvent => ({
    type: 'editProfile',
    userEditProfileRequestDataModel,
  }),
  getProfileData: (): ProfileEvent => ({ type: 'getProfileData' }),
  deleteUser: (): ProfileEvent => ({ type: 'deleteUser' }),
  checkUserProfileCompletion: (): ProfileEvent => ({ type: 'checkUserProfileCompletion' }),
  clearProfile: (): ProfileEvent => ({ type: 'clearProfile' }),
} as const;
