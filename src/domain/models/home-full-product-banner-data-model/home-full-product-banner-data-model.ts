/*
 * Describes the reply that supplies banners for the full-range product list, together with the
 * spacing that places them. Each banner is read through its own nested record, which in turn reads
 * the sub-sub-category with a record shared from the banner model.
 */
import { BannerSubSubCategoryModelCodec } from '@/src/domain/models/banner-model/banner-model';
import { f, type Infer, record } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/home-full-product-banner-data-model/home-full-product-banner-data-model.readers';

/** One banner between two chunks of the full-range list. */
export const ProductBannerModelCodec = record('ProductBannerModel', {
  id: f.string('_id'),
  productCategory: f.string(),
  productSubCategory: f.string(),
  productSubSubcategory: f.nested(BannerSubSubCategoryModelCodec),
  product: f.string(),
  title: f.string(),
  image: f.string(),
}, readers.ProductBannerModel);
export type ProductBannerModel = Infer<typeof ProductBannerModelCodec>;

/** The full-range banners reply; `bannerPosition` products stand between two banners. */
export const HomeFullProductBannerDataModelCodec = record('HomeFullProductBannerDataModel', {
  message: f.string(),
  banners: f.list(f.nested(ProductBannerModelCodec)),
  bannerPosition: f.int(),
}, readers.HomeFullProductBannerDataModel);
/**
 * A `bannerPosition` of 0 can mean that the reply left it out, so check for 0 before dividing by
 * it or stepping with it.
 */
export type HomeFullProductBannerDataModel = Infer<typeof HomeFullProductBannerDataModelCodec>;
