/*
 * Fetches what the home screen shows: the home data, flash deals, product lists and banners. Each
 * method sends one request and decodes the reply body with a record codec, so a request error or a
 * badly shaped reply rejects the returned promise. The calls do not depend on one another, but
 * loading the home data also sets the app-wide image base address.
 */
import { setImageBaseUrl } from '@/app/constants/image-base-url';
import type { Api } from '@/app/services/api-services/api';
import { endpoint } from '@/app/services/api-services/api';
import { log } from '@/app/utilities/logger';
import { f, record } from '@/src/domain/models/core/field-kit';
import { type FlashDealModel, FlashDealModelCodec } from '@/src/domain/models/flash-deal-model/flash-deal-model';
import {
  type GetAllProductsRequestDataModel,
  GetAllProductsRequestDataModelCodec,
} from '@/src/domain/models/get-full-products-request-data-model/get-full-products-request-data-model';
import { type HomeDataModel, HomeDataModelCodec } from '@/src/domain/models/home-data-model/home-data-model';
import {
  type HomeFullProductBannerDataModel,
  HomeFullProductBannerDataModelCodec,
} from '@/src/domain/models/home-full-product-banner-data-model/home-full-product-banner-data-model';
import {
  type HomeFullProductsDataModel,
  HomeFullProductsDataModelCodec,
} from '@/src/domain/models/home-full-products-data-model/home-full-products-data-model';
import { type ProductCommonModel, ProductCommonModelCodec } from '@/src/domain/models/product-model/product-model';
import {
  type RecentPurchaseProductListDataModel,
  RecentPurchaseProductListDataModelCodec,
} from '@/src/domain/models/recent-purchase-product-list-data-model/recent-purchase-product-list-data-model';
import type { HomeRepository } from '@/src/domain/repositories/i-home-repository';
import { logFailure } from '@/src/infrastructure/repositories/log-failure';

// Members that must be present in their replies.
const ImageBaseReplyCodec = record('HomeImageBase', { imageBaseUrl: f.required(f.string('image_base_url')) });
/**
 * An empty list is accepted; a reply without `relatedProducts` fails the read.
 */
const RecentSearchReplyCodec = record('RecentSearchSimilarProducts', {
  relatedProducts: f.required(f.list(f.nested(ProductCommonModelCodec))),
});

/** The home requests. Three go through the signed-in client, four through the general one. */
export class HomeRepositoryImplementation implements HomeRepository {
  constructor(private readonly api: Api) {}

  /** The only writer of the image base address: every successful home reply sets it first. */
  async getHomeData(): Promise<HomeDataModel> {
    const reply = await this.api.profileClient.get(endpoint('general/get_home_data'));
    // The same body is decoded twice: first for the address alone, then as the full model. A reply
    // without `image_base_url` throws here and leaves the earlier address in place, whereas a
    // failure in the model below comes after the new address has been set.
    setImageBaseUrl(ImageBaseReplyCodec.fromJson(reply.data).imageBaseUrl);
    return HomeDataModelCodec.fromJson(reply.data);
  }

  async getFlashDealData(): Promise<FlashDealModel> {
    // The one request here whose failures are written to the log, without a name; the other
    // methods pass theirs on silently.
    return logFailure(async () => {
      const reply = await this.api.profileClient.post(endpoint('general/app/get_flashdeal'));
      return FlashDealModelCodec.fromJson(reply.data);
    });
  }

  async getUpComingFlashDeal(): Promise<FlashDealModel> {
    const reply = await this.api.generalClient.post(endpoint('general/app/get_latest_upcoming_flash_deal'));
    return FlashDealModelCodec.fromJson(reply.data);
  }

  async getRecentPurchaseProductList(): Promise<RecentPurchaseProductListDataModel> {
    const reply = await this.api.profileClient.post(endpoint('profile/products/get_related_products'));
    const products = RecentPurchaseProductListDataModelCodec.fromJson(reply.data);
    // Logs the decoded records and not the raw body, so nothing is written when decoding fails.
    log(() => RecentPurchaseProductListDataModelCodec.text(products), 'similar products');
    return products;
  }

  async getRecentSearchProductList(ids: readonly string[]): Promise<readonly ProductCommonModel[]> {
    // The ids are copied into a new array, so the request body does not share the caller's
    // read-only list.
    const reply = await this.api.generalClient.post(endpoint('general/products/get_recent_search_similar_products'), {
      productIds: [...ids],
    });
    return RecentSearchReplyCodec.fromJson(reply.data).relatedProducts;
  }

  async getHomeFullProductsData(request: GetAllProductsRequestDataModel): Promise<HomeFullProductsDataModel> {
    // The request model is written out by its own codec, so the names of the sent keys are decided
    // there and not in this method.
    const reply = await this.api.generalClient.post(
      endpoint('general/products/get_all_products'),
      GetAllProductsRequestDataModelCodec.toJson(request),
    );
    return HomeFullProductsDataModelCodec.fromJson(reply.data);
  }

  async getHomeFullProductsBannerData(): Promise<HomeFullProductBannerDataModel> {
    const reply = await this.api.generalClient.post(endpoint('general/get_full_range_product_banners'));
    return HomeFullProductBannerDataModelCodec.fromJson(reply.data);
  }
}
