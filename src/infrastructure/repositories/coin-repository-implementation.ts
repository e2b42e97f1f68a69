import type { Api } from '@/app/services/api-services/api';
import { endpoint } from '@/app/services/api-services/api';
import { type CoinHistoryDataModel, CoinHistoryDataModelCodec } from '@/src/domain/models/coin-model/coin-history-data-model';
import {
  type CoinLeaderboardDataModel,
  CoinLeaderboardDataModelCodec,
} from '@/src/domain/models/coin-model/coin-leaderboard-data-model';
import { f, record } from '@/src/domain/models/core/field-kit';
import { type MyCoinsDataModel, MyCoinsDataModelCodec } from '@/src/domain/models/coin-model/my-coins-data-model';
import {
  type ReferralCoinsReportDataModel,
  ReferralCoinsReportDataModelCodec,
} from '@/src/domain/models/coin-model/referral-coins-report-data-model';
import type { CoinRepository } from '@/src/domain/repositories/i-coin-repository';

// The leaderboard and the history page sit under a member of the reply, which must be there.
const LeaderboardReplyCodec = record('CoinLeaderboardReply', {
  leaderBoard: f.required(f.list(f.nested(CoinLeaderboardDataModelCodec))),
});
const CoinHistoryReplyCodec = record('CoinHistoryReply', {
  row: f.required(f.nested(CoinHistoryDataModelCodec)),
});

/**
 * The coin requests, each a POST on the signed-in client. Errors pass on as they are (the
 * client's request log records every call); the reply's `status` is not tested.
 */
export class CoinRepositoryImplementation implements CoinRepository {
  constructor(private readonly api: Api) {}

  async getMyCoinsData(): Promise<MyCoinsDataModel> {
    const reply = await this.api.profileClient.post(endpoint('profile/coin_transaction/my_coins'));
    return MyCoinsDataModelCodec.fromJson(reply.data);
  }

  async getCoinLeaderboardData(): Promise<readonly CoinLeaderboardDataModel[]> {
    const reply = await this.api.profileClient.post(endpoint('profile/coin_transaction/leader_board'));
    return LeaderboardReplyCodec.fromJson(reply.data).leaderBoard;
  }

  async getCoinHistoryData(limit: string, skip: string, sort: string, type: string): Promise<CoinHistoryDataModel> {
    const reply = await this.api.profileClient.post(endpoint('profile/coin_transaction/history'), {
      limit,
      skip,
      sort,
      type,
    });
    return CoinHistoryReplyCodec.fromJson(reply.data).row;
  }

  async getReferralCoinsReport(): Promise<ReferralCoinsReportDataModel> {
    const reply = await this.api.profileClient.post(endpoint('profile/coin_transaction/refer_earn_report'));
    return ReferralCoinsReportDataModelCodec.fromJson(reply.data);
  }
}
