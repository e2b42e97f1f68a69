/*
 * Lists what the home bloc can be asked to do and gives one helper for building each request. The
 * bloc looks up its handler by `type`, so a new member here also needs an `on` registration in the
 * bloc's constructor. Most members carry nothing; only the similar-products and full-range
 * requests bring data.
 */
import type { GetAllProductsRequestDataModel } from '@/src/domain/models/get-full-products-request-data-model/get-full-products-request-data-model';

export type HomeEvent =
  | { readonly type: 'getHomeData' }
  | { readonly type: 'getFlashDeals' }
  | { readonly type: 'getUpComingFlashDeals' }
  | { readonly type: 'getRecentPurchaseProductList' }
  | { readonly type: 'getRecentSearchSimilarProductList'; readonly ids: readonly string[] }
  | { readonly type: 'resetHomeFullProductsStatus' }
  | { readonly type: 'getHomeFullProductsData'; readonly getAllProductsRequestDataModel: GetAllProductsRequestDataModel }
  | { readonly type: 'getHomeFullProductsBanner' }
  /** Sign-out: the previous customer's recent-purchase rail goes. */
  | { readonly type: 'clearRecentPurchaseProductList' };

export const HomeEvent = {
  getHomeData: (): HomeEvent => ({ type: 'getHomeData' }),
  getFlashDeals: (): HomeEvent => ({ type: 'getFlashDeals' }),
  getUpComingFlashDeals: (): HomeEvent => ({ type: 'getUpComingFlashDeals' }),
  getRecentPurchaseProductList: (): HomeEvent => ({ type: 'getRecentPurchaseProductList' }),
  // Copies the ids before freezing them, so the caller's array stays changeable and later changes
  // to it do not reach an event already sent.
  getRecentSearchSimilarProductList: (ids: readonly string[]): HomeEvent => ({
    type: 'getRecentSearchSimilarProductList',
    ids: Object.freeze([...ids]),
  }),
  resetHomeFullProductsStatus: (): HomeEvent => ({ type: 'resetHomeFullProductsStatus' }),
  // The request object is passed on as given, without a copy.
  getHomeFullProductsData: (getAllProductsRequestDataModel: GetAllProductsRequestDataModel): HomeEvent => ({
    type: 'getHomeFullProductsData',
    getAllProductsRequestDataModel,
  }),
  getHomeFullProductsBanner: (): HomeEvent => ({ type: 'getHomeFullProductsBanner' }),
  clearRecentPurchaseProductList: (): HomeEvent => ({ type: 'clearRecentPurchaseProductList' }),
} as const;

