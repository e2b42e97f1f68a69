import { f, record, type Infer } from '@/src/domain/models/core/field-kit';

/** The server's answer to a referral-code check; `referredBy` goes with the login of a new customer. */
export const CheckReferralCodeResponseModelCodec = record('CheckReferralCodeResponseModel', {
  status: f.bool(),
  message: f.string(),
  referredBy: f.string(),
});

export type CheckReferralCodeResponseModel = Infer<typeof CheckReferralCodeResponseModelCodec>;
