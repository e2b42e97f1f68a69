import type { CoinHistoryDataModel } from '@/src/domain/models/coin-model/coin-history-data-model';
import type { CoinLeaderboardDataModel } from '@/src/domain/models/coin-model/coin-leaderboard-data-model';
import type { MyCoinsDataModel } from '@/src/domain/models/coin-model/my-coins-data-model';
import type { ReferralCoinsReportDataModel } from '@/src/domain/models/coin-model/referral-coins-report-data-model';

/** The coin family of the REST API (signed-in client). The app only reads the coin account. */
export interface CoinRepository {
  getMyCoinsData(): Promise<MyCoinsDataModel>;
  getCoinLeaderboardData(): Promise<readonly CoinLeaderboardDataModel[]>;
  /** All four arguments are texts and are sent as such. */
  getCoinHistoryData(limit: string, skip: string, sort: string, type: string): Promise<CoinHistoryDataModel>;
  getReferralCoinsReport(): Promise<ReferralCoinsReportDataModel>;
}
