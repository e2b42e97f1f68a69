import { Status } from '@/app/constants/status/status';
import { Bloc } from '@/src/application/core/bloc';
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

    this.on('getHomeData', () =>
      this.request('homeLoadingStatus', () => this.repository.getHomeData(), (homeData) => ({ homeData })),
    );
    this.on('getFlashDeals', () =>
      this.request('flashDealsStatus', () => this.repository.getFlashDealData(), (flashDealsData) => ({ flashDealsData })),
    );
    this.on('getUpComingFlashDeals', () =>
      this.request(
        'upComingFlashDealsStatus',
        () => this.repository.getUpComingFlashDeal(),
        (upComingFlashDealsData) => ({ upComingFlashDealsData }),
      ),
    );
    this.on('getRecentPurchaseProductList', () =>
      this.request(
        'getRecentPurchaseProductListStatus',
        () => this.repository.getRecentPurchaseProductList(),
        (recentPurchaseProductList) => ({ recentPurchaseProductList }),
      ),
    );
    this.on('getRecentSearchSimilarProductList', (event) =>
      this.request(
        'recentSearchProductListStatus',
        () => this.repository.getRecentSearchProductList(event.ids),
        (recentSearchProductList) => ({ recentSearchProductList }),
      ),
    );
    this.on('getHomeFullProductsData', (event) =>
      this.request(
        'getHomeFullProductsListStatus',
        () => this.repository.getHomeFullProductsData(event.getAllProductsRequestDataModel),
        (homeFullProductsData) => ({ homeFullProductsData }),
      ),
    );
    this.on('getHomeFullProductsBanner', () =>
      this.request(
        'getFullHomeProductsBannerStatus',
        () => this.repository.getHomeFullProductsBannerData(),
        (homeFullProductsBannerData) => ({ homeFullProductsBannerData }),
      ),
    );
    // The full-range list resets this after each page, so the next page's success is a change.
    this.on('resetHomeFullProductsStatus', () => {
      this.patch({ getHomeFullProductsListStatus: Status.initial });
    });
    this.on('clearRecentPurchaseProductList', () => {
      this.patch({
        recentPurchaseProductList: RecentPurchaseProductListDataModelCodec.empty,
        getRecentPurchaseProductListStatus: Status.initial,
      });
    });
  }
}
