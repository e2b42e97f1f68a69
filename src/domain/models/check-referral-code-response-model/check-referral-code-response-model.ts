import { f, record, type Infer } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/check-referral-code-response-model/check-referral-code-response-model.readers';

/** The server's answer to a referral-code check; `referredBy` goes with the login of a new customer. */
export const CheckReferralCodeResponseModelCodec = record('CheckReferralCodeResponseModel', {
  status: f.bool(),
  message: f.string(),
  referredBy: f.string(),
}, readers.CheckReferralCodeResponseModel);

export type CheckReferralCodeResponseModel = Infer<typeof CheckReferralCodeResponseModelCodec>;
