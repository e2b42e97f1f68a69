/**
 * Lists what `AuthBloc` can be asked to do, with a builder for each request. The bloc registers
 * one handler per `type`, so a new member needs a handler there and a builder here. Events carry
 * only what the caller supplies: for a verification, the bloc itself adds the push token, the
 * referrer and the id from the code request.
 */
export type AuthEvent =
  | { readonly type: 'sendOtp'; readonly phoneNumber: string }
  | { readonly type: 'verifyOtp'; readonly otp: string }
  | { readonly type: 'checkAuth' }
  | { readonly type: 'signOut' }
  | { readonly type: 'temporaryLogin' }
  | { readonly type: 'checkNewUser'; readonly phoneNumber: string }
  | { readonly type: 'clearUser' }
  | { readonly type: 'checkValidreferralCode'; readonly referralCode: string }
  | { readonly type: 'clearReferral' }
  | { readonly type: 'clearCheckPhone' };

export const AuthEvent = {
  sendOtp: (phoneNumber: string): AuthEvent => ({ type: 'sendOtp', phoneNumber }),
  verifyOtp: (otp: string): AuthEvent => ({ type: 'verifyOtp', otp }),
  checkAuth: (): AuthEvent => ({ type: 'checkAuth' }),
  signOut: (): AuthEvent => ({ type: 'signOut' }),
  temporaryLogin: (): AuthEvent => ({ type: 'temporaryLogin' }),
  checkNewUser: (phoneNumber: string): AuthEvent => ({ type: 'checkNewUser', phoneNumber }),
  clearUser: (): AuthEvent => ({ type: 'clearUser' }),
  checkValidreferralCode: (referralCode: string): AuthEvent => ({ type: 'checkValidreferralCode', referralCode }),
  clearReferral: (): AuthEvent => ({ type: 'clearReferral' }),
  clearCheckPhone: (): AuthEvent => ({ type: 'clearCheckPhone' }),
} as const;
