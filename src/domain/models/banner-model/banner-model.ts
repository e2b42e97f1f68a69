import { f, type Infer, record } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/banner-model/banner-model.readers';

/** The sub-sub-category a banner points to. */
export const BannerSubSubCategoryModelCodec = record('BannerSubSubCategoryModel', {
  id: f.string('_id'),
  title: f.string(),
}, readers.BannerSubSubCategoryModel);
export type BannerSubSubCategoryModel = Infer<typeof BannerSubSubCategoryModelCodec>;

/** One banner of the home offer carousel. A `productId` of "" or "0" means no product. */
export const BannerModelCodec = record('BannerModel', {
  id: f.string('_id'),
  productCategoryId: f.string('productCategory'),
  productSubCategoryId: f.string('productSubCategoryId'),
  productSubSubcategory: f.nested(BannerSubSubCategoryModelCodec),
  productId: f.string('product'),
  title: f.string(),
  image: f.string(),
}, readers.BannerModel);
export type BannerModel = Infer<typeof BannerModelCodec>;
