import { NotificationHandler } from '@/app/services/notification/notification-handler';
import { log } from '@/app/utilities/logger';
import { Bloc, type EventOf } from '@/src/application/core/bloc';
import { CheckReferralCodeResponseModelCodec } from '@/src/domain/models/check-referral-code-response-model/check-referral-code-response-model';
import { UserModelCodec } from '@/src/domain/models/user-model/user-model';
import type { AuthRepository } from '@/src/domain/repositories/i-auth-repository';

import type { AuthEvent } from './auth-event';
import { initialAuthState, type AuthState } from './auth-state';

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
    // A second tap, or an autofill, while a login runs sends nothing new.
    this.on('verifyOtp', (e) => this._verifyOtpEvent(e), { ignoreWhileLoading: 'verifyOtpStatus' });
    this.on('checkAuth', () => this._checkAuthEvent());
    this.on('signOut', () => this._signOutEvent(), { ignoreWhileLoading: 'SignOutStatus' });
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

  private _sendOtpEvent(e: EventOf<AuthEvent, 'sendOtp'>): Promise<boolean> {
    return this.request('sendOtpStatus', () => this.authRepository.sendOtp(e.phoneNumber), (userId) => ({ userId }));
  }

  private _verifyOtpEvent(e: EventOf<AuthEvent, 'verifyOtp'>): Promise<boolean> {
    return this.request(
      'verifyOtpStatus',
      async () => {
        const firebaseToken = await this.deviceToken();
        const { referredBy } = this.state.checkValidReferralCodeResponse;
        log(() => referredBy, 'referred by from bloc');
        return this.authRepository.verifyOtp(firebaseToken, e.otp, referredBy, this.state.userId);
      },
      (user) => ({ user }),
    );
  }

  private _checkAuthEvent(): Promise<boolean> {
    return this.request('checkAuthStatus', () => this.authRepository.checkAuth(), (user) => ({ user }));
  }

  /** Success is shown only once the stored token is gone. */
  private _signOutEvent(): Promise<boolean> {
    return this.request('SignOutStatus', async () => {
      const signedOut = await this.authRepository.signOut();
      if (!signedOut || !(await this.authRepository.removeAccessToken())) throw new Error(signOutFailed);
    });
  }

  private _temporaryLogin(): Promise<boolean> {
    return this.request(
      'temporaryLoginStatus',
      async () => this.authRepository.temporaryLogin(await this.deviceToken()),
      (user) => ({ user }),
    );
  }

  private _checkNewUser(e: EventOf<AuthEvent, 'checkNewUser'>): Promise<boolean> {
    return this.request('checkNewUserStatus', () => this.authRepository.checkNewUser(e.phoneNumber), (user) => ({ user }));
  }

  private _clearUser(): void {
    this.reset({ user: UserModelCodec.empty, checkAuthStatus: initialAuthState.checkAuthStatus });
  }

  /** The code typed last is the one whose answer counts. */
  private _checkValidReferralCodeEvent(e: EventOf<AuthEvent, 'checkValidreferralCode'>): Promise<boolean> {
    return this.request(
      'checkValidReferralCodeStatus',
      () => this.authRepository.checkValidReferralCode(e.referralCode),
      (checkValidReferralCodeResponse) => ({ checkValidReferralCodeResponse }),
      { latestWins: true },
    );
  }

  private _clearReferralEvent(): void {
    this.reset({
      checkValidReferralCodeStatus: initialAuthState.checkValidReferralCodeStatus,
      checkValidReferralCodeResponse: CheckReferralCodeResponseModelCodec.empty,
    });
  }

  private _clearCheckPhoneEvent(): void {
    this.reset({ sendOtpStatus: initialAuthState.sendOtpStatus });
  }
}
