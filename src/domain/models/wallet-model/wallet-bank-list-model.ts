import { f, type Infer, record } from '@/src/domain/models/core/field-kit';

/** One saved bank account of the customer. */
export const BankDataModelCodec = record('BankDataModel', {
  id: f.string('_id'),
  rowId: f.int(),
  bankName: f.string(),
  // Account numbers can be longer than a JS number holds exactly: kept as digit text.
  accountNumber: f.digits('accountNumber'),
  ifscCode: f.string(),
  accountHolderName: f.string(),
  upiId: f.string(),
  customer: f.string(),
  active: f.bool(),
  deleted: f.bool(),
  createdAt: f.string(),
  updatedAt: f.string(),
});
export type BankDataModel = Infer<typeof BankDataModelCodec>;

/** The whole reply of `profile/bank_accounts/list_data`. */
export const WalletBankListModelCodec = record('WalletBankListModel', {
  accounts: f.list(f.nested(BankDataModelCodec)),
});
export type WalletBankListModel = Infer<typeof WalletBankListModelCodec>;
