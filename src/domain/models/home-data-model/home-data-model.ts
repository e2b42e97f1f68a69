import { BannerModelCodec } from '@/src/domain/models/banner-model/banner-model';
import { CategoryModelCodec } from '@/src/domain/models/category-model/category-model';
import { f, type Infer, record } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/home-data-model/home-data-model.readers';
import { ProductCommonModelCodec } from '@/src/domain/models/product-model/product-model';

/**
 * The home reply's deal row, whose content is not read: it must be an object when present, and
 * all such records are equal. The deal itself comes from the flash-deal request.
 */
export const FlashDealRowModelCodec = record('FlashDealRowModel', {}, readers.FlashDealRowModel);
export type FlashDealRowModel = Infer<typeof FlashDealRowModelCodec>;

/** The home reply (`general/get_home_data`). */
export const HomeDataModelCodec = record('HomeDataModel', {
  banners: f.list(f.nested(BannerModelCodec)),
  categories: f.list(f.nested(CategoryModelCodec)),
  contests: f.jsonList(),
  trendingProducts: f.list(f.nested(ProductCommonModelCodec)),
  newArrivalProducts: f.list(f.nested(ProductCommonModelCodec)),
  flashDealStatus: f.bool(),
  flashDealRow: f.nested(FlashDealRowModelCodec),
  flashDealProducts: f.jsonList(),
}, readers.HomeDataModel);
export type HomeDataModel = Infer<typeof HomeDataModelCodec>;
