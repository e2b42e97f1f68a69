/*
 * Holds the home feed as pairs of a data field and the status of the request that fills it. The
 * pairs are independent: one rail can be loading or failed while the others show their data. Since
 * loading and failure leave the data in place, the status has to be read to know whether the data
 * is fresh. The bloc starts from the record at the end.
 */
import { Status } from '@/app/constants/status/status';
import { type FlashDealModel, FlashDealModelCodec } from '@/src/domain/models/flash-deal-model/flash-deal-model';
import { type HomeDataModel, HomeDataModelCodec } from '@/src/domain/models/home-data-model/home-data-model';
import {
  type HomeFullProductBannerDataModel,
  HomeFullProductBannerDataModelCodec,
} from '@/src/domain/models/home-full-product-banner-data-model/home-full-product-banner-data-model';
import {
  type HomeFullProductsDataModel,
  HomeFullProductsDataModelCodec,
} from '@/src/domain/models/home-full-products-data-model/home-full-products-data-model';
import type { ProductCommonModel } from '@/src/domain/models/product-model/product-model';
import {
  type RecentPurchaseProductListDataModel,
  RecentPurchaseProductListDataModelCodec,
} from '@/src/domain/models/recent-purchase-product-list-data-model/recent-purchase-product-list-data-model';

/** The home feed. Each data field changes only when its own request succeeds. */
export interface HomeState {
  readonly homeLoadingStatus: Status;
  readonly homeData: HomeDataModel;
  readonly flashDealsStatus: Status;
  /** The current flash deal; its `products` stay empty until the first deal load succeeds. */
  readonly flashDealsData: FlashDealModel;
  /**
   * Same shape as the current deal, but filled by a separate request with its own status.
   */
  readonly upComingFlashDealsData: FlashDealModel;
  readonly upComingFlashDealsStatus: Status;
  /**
   * Also goes back to its empty record on sign-out, together with its status.
   */
  readonly recentPurchaseProductList: RecentPurchaseProductListDataModel;
  readonly getRecentPurchaseProductListStatus: Status;
  readonly recentSearchProductListStatus: Status;
  /**
   * May be empty after a successful load too, so emptiness does not mean that nothing was loaded.
   */
  readonly recentSearchProductList: readonly ProductCommonModel[];
  /** The last full-range page only; the full-range list keeps the running list itself. */
  readonly homeFullProductsData: HomeFullProductsDataModel;
  /**
   * Can return to initial while the page above stays held.
   */
  readonly getHomeFullProductsListStatus: Status;
  readonly getFullHomeProductsBannerStatus: Status;
  /**
   * Its `bannerPosition`, the number of products between two banners, is 0 until the banners load,
   * so a list must not use it as a step before then.
   */
  readonly homeFullProductsBannerData: HomeFullProductBannerDataModel;
}

/**
 * The freeze is shallow: it covers this record, while the nested records are the codecs' own
 * `empty` values.
 */
export const initialHomeState: HomeState = Object.freeze({
  homeLoadingStatus: Status.initial,
  homeData: HomeDataModelCodec.empty,
  flashDealsStatus: Status.initial,
  flashDealsData: FlashDealModelCodec.empty,
  upComingFlashDealsData: FlashDealModelCodec.empty,
  upComingFlashDealsStatus: Status.initial,
  recentPurchaseProductList: RecentPurchaseProductListDataModelCodec.empty,
  getRecentPurchaseProductListStatus: Status.initial,
  recentSearchProductListStatus: Status.initial,
  recentSearchProductList: Object.freeze([]) as readonly ProductCommonModel[],
  homeFullProductsData: HomeFullProductsDataModelCodec.empty,
  getHomeFullProductsListStatus: Status.initial,
  getFullHomeProductsBannerStatus: Status.initial,
  homeFullProductsBannerData: HomeFullProductBannerDataModelCodec.empty,
});

