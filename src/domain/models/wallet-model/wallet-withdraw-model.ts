import { f, type Infer, record } from '@/src/domain/models/core/field-kit';

/** The whole reply of `profile/wallet/send_withdrawal_request`; shown in either case. */
export const WalletWithdrawModelCodec = record('WalletWithdrawModel', {
  status: f.bool(),
  message: f.string(),
});
export type WalletWithdrawModel = Infer<typeof WalletWithdrawModelCodec>;
