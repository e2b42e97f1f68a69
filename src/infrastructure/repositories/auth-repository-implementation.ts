/*
 * Signs a customer in with a one-time code, checks a stored login and signs out. `sendOtp` returns
 * the user id that `verifyOtp` needs along with the code, and `verifyOtp` keeps the access token
 * on the device. `checkAuth` later fetches the customer and drops that token if the server refuses
 * the login. Signing out has two separate parts: `signOut` tells the server, and
 * `removeAccessToken` clears the device.
 */
import type { AxiosResponse } from 'axios';

import { type Api, endpoint } from '@/app/services/api-services/api';
import { isUnauthorized } from '@/app/services/api-services/exceptions/api-exceptions';
import { LocalStorage, StorageKeys } from '@/app/services/local-storage/local-storage';
import { log } from '@/app/utilities/logger';
import {
  CheckReferralCodeResponseModelCodec,
  type CheckReferralCodeResponseModel,
} from '@/src/domain/models/check-referral-code-response-model/check-referral-code-response-model';
import { f, record, RecordReadError } from '@/src/domain/models/core/field-kit';
import { UserModelCodec, type UserModel } from '@/src/domain/models/user-model/user-model';
import type { AuthRepository } from '@/src/domain/repositories/i-auth-repository';
import { logFailure } from '@/src/infrastructure/repositories/log-failure';

const SendOtpReply = record('SendOtpReply', { userId: f.required(f.string()) });
const VerifyOtpReply = record('VerifyOtpReply', {
  accessToken: f.required(f.string()),
  user: f.required(f.nested(UserModelCodec)),
});
const UserReply = record('UserReply', { user: f.required(f.nested(UserModelCodec)) });
/**
 * `user` is not marked as required here, so a reply may leave it out, whereas `UserReply` insists
 * on it.
 */
const NewUserReply = record('NewUserReply', { user: f.nested(UserModelCodec) });
const LogoutReply = record('LogoutReply', { status: f.required(f.bool()) });

/**
 * Calls made before a login use the general client; `checkAuth` and `signOut` use the profile
 * client.
 */
export class AuthRepositoryImplementation implements AuthRepository {
  constructor(private readonly api: Api) {}

  async sendOtp(phoneNumber: string): Promise<string> {
    const reply = await this.api.generalClient.post(endpoint('general/check_phone_number'), { phoneNumber });
    return SendOtpReply.fromJson(reply.data).userId;
  }

  async verifyOtp(firebaseToken: string, otp: string, referredBy: string, userId: string): Promise<UserModel> {
    const reply = await this.api.generalClient.post(endpoint('general/verify_otp'), {
      firebaseToken,
      otp,
      userId,
      referredBy,
    });
    // The general client has already failed a refused code. The whole reply is read before
    // anything is kept: a reply without a customer or without a token logs nobody in.
    const { accessToken, user } = VerifyOtpReply.fromJson(reply.data);
    // The record accepts any string, even an empty one, so this extra test keeps an empty token
    // from being stored as a login.
    if (accessToken === '') throw new RecordReadError('VerifyOtpReply: member "accessToken" is empty');
    // Awaited before the customer is returned, so a caller that continues finds the token in
    // place, and a rejected write fails the login.
    await LocalStorage.setString(StorageKeys.accessToken, accessToken);
    return user;
  }

  async checkAuth(): Promise<UserModel> {
    let reply: AxiosResponse;
    try {
      reply = await this.api.profileClient.get(endpoint('profile/check_auth'));
    } catch (error) {
      // Only a refused login clears the token. After a lost connection, for example, it stays
      // stored and the next start can try again.
      if (isUnauthorized(error)) {
        // The server no longer knows this login: the customer is signed out, and the next
        // start does not ask again.
        await LocalStorage.remove(StorageKeys.accessToken);
        log('the stored login was refused; signed out', 'AuthRepository');
      }
      // Rethrown in both cases, so the caller sees the failure and `reply` is certain to be set
      // below.
      throw error;
    }
    return UserReply.fromJson(reply.data).user;
  }

  /**
   * A `status` of false is returned, not thrown, and the stored token is left alone either way.
   */
  async signOut(): Promise<boolean> {
    const reply = await this.api.profileClient.get(endpoint('profile/logout'));
    return LogoutReply.fromJson(reply.data).status;
  }

  removeAccessToken(): Promise<boolean> {
    return LocalStorage.remove(StorageKeys.accessToken);
  }

  /**
   * Reads only `user` from the reply and stores no token, unlike `verifyOtp`.
   */
  async temporaryLogin(firebaseToken: string): Promise<UserModel> {
    const reply = await this.api.generalClient.post(endpoint('general/temp_auth'), { firebaseToken });
    return UserReply.fromJson(reply.data).user;
  }

  async checkNewUser(phoneNumber: string): Promise<UserModel> {
    return logFailure(async () => {
      // This endpoint takes the number as `phone`, while `sendOtp` sends it as `phoneNumber`.
      const reply = await this.api.generalClient.post(endpoint('general/check_new_user'), { phone: phoneNumber });
      return NewUserReply.fromJson(reply.data).user;
    }, 'check new user');
  }

  async checkValidReferralCode(referralCode: string): Promise<CheckReferralCodeResponseModel> {
    return logFailure(async () => {
      const reply = await this.api.generalClient.post(endpoint('general/check_valid_referral_code'), { referralCode });
      return CheckReferralCodeResponseModelCodec.fromJson(reply.data);
    }, 'check referral code');
  }
}
