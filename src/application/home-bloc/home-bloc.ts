import { Status, failureOf } from '@/app/constants/status/status';
import { Bloc } from '@/src/application/core/bloc';
import { RecentPurchaseProductListDataModelCodec } from '@/src/domain/models/recent-purchase-product-list-data-model/recent-purchase-product-list-data-model';
import type { HomeRepository } from '@/src/domain/repositories/i-home-repository';

import type { HomeEvent } from './home-event';
import { type HomeState, initialHomeState } from './home-state';

type StatusField = {
  [K in keyof HomeState]: HomeState[K] extends Status ? K : never;
}[keyof HomeState];
type DataField = Exclude<keyof HomeState, StatusField>;

/**
 * The home feed's state holder. Every request shows loading with the previous data still in
 * place, then replaces that data whole on success, or keeps it on failure.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor(private readonly repository: HomeRepository) {
    super(initialHomeState);

    this.on('getHomeData', () => this.load('homeLoadingStatus', 'homeData', () => this.repository.getHomeData()));
    this.on('getFlashDeals', () =>
      this.load('flashDealsStatus', 'flashDealsData', () => this.repository.getFlashDealData()),
    );
    this.on('getUpComingFlashDeals', () =>
      this.load('upComingFlashDealsStatus', 'upComingFlashDealsData', () => this.repository.getUpComingFlashDeal()),
    );
    this.on('getRecentPurchaseProductList', () =>
      this.load('getRecentPurchaseProductListStatus', 'recentPurchaseProductList', () =>
        this.repository.getRecentPurchaseProductList(),
      ),
    );
    this.on('getRecentSearchSimilarProductList', (event) =>
      this.load('recentSearchProductListStatus', 'recentSearchProductList', () =>
        this.repository.getRecentSearchProductList(event.ids),
      ),
    );
    this.on('getHomeFullProductsData', (event) =>
      this.load('getHomeFullProductsListStatus', 'homeFullProductsData', () =>
        this.repository.getHomeFullProductsData(event.getAllProductsRequestDataModel),
      ),
    );
    this.on('getHomeFullProductsBanner', () =>
      this.load('getFullHomeProductsBannerStatus', 'homeFullProductsBannerData', () =>
        this.repository.getHomeFullProductsBannerData(),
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

  private async load<S extends StatusField, D extends DataField>(
    status: S,
    data: D,
    request: () => Promise<HomeState[D]>,
  ): Promise<void> {
    this.patch({ [status]: Status.loading } as Partial<HomeState>);
    try {
      const result = await request();
      this.patch({ [status]: Status.success, [data]: result } as Partial<HomeState>);
    } catch (error) {
      this.patch({ [status]: failureOf(error) } as Partial<HomeState>);
    }
  }
}
