import { f, type Infer, record } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/coin-model/coin-leaderboard-data-model.readers';

/** The customer shown in a leaderboard row; `image` is a path below the image base address. */
export const CoinLeaderBoardCustomerDetailsModelCodec = record('CoinLeaderBoardCustomerDetailsModel', {
  name: f.string(),
  image: f.string(),
}, readers.CoinLeaderBoardCustomerDetailsModel);
export type CoinLeaderBoardCustomerDetailsModel = Infer<typeof CoinLeaderBoardCustomerDetailsModelCodec>;

/** One row of the coin leaderboard. */
export const CoinLeaderboardDataModelCodec = record('CoinLeaderboardDataModel', {
  id: f.string('_id'),
  totalCoins: f.int(),
  customer: f.nested(CoinLeaderBoardCustomerDetailsModelCodec),
  rank: f.int(),
}, readers.CoinLeaderboardDataModel);
export type CoinLeaderboardDataModel = Infer<typeof CoinLeaderboardDataModelCodec>;
