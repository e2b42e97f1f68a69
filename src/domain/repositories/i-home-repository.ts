/*
 * Declares the separate reads that fill the home screen, so one section can fail while the others
 * still load. Only `getHomeData` is documented to change state outside its result, the image base
 * address.
 */
import type { FlashDealModel } from '@/src/domain/models/flash-deal-model/flash-deal-model';
import type { GetAllProductsRequestDataModel } from '@/src/domain/models/get-full-products-request-data-model/get-full-products-request-data-model';
import type { HomeDataModel } from '@/src/domain/models/home-data-model/home-data-model';
import type { HomeFullProductBannerDataModel } from '@/src/domain/models/home-full-product-banner-data-model/home-full-product-banner-data-model';
import type { HomeFullProductsDataModel } from '@/src/domain/models/home-full-products-data-model/home-full-products-data-model';
import type { ProductCommonModel } from '@/src/domain/models/product-model/product-model';
import type { RecentPurchaseProductListDataModel } from '@/src/domain/models/recent-purchase-product-list-data-model/recent-purchase-product-list-data-model';

/** The home family of the REST API. */
export interface HomeRepository {
  /** The home reply; also sets the app-wide image base address from it. */
  getHomeData(): Promise<HomeDataModel>;
  getFlashDealData(): Promise<FlashDealModel>;
  /**
   * Shares its model with `getFlashDealData`, so the type does not tell a caller which of the two
   * deals it holds.
   */
  getUpComingFlashDeal(): Promise<FlashDealModel>;
  getRecentPurchaseProductList(): Promise<RecentPurchaseProductListDataModel>;
  /**
   * The caller supplies the ids; the plain list promises neither one product per id nor the order
   * of `ids`.
   */
  getRecentSearchProductList(ids: readonly string[]): Promise<readonly ProductCommonModel[]>;
  getHomeFullProductsData(request: GetAllProductsRequestDataModel): Promise<HomeFullProductsDataModel>;
  getHomeFullProductsBannerData(): Promise<HomeFullProductBannerDataModel>;
}
