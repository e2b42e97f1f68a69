/*
 * Turns profile events into repository calls and writes the answers into one state. The four
 * handlers that reach the repository hand `request` the name of their own status field, the call
 * and, except for deletion, a function that turns the answer into changed fields. Separate status
 * fields let a load and an edit be told apart while both run. Clearing makes no call: it resets
 * the whole state to its initial value.
 */
import { describeError, log } from '@/app/utilities/logger';
import { Bloc, type EventOf } from '@/src/application/core/bloc';
import type { ProfileRepository } from '@/src/domain/repositories/i-profile-repository';

import type { ProfileEvent } from './profile-event';
import { initialProfileState, type ProfileState } from './profile-state';

/** The app-wide profile state: load, edit, account deletion and the completeness check. */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor(private readonly profileRepository: ProfileRepository) {
    super(initialProfileState);
    this.on('editProfile', (e) => this._editProfileEvent(e));
    this.on('getProfileData', () => this._getProfileDataEvent());
    // A second tap while the deletion runs sends nothing new.
    this.on('deleteUser', () => this._deleteUserEvent(), { ignoreWhileLoading: 'deleteUserStatus' });
    this.on('checkUserProfileCompletion', () => this._checkUserProfileCompletionEvent());
    this.on('clearProfile', () => this._clearProfileEvent());
  }

  /**
   * The answer goes into `editProfileMessage` alone. `userProfileData` is not changed here, so the
   * edited profile appears only after a `getProfileData`.
   */
  private _editProfileEvent(e: EventOf<ProfileEvent, 'editProfile'>): Promise<boolean> {
    return this.request(
      'editProfileStatus',
      () => this.profileRepository.editProfile(e.userEditProfileRequestDataModel),
      (editProfileMessage) => ({ editProfileMessage }),
    );
  }

  private _getProfileDataEvent(): Promise<boolean> {
    return this.request(
      'getProfileDataStatus',
      () => this.profileRepository.getProfileData(),
      (userProfileData) => ({ userProfileData }),
      { onFailure: (error) => log(() => describeError(error), 'getProfileDataError') },
    );
  }

  private _deleteUserEvent(): Promise<boolean> {
    // No mapping function is given, so this handler names no data field to change; emptying the
    // profile is the work of `clearProfile`.
    return this.request('deleteUserStatus', () => this.profileRepository.deleteUserProfile());
  }

  private _checkUserProfileCompletionEvent(): Promise<boolean> {
    return this.request(
      'checkProfileCompletionStatus',
      () => this.profileRepository.checkUserProfileCompletion(),
      (isProfileCompleted) => ({ isProfileCompleted }),
    );
  }

  /** Sign-out and deletion: nothing of the last customer's profile stays. */
  private _clearProfileEvent(): void {
    this.reset(initialProfileState);
  }
}
