import { f, type Infer, record } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/coin-model/coin-history-data-model.readers';

/** One coin movement. */
export const CoinHistoryCodec = record('CoinHistory', {
  id: f.string('_id'),
  rowId: f.int(),
  customerId: f.string('customer'),
  orderId: f.string('order'),
  walletTransaction: f.string(),
  amountCurrency: f.int(),
  amountCoins: f.int(),
  // "In" for a credit, "Out" for a debit.
  type: f.string(),
  transactionName: f.string(),
  status: f.string(),
  date: f.string('createdAt'),
}, readers.CoinHistory);
export type CoinHistory = Infer<typeof CoinHistoryCodec>;

/** One page of the coin history: the object under the reply's `row`. */
export const CoinHistoryDataModelCodec = record('CoinHistoryDataModel', {
  coinHistoryList: f.list(f.nested(CoinHistoryCodec), 'history'),
  totalCount: f.int(),
}, readers.CoinHistoryDataModel);
export type CoinHistoryDataModel = Infer<typeof CoinHistoryDataModelCodec>;
