import { Status, failureOf } from '@/app/constants/status/status';
import { Bloc } from '@/src/application/core/bloc';
import { CoinHistoryDataModelCodec } from '@/src/domain/models/coin-model/coin-history-data-model';
import { MyCoinsDataModelCodec } from '@/src/domain/models/coin-model/my-coins-data-model';
import type { CoinRepository } from '@/src/domain/repositories/i-coin-repository';

import type { CoinEvent } from './coin-event';
import { type CoinState, initialCoinState } from './coin-state';

/**
 * The app-wide coin account. Each load keeps its data while it runs and when it fails; only a
 * success replaces it, and only the two resets empty the summary or the history.
 */
export class CoinBloc extends Bloc<CoinEvent, CoinState> {
  constructor(private readonly repository: CoinRepository) {
    super(initialCoinState);

    this.on('getMyCoinsData', async () => {
      this.patch({ getMyCoinsDataStatus: Status.loading });
      try {
        const myCoinsData = await this.repository.getMyCoinsData();
        this.patch({ getMyCoinsDataStatus: Status.success, myCoinsData });
      } catch (error) {
        this.patch({ getMyCoinsDataStatus: failureOf(error) });
      }
    });

    this.on('getCoinLeaderboardData', async () => {
      this.patch({ getCoinLeaderboardStatus: Status.loading });
      try {
        const coinLeaderboardData = await this.repository.getCoinLeaderboardData();
        this.patch({ getCoinLeaderboardStatus: Status.success, coinLeaderboardData });
      } catch (error) {
        this.patch({ getCoinLeaderboardStatus: failureOf(error) });
      }
    });

    this.on('getCoinHistoryData', async (event) => {
      this.patch({ getCoinHistoryStatus: Status.loading });
      try {
        const coinHistoryData = await this.repository.getCoinHistoryData(
          event.limit,
          event.skip,
          event.sort,
          event.historyType,
        );
        this.patch({ getCoinHistoryStatus: Status.success, coinHistoryData });
      } catch (error) {
        this.patch({ getCoinHistoryStatus: failureOf(error) });
      }
    });

    this.on('getReferralCoinsReportData', async () => {
      this.patch({ getReferralCoinsReportDataStatus: Status.loading });
      try {
        const referralCoinsReportData = await this.repository.getReferralCoinsReport();
        this.patch({ getReferralCoinsReportDataStatus: Status.success, referralCoinsReportData });
      } catch (error) {
        this.patch({ getReferralCoinsReportDataStatus: failureOf(error) });
      }
    });

    this.on('clearCoinHistory', () => {
      this.patch({ coinHistoryData: CoinHistoryDataModelCodec.empty });
    });

    // Sign-out: the balance reads 0 until the next customer's summary arrives.
    this.on('clearReferralCoinsReport', () => {
      this.patch({
        referralCoinsReportData: initialCoinState.referralCoinsReportData,
        getReferralCoinsReportDataStatus: initialCoinState.getReferralCoinsReportDataStatus,
      });
    });

    this.on('clearMyCoins', () => {
      this.patch({ myCoinsData: MyCoinsDataModelCodec.empty });
    });
  }
}
