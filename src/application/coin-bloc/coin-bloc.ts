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

    this.on('getMyCoinsData', () =>
      this.request(
        'getMyCoinsDataStatus',
        () => this.repository.getMyCoinsData(),
        (myCoinsData) => ({ myCoinsData }),
      ),
    );

    this.on('getCoinLeaderboardData', () =>
      this.request(
        'getCoinLeaderboardStatus',
        () => this.repository.getCoinLeaderboardData(),
        (coinLeaderboardData) => ({ coinLeaderboardData }),
      ),
    );

    this.on('getCoinHistoryData', (event) =>
      this.request(
        'getCoinHistoryStatus',
        () => this.repository.getCoinHistoryData(event.limit, event.skip, event.sort, event.historyType),
        (coinHistoryData) => ({ coinHistoryData }),
      ),
    );

    this.on('getReferralCoinsReportData', () =>
      this.request(
        'getReferralCoinsReportDataStatus',
        () => this.repository.getReferralCoinsReport(),
        (referralCoinsReportData) => ({ referralCoinsReportData }),
      ),
    );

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
