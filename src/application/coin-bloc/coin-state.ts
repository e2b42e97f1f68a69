/*
 * Pairs each part of the coin account with the Status of the request that loads it, so each of the
 * four loads reports its progress on a field of its own. CoinBloc starts from the initial value
 * here and replaces single fields as replies and resets come in.
 */
import { Status } from '@/app/constants/status/status';
import { type CoinHistoryDataModel, CoinHistoryDataModelCodec } from '@/src/domain/models/coin-model/coin-history-data-model';
import type { CoinLeaderboardDataModel } from '@/src/domain/models/coin-model/coin-leaderboard-data-model';
import { type MyCoinsDataModel, MyCoinsDataModelCodec } from '@/src/domain/models/coin-model/my-coins-data-model';
import {
  type ReferralCoinsReportDataModel,
  ReferralCoinsReportDataModelCodec,
} from '@/src/domain/models/coin-model/referral-coins-report-data-model';

/** The signed-in customer's coin account; `myCoinsData.coinBalance` is the balance every screen shows. */
export interface CoinState {
  readonly myCoinsData: MyCoinsDataModel;
  readonly getMyCoinsDataStatus: Status;
  readonly getCoinLeaderboardStatus: Status;
  readonly coinLeaderboardData: readonly CoinLeaderboardDataModel[];
  readonly coinHistoryData: CoinHistoryDataModel;
  readonly getCoinHistoryStatus: Status;
  readonly getReferralCoinsReportDataStatus: Status;
  readonly referralCoinsReportData: ReferralCoinsReportDataModel;
}

/**
 * Object.freeze is shallow, hence the empty leaderboard array is frozen on its own. CoinBloc also
 * reads the referral report and its status back from here when it resets that report.
 */
export const initialCoinState: CoinState = Object.freeze({
  myCoinsData: MyCoinsDataModelCodec.empty,
  getMyCoinsDataStatus: Status.initial,
  getCoinLeaderboardStatus: Status.initial,
  coinLeaderboardData: Object.freeze([]) as readonly CoinLeaderboardDataModel[],
  coinHistoryData: CoinHistoryDataModelCodec.empty,
  getCoinHistoryStatus: Status.initial,
  getReferralCoinsReportDataStatus: Status.initial,
  referralCoinsReportData: ReferralCoinsReportDataModelCodec.empty,
});

