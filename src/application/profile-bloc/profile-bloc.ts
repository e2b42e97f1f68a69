import { errorMessage, failureOf, isLoading, Status } from '@/app/constants/status/status';
import { log } from '@/app/utilities/logger';
import { Bloc } from '@/src/application/core/bloc';
import type { ProfileRepository } from '@/src/domain/repositories/i-profile-repository';

import type { ProfileEvent } from './profile-event';
import { initialProfileState, type ProfileState } from './profile-state';

type Of<T extends ProfileEvent['type']> = Extract<ProfileEvent, { type: T }>;

/** The app-wide profile state: load, edit, account deletion and the completeness check. */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor(private readonly profileRepository: ProfileRepository) {
    super(initialProfileState);
    this.on('editProfile', (e) => this._editProfileEvent(e));
    this.on('getProfileData', () => this._getProfileDataEvent());
    this.on('deleteUser', () => this._deleteUserEvent());
    this.on('checkUserProfileCompletion', () => this._checkUserProfileCompletionEvent());
    this.on('clearProfile', () => this.emit(initialProfileState));
  }

  private _editProfileEvent(e: Of<'editProfile'>): Promise<void> {
    return this.request(
      'editProfileStatus',
      () => this.profileRepository.editProfile(e.userEditProfileRequestDataModel),
      (editProfileMessage) => ({ editProfileMessage }),
    );
  }

  private async _getProfileDataEvent(): Promise<void> {
    this.patch({ getProfileDataStatus: Status.loading });
    try {
      const userProfileData = await this.profileRepository.getProfileData();
      this.patch({ getProfileDataStatus: Status.success, userProfileData });
    } catch (error) {
      const failure = failureOf(error);
      log(() => errorMessage(failure), 'getProfileDataError');
      this.patch({ getProfileDataStatus: failure });
    }
  }

  private async _deleteUserEvent(): Promise<void> {
    // A second tap while the deletion runs sends nothing new.
    if (isLoading(this.state.deleteUserStatus)) return;
    return this.request('deleteUserStatus', () => this.profileRepository.deleteUserProfile());
  }

  private _checkUserProfileCompletionEvent(): Promise<void> {
    return this.request(
      'checkProfileCompletionStatus',
      () => this.profileRepository.checkUserProfileCompletion(),
      (isProfileCompleted) => ({ isProfileCompleted }),
    );
  }
}
