import { failureOf, isLoading, Status } from '@/app/constants/status/status';
import { NotificationHandler } from '@/app/services/notification/notification-handler';
import { log } from '@/app/utilities/logger';
import { CheckReferralCodeResponseModelCodec } from '@/src/domain/models/check-referral-code-response-model/check-referral-code-response-model';
import { UserModelCodec } from '@/src/domain/models/user-model/user-model';
import type { AuthRepository } from '@/src/domain/repositories/i-auth-repository';

import { Bloc } from '@/src/application/core/bloc';
import type { AuthEvent } from './auth-event';
import { initialAuthState, type AuthState } from './auth-state';

type Of<T extends AuthEvent['type']> = Extract<AuthEvent, { type: T }>;

/** The device's push token, or "" when there is none. */
export type PushTokenSource = () => Promise<string>;

const devicePushToken: PushTokenSource = () => new NotificationHandler().getFirebaseToken();

const signOutFailed = 'Something went wrong!';

/**
 * The app-wide login state: code requests, login, the stored-login check, guest entry, the
 * new-number and referral checks, and sign-out. Every handler patches the state current at the
 * moment it publishes, so overlapping operations keep each other's results.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  constructor(
    private readonly authRepository: AuthRepository,
    private readonly pushToken: PushTokenSource = devicePushToken,
  ) {
    super(initialAuthState);
    this.on('sendOtp', (e) => this._sendOtpEvent(e));
    this.on('verifyOtp', (e) => this._verifyOtpEvent(e));
    this.on('checkAuth', () => this._checkAuthEvent());
    this.on('signOut', () => this._signOutEvent());
    this.on('temporaryLogin', () => this._temporaryLogin());
    this.on('checkNewUser', (e) => this._checkNewUser(e));
    this.on('clearUser', () => this._clearUser());
    this.on('checkValidreferralCode', (e) => this._checkValidReferralCodeEvent(e));
    this.on('clearReferral', () => this._clearReferralEvent());
    this.on('clearCheckPhone', () => this._clearCheckPhoneEvent());
  }

  /** The push token; a failure to get one counts as no token, and the operation goes on. */
  private deviceToken(): Promise<string> {
    return this.pushToken().catch(() => '');
  }

  private _sendOtpEvent(e: Of<'sendOtp'>): Promise<void> {
    return this.request('sendOtpStatus', () => this.authRepository.sendOtp(e.phoneNumber), (userId) => ({ userId }));
  }

  private async _verifyOtpEvent(e: Of<'verifyOtp'>): Promise<void> {
    // A second tap, or an autofill, while a login runs sends nothing new.
    if (isLoading(this.state.verifyOtpStatus)) return;
    this.patch({ verifyOtpStatus: Status.loading });
    try {
      const firebaseToken = await this.deviceToken();
      const { referredBy } = this.state.checkValidReferralCodeResponse;
      log(() => referredBy, 'referred by from bloc');
      const user = await this.authRepository.verifyOtp(firebaseToken, e.otp, referredBy, this.state.userId);
      this.patch({ verifyOtpStatus: Status.success, user });
    } catch (error) {
      this.patch({ verifyOtpStatus: failureOf(error) });
    }
  }

  private _checkAuthEvent(): Promise<void> {
    return this.request('checkAuthStatus', () => this.authRepository.checkAuth(), (user) => ({ user }));
  }

  private async _signOutEvent(): Promise<void> {
    if (isLoading(this.state.SignOutStatus)) return;
    this.patch({ SignOutStatus: Status.loading });
    try {
      const signedOut = await this.authRepository.signOut();
      // Success is shown only once the stored token is gone.
      if (signedOut && (await this.authRepository.removeAccessToken())) {
        this.patch({ SignOutStatus: Status.success });
      } else {
        this.patch({ SignOutStatus: Status.failure(signOutFailed) });
      }
    } catch (error) {
      this.patch({ SignOutStatus: failureOf(error) });
    }
  }

  private async _temporaryLogin(): Promise<void> {
    this.patch({ temporaryLoginStatus: Status.loading });
    try {
      const firebaseToken = await this.deviceToken();
      const user = await this.authRepository.temporaryLogin(firebaseToken);
      this.patch({ temporaryLoginStatus: Status.success, user });
    } catch (error) {
      this.patch({ temporaryLoginStatus: failureOf(error) });
    }
  }

  private _checkNewUser(e: Of<'checkNewUser'>): Promise<void> {
    return this.request('checkNewUserStatus', () => this.authRepository.checkNewUser(e.phoneNumber), (user) => ({ user }));
  }

  private _clearUser(): void {
    this.patch({ user: UserModelCodec.empty, checkAuthStatus: Status.initial });
  }

  private _checkValidReferralCodeEvent(e: Of<'checkValidreferralCode'>): Promise<void> {
    return this.request(
      'checkValidReferralCodeStatus',
      () => this.authRepository.checkValidReferralCode(e.referralCode),
      (checkValidReferralCodeResponse) => ({ checkValidReferralCodeResponse }),
    );
  }

  private _clearReferralEvent(): void {
    this.patch({
      checkValidReferralCodeStatus: Status.initial,
      checkValidReferralCodeResponse: CheckReferralCodeResponseModelCodec.empty,
    });
  }

  private _clearCheckPhoneEvent(): void {
    this.patch({ sendOtpStatus: Status.initial });
  }
}
