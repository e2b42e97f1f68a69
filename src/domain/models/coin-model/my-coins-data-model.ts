import { f, type Infer, record } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/coin-model/my-coins-data-model.readers';

/** The customer's coin summary: the whole reply of `profile/coin_transaction/my_coins`. */
export const MyCoinsDataModelCodec = record('MyCoinsDataModel', {
  status: f.bool(),
  message: f.string(),
  totalEarnedCoins: f.int(),
  totalSpentCoins: f.int(),
  coinBalance: f.int(),
  // The customer's place on the coin leaderboard; 0 shows no place.
  userRank: f.int(),
}, readers.MyCoinsDataModel);
export type MyCoinsDataModel = Infer<typeof MyCoinsDataModelCodec>;
