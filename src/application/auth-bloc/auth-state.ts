import { Status } from '@/app/constants/status/status';
import {
  CheckReferralCodeResponseModelCodec,
  type CheckReferralCodeResponseModel,
} from '@/src/domain/models/check-referral-code-response-model/check-referral-code-response-model';
import { UserModelCodec, type UserModel } from '@/src/domain/models/user-model/user-model';

/** The app-wide login state. The access token is not part of it: it lives in the key-value store. */
export interface AuthState {
  readonly sendOtpStatus: Status;
  /** The id the server gave the last successful code request. */
  readonly userId: string;
  readonly verifyOtpStatus: Status;
  /** The current customer; the empty record when there is none. */
  readonly user: UserModel;
  readonly checkAuthStatus: Status;
  readonly SignOutStatus: Status;
  readonly temporaryLoginStatus: Status;
  readonly checkNewUserStatus: Status;
  readonly checkValidReferralCodeStatus: Status;
  readonly checkValidReferralCodeResponse: CheckReferralCodeResponseModel;
}

export const initialAuthState: AuthState = Object.freeze({
  sendOtpStatus: Status.initial,
  userId: '',
  verifyOtpStatus: Status.initial,
  user: UserModelCodec.empty,
  checkAuthStatus: Status.initial,
  SignOutStatus: Status.initial,
  temporaryLoginStatus: Status.initial,
  checkNewUserStatus: Status.initial,
  checkValidReferralCodeStatus: Status.initial,
  checkValidReferralCodeResponse: CheckReferralCodeResponseModelCodec.empty,
});

export const AuthState = {
  initial: initialAuthState,
} as const;
