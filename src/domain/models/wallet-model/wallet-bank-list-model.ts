import { type Field, f, type Infer, record } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/wallet-model/wallet-bank-list-model.readers';

const accountDigits = f.digits('accountNumber');
const jsonNumber = f.double();

/**
 * The account number arrives as a JSON number and is kept as its digits (read exactly, past
 * 2^53 too). The same digits sent as a JSON string are of another kind and fail the read.
 */
const accountNumber: Field<string> = {
  ...accountDigits,
  read: (v) => (typeof v === 'string' ? String(jsonNumber.read(v)) : accountDigits.read(v)),
};

/** One saved bank account of the customer. */
export const BankDataModelCodec = record('BankDataModel', {
  id: f.string('_id'),
  rowId: f.int(),
  bankName: f.string(),
  // Account numbers can be longer than a JS number holds exactly: kept as digit text.
  accountNumber,
  ifscCode: f.string(),
  accountHolderName: f.string(),
  upiId: f.string(),
  customer: f.string(),
  active: f.bool(),
  deleted: f.bool(),
  createdAt: f.string(),
  updatedAt: f.string(),
}, readers.BankDataModel);
export type BankDataModel = Infer<typeof BankDataModelCodec>;

/** The whole reply of `profile/bank_accounts/list_data`. */
export const WalletBankListModelCodec = record('WalletBankListModel', {
  accounts: f.list(f.nested(BankDataModelCodec)),
}, readers.WalletBankListModel);
export type WalletBankListModel = Infer<typeof WalletBankListModelCodec>;
