import { Bloc, type EventOf } from '@/src/application/core/bloc';
import { CoinHistoryDataModelCodec } from '@/src/domain/models/coin-model/coin-history-data-model';
import { MyCoinsDataModelCodec } from '@/src/domain/models/coin-model/my-coins-data-model';
import type { CoinRepository } from '@/src/domain/repositories/i-coin-repository';

import type { CoinEvent } from './coin-event';
import { type CoinState, initialCoinState } from './coin-state';

/**
 * The app-wide coin account. Each load keeps its data while it runs and when it fails; only a
 * success replaces it, and the resets empty the summary, the history or the referral report,
 * which a reply still under way then does not fill again.
 */
export class CoinBloc extends Bloc<CoinEvent, CoinState> {
  constructor(private readonly repository: CoinRepository) {
    super(initialCoinState);
    this.on('getMyCoinsData', () => this._getCoinDataEvent());
    this.on('getCoinLeaderboardData', () => this._getCoinLeaderboardDataEvent());
    this.on('getCoinHistoryData', (e) => this._getCoinHistoryDataEvent(e));
    this.on('getReferralCoinsReportData', () => this._getReferralCoinsReportDataEvent());
    this.on('clearCoinHistory', () => this._clearCoinHistoryEvent());
    this.on('clearMyCoins', () => this._clearMyCoinsEvent());
    this.on('clearReferralCoinsReport', () => this._clearReferralCoinsReportEvent());
  }

  private _getCoinDataEvent(): Promise<boolean> {
    return this.request('getMyCoinsDataStatus', () => this.repository.getMyCoinsData(), (myCoinsData) => ({ myCoinsData }));
  }

  private _getCoinLeaderboardDataEvent(): Promise<boolean> {
    return this.request(
      'getCoinLeaderboardStatus',
      () => this.repository.getCoinLeaderboardData(),
      (coinLeaderboardData) => ({ coinLeaderboardData }),
    );
  }

  /** The page, sort and type asked for last are the ones shown. */
  private _getCoinHistoryDataEvent(e: EventOf<CoinEvent, 'getCoinHistoryData'>): Promise<boolean> {
    return this.request(
      'getCoinHistoryStatus',
      () => this.repository.getCoinHistoryData(e.limit, e.skip, e.sort, e.historyType),
      (coinHistoryData) => ({ coinHistoryData }),
      { latestWins: true },
    );
  }

  private _getReferralCoinsReportDataEvent(): Promise<boolean> {
    return this.request(
      'getReferralCoinsReportDataStatus',
      () => this.repository.getReferralCoinsReport(),
      (referralCoinsReportData) => ({ referralCoinsReportData }),
    );
  }

  private _clearCoinHistoryEvent(): void {
    this.reset({ coinHistoryData: CoinHistoryDataModelCodec.empty });
  }

  /** Sign-out: the balance reads 0 until the next customer's summary arrives. */
  private _clearMyCoinsEvent(): void {
    this.reset({ myCoinsData: MyCoinsDataModelCodec.empty });
  }

  private _clearReferralCoinsReportEvent(): void {
    this.reset({
      referralCoinsReportData: initialCoinState.referralCoinsReportData,
      getReferralCoinsReportDataStatus: initialCoinState.getReferralCoinsReportDataStatus,
    });
  }
}
