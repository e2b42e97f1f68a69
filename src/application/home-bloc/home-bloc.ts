import { Status } from '@/app/constants/status/status';
import { Bloc, type EventOf } from '@/src/application/core/bloc';
import { RecentPurchaseProductListDataModelCodec } from '@/src/domain/models/recent-purchase-product-list-data-model/recent-purchase-product-list-data-model';
import type { HomeRepository } from '@/src/domain/repositories/i-home-repository';

import type { HomeEvent } from './home-event';
import { type HomeState, initialHomeState } from './home-state';

/**
 * The home feed's state holder. Every request shows loading with the previous data still in
 * place, then replaces that data whole on success, or keeps it on failure.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor(private readonly repository: HomeRepository) {
    super(initialHomeState);
    this.on('getHomeData', () => this._getHomeDataEvent());
    this.on('getFlashDeals', () => this._getFlashDealsEvent());
    this.on('getUpComingFlashDeals', () => this._getUpcomingFlashDealEvent());
    this.on('getRecentPurchaseProductList', () => this._getRecentPurchaseProductListEvent());
    this.on('getRecentSearchSimilarProductList', (e) => this._getRecentSearchSimilarProductListEvent(e));
    this.on('getHomeFullProductsData', (e) => this._getHomeFullProductsDataEvent(e));
    this.on('getHomeFullProductsBanner', () => this._getHomeFullProductsBannerEvent());
    this.on('resetHomeFullProductsStatus', () => this.__resetHomeFullProductsStatusEvent());
    this.on('clearRecentPurchaseProductList', () => this._clearRecentPurchaseProductListEvent());
  }

  private _getHomeDataEvent(): Promise<boolean> {
    return this.request('homeLoadingStatus', () => this.repository.getHomeData(), (homeData) => ({ homeData }));
  }

  private _getFlashDealsEvent(): Promise<boolean> {
    return this.request('flashDealsStatus', () => this.repository.getFlashDealData(), (flashDealsData) => ({ flashDealsData }));
  }

  private _getUpcomingFlashDealEvent(): Promise<boolean> {
    return this.request(
      'upComingFlashDealsStatus',
      () => this.repository.getUpComingFlashDeal(),
      (upComingFlashDealsData) => ({ upComingFlashDealsData }),
    );
  }

  private _getRecentPurchaseProductListEvent(): Promise<boolean> {
    return this.request(
      'getRecentPurchaseProductListStatus',
      () => this.repository.getRecentPurchaseProductList(),
      (recentPurchaseProductList) => ({ recentPurchaseProductList }),
    );
  }

  private _getRecentSearchSimilarProductListEvent(e: EventOf<HomeEvent, 'getRecentSearchSimilarProductList'>): Promise<boolean> {
    return this.request(
      'recentSearchProductListStatus',
      () => this.repository.getRecentSearchProductList(e.ids),
      (recentSearchProductList) => ({ recentSearchProductList }),
    );
  }

  /** Pages of one list: the page asked for last is the one published. */
  private _getHomeFullProductsDataEvent(e: EventOf<HomeEvent, 'getHomeFullProductsData'>): Promise<boolean> {
    return this.request(
      'getHomeFullProductsListStatus',
      () => this.repository.getHomeFullProductsData(e.getAllProductsRequestDataModel),
      (homeFullProductsData) => ({ homeFullProductsData }),
      { latestWins: true },
    );
  }

  private _getHomeFullProductsBannerEvent(): Promise<boolean> {
    return this.request(
      'getFullHomeProductsBannerStatus',
      () => this.repository.getHomeFullProductsBannerData(),
      (homeFullProductsBannerData) => ({ homeFullProductsBannerData }),
    );
  }

  /**
   * The full-range list sends this after taking each page, so the next page's success is a
   * change. It clears no data, so it is a plain patch: a page under way still reports.
   */
  private __resetHomeFullProductsStatusEvent(): void {
    this.patch({ getHomeFullProductsListStatus: Status.initial });
  }

  /** Sign-out: the previous customer's recent-purchase rail goes. */
  private _clearRecentPurchaseProductListEvent(): void {
    this.reset({
      recentPurchaseProductList: RecentPurchaseProductListDataModelCodec.empty,
      getRecentPurchaseProductListStatus: Status.initial,
    });
  }
}
