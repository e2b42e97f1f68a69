export type CoinEvent =
  | { readonly type: 'getMyCoinsData' }
  | { readonly type: 'getCoinLeaderboardData' }
  | {
      readonly type: 'getCoinHistoryData';
      readonly limit: string;
      readonly skip: string;
      readonly sort: string;
      /** The history's `type` member ("In", "Out" or ""); `type` itself names the event case. */
      readonly historyType: string;
    }
  | { readonly type: 'getReferralCoinsReportData' }
  | { readonly type: 'clearCoinHistory' }
  | { readonly type: 'clearMyCoins' }
  /** Sign-out: the last customer's referral report goes. */
  | { readonly type: 'clearReferralCoinsReport' };

export const CoinEvent = {
  getMyCoinsData: (): CoinEvent => ({ type: 'getMyCoinsData' }),
  getCoinLeaderboardData: (): CoinEvent => ({ type: 'getCoinLeaderboardData' }),
  /** The four texts go to the history request unchanged. */
  getCoinHistoryData: (limit: string, skip: string, sort: string, type: string): CoinEvent => ({
    type: 'getCoinHistoryData',
    limit,
    skip,
    sort,
    historyType: type,
  }),
  getReferralCoinsReportData: (): CoinEvent => ({ type: 'getReferralCoinsReportData' }),
  clearCoinHistory: (): CoinEvent => ({ type: 'clearCoinHistory' }),
  clearMyCoins: (): CoinEvent => ({ type: 'clearMyCoins' }),
  clearReferralCoinsReport: (): CoinEvent => ({ type: 'clearReferralCoinsReport' }),
} as const;

