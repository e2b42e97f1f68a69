import type { CheckReferralCodeResponseModel } from '@/src/domain/models/check-referral-code-response-model/check-referral-code-response-model';
import type { UserModel } from '@/src/domain/models/user-model/user-model';

/** Login by mobile number and one-time code, guest entry, referral codes and sign-out. */
export interface AuthRepository {
  /** Asks the server to send a code to the number; the id the server gives the request. */
  sendOtp(phoneNumber: string): Promise<string>;
  /** Logs in with the code and stores the access token; the customer of the reply. */
  verifyOtp(firebaseToken: string, otp: string, referredBy: string, userId: string): Promise<UserModel>;
  /** The customer of the stored login. A refused login (401) removes the stored token. */
  checkAuth(): Promise<UserModel>;
  /** Ends the login on the server; the reply's verdict. */
  signOut(): Promise<boolean>;
  /** Removes the stored access token; whether the device store removed it. */
  removeAccessToken(): Promise<boolean>;
  /** Enters as a guest; no token is stored. */
  temporaryLogin(firebaseToken: string): Promise<UserModel>;
  /** The customer the number belongs to, or the empty record for a new number. */
  checkNewUser(phoneNumber: string): Promise<UserModel>;
  checkValidReferralCode(referralCode: string): Promise<CheckReferralCodeResponseModel>;
}
