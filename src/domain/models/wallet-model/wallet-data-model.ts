import { f, type Infer, record } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/wallet-model/wallet-data-model.readers';

/** One wallet transaction. */
export const TransactionDataModelCodec = record('TransactionDataModel', {
  id: f.string('_id'),
  amount: f.double(),
  type: f.string(),
  transactionName: f.string(),
  status: f.string(),
  createdAt: f.string(),
  updatedAt: f.string(),
  transactionId: f.string(),
}, readers.TransactionDataModel);
export type TransactionDataModel = Infer<typeof TransactionDataModelCodec>;

/** The wallet summary: the whole reply of `profile/wallet/my_wallet`. Amounts are rupees. */
export const WalletDataModelCodec = record('WalletDataModel', {
  totalCreditAmount: f.double(),
  totalDebitAmount: f.double(),
  balanceAmount: f.double(),
  contestWonAmount: f.double(),
  transactions: f.list(f.nested(TransactionDataModelCodec)),
  currentCoinValue: f.int(),
  purchaseRedeemPercentage: f.double(),
  withdrawableAmount: f.double(),
  // The smallest withdrawal is 50 when the server does not say.
  minimumWithdrawableAmount: f.int('minimumWithdrawableAmount', 50),
}, readers.WalletDataModel);
export type WalletDataModel = Infer<typeof WalletDataModelCodec>;
