import { f, type Infer, record } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/wallet-model/wallet-withdraw-model.readers';

/** The whole reply of `profile/wallet/send_withdrawal_request`; shown in either case. */
export const WalletWithdrawModelCodec = record('WalletWithdrawModel', {
  status: f.bool(),
  message: f.string(),
}, readers.WalletWithdrawModel);
export type WalletWithdrawModel = Infer<typeof WalletWithdrawModelCodec>;
