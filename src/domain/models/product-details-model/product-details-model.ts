/*
 * Declares how a single-product reply is turned into one typed record and written back. Small
 * codecs for vendor, brand, specifications and variants are nested in the row codec, and the row,
 * variant groups, related products and rating are nested in the reply codec at the end. A codec is
 * passed as a value while the module loads, so it must stand above the codecs that nest it. A
 * string argument names the reply's key where it differs from the member, and the types are
 * inferred from the codecs, so they follow a changed field by themselves.
 */
import { f, type Infer, record } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/product-details-model/product-details-model.readers';
import { ProductCommonModelCodec, RatingDataModelCodec } from '@/src/domain/models/product-model/product-model';

/** The selling vendor. */
export const VendorRowCodec = record('VendorRow', {
  name: f.string(),
  isMasterVendor: f.bool(),
}, readers.VendorRow);
/**
 * A row without `vendorRow` still gets this record, as `{ name: '', isMasterVendor: false }`, so
 * readers need no null test.
 */
export type VendorRow = Infer<typeof VendorRowCodec>;

/** The product's sub-sub-category. */
export const SubSubCategoryDataModelCodec = record('SubSubCategoryDataModel', {
  subSubCategoryId: f.string('_id'),
  rowId: f.int(),
  parentId: f.string('parent'),
  title: f.string(),
  image: f.string(),
  sortOrder: f.int(),
  active: f.bool(),
  deleted: f.bool(),
  createdAt: f.string(),
  updatedAt: f.string(),
  coinRate: f.int(),
}, readers.SubSubCategoryDataModel);
/**
 * The id and parent come from `_id` and `parent`. `coinRate` and `sortOrder` lose any fraction
 * (2.5 reads as 2), and the two timestamps stay texts, with no date check.
 */
export type SubSubCategoryDataModel = Infer<typeof SubSubCategoryDataModelCodec>;

/** The product's brand. */
export const BrandRowModelCodec = record('BrandRowModel', {
  id: f.string('_id'),
  rowId: f.int(),
  title: f.string(),
  image: f.string(),
  sortOrder: f.int(),
  subCategories: f.list(f.string(), 'sub_categories'),
  active: f.bool(),
  deleted: f.bool(),
  createdAt: f.string(),
  updatedAt: f.string(),
}, readers.BrandRowModel);
/**
 * `subCategories` holds plain texts from `sub_categories`. A missing list reads as [], but one
 * null element fails the read of the whole product.
 */
export type BrandRowModel = Infer<typeof BrandRowModelCodec>;

/** One description or further-information block. */
export const ProductDescriptionModelCodec = record('ProductDescriptionModel', {
  title: f.string(),
  description: f.string(),
  image: f.string(),
  descriptionId: f.required(f.string('_id')),
}, readers.ProductDescriptionModel);
/**
 * The id is required here, unlike the other ids declared in this module: a single block without
 * `_id`, in `productDescriptions` or `moreInfos`, makes the whole product unreadable.
 */
export type ProductDescriptionModel = Infer<typeof ProductDescriptionModelCodec>;

/** One specification inside a group, and one element of `variants`. */
export const ProductSpecificationCodec = record('ProductSpecification', {
  specificationId: f.string('_id'),
  title: f.string(),
  value: f.string(),
  colourCode: f.string(),
  isVariant: f.bool(),
  showInHighlights: f.bool(),
}, readers.ProductSpecification);
/**
 * Shared by the groups' `specifications` and the row's `variants`, so a changed key or a stricter
 * field affects both lists.
 */
export type ProductSpecification = Infer<typeof ProductSpecificationCodec>;

/** One specification group. */
export const ProductSpecificationModelCodec = record('ProductSpecificationModel', {
  specificationGroupId: f.string('_id'),
  specificationRowId: f.int('rowId'),
  title: f.string(),
  specifications: f.list(f.nested(ProductSpecificationCodec)),
}, readers.ProductSpecificationModel);
/**
 * `specificationRowId` is read from `rowId`; `specificationGroupId` is the group's own `_id`, not
 * that of a specification inside it.
 */
export type ProductSpecificationModel = Infer<typeof ProductSpecificationModelCodec>;

/** One highlighted specification. */
export const HighlightedSpecificationsModelCodec = record('HighlightedSpecificationsModel', {
  specificationId: f.string('_id'),
  title: f.string(),
  value: f.string(),
  isVariant: f.bool(),
  showInHighlights: f.bool(),
}, readers.HighlightedSpecificationsModel);
/**
 * Close to `ProductSpecification` but without `colourCode`. An entry without `_id` is kept, with
 * '' as its id, so the id cannot be relied on to be unique.
 */
export type HighlightedSpecificationsModel = Infer<typeof HighlightedSpecificationsModelCodec>;

/** One value of a variant group. */
export const VariantValueCodec = record('VariantValue', {
  specificationId: f.string(),
  specificationTitle: f.string(),
  value: f.string(),
  // The value is offered; values without it are drawn as unavailable.
  highlighted: f.bool(),
  // The value belongs to the product on show.
  currentSelect: f.bool(),
}, readers.VariantValue);
/**
 * Here `specificationId` is read under its own name, not from `_id`. Both flags default to false,
 * so a value sent without `highlighted` counts as unavailable.
 */
export type VariantValue = Infer<typeof VariantValueCodec>;

/** One variant group of the payload's `combinations`. */
export const VarientDataModelCodec = record('VarientDataModel', {
  variantTitle: f.string(),
  variantValues: f.list(f.nested(VariantValueCodec), 'VariantValues'),
}, readers.VarientDataModel);
/**
 * The capital V in the `VariantValues` key matters: a reply with `variantValues` gives a group
 * that has its title but no values, and no error tells of it.
 */
export type VarientDataModel = Infer<typeof VarientDataModelCodec>;

/** The product row of the single-product payload. Prices are whole rupees. */
export const ProductDetailsInfoModelCodec = record('ProductDetailsInfoModel', {
  productId: f.string('_id'),
  vendorRow: f.nested(VendorRowCodec),
  categoryId: f.string('category'),
  subCategoryId: f.string('subCategory'),
  parentProductId: f.string('parentProduct'),
  productName: f.string('name'),
  images: f.list(f.string()),
  originalPrice: f.int(),
  discountPrice: f.int(),
  isAvailable: f.bool(),
  stockCount: f.int(),
  isTrendingProduct: f.bool(),
  isNewArrivalProduct: f.bool(),
  isBestSellerProduct: f.bool(),
  isParentProduct: f.bool(),
  active: f.bool(),
  deleted: f.bool(),
  deliveryTime: f.int(),
  returnAvailable: f.bool(),
  returnWithin: f.int(),
  productDescriptions: f.list(f.nested(ProductDescriptionModelCodec)),
  moreInfos: f.list(f.nested(ProductDescriptionModelCodec)),
  productSubSubCategory: f.nested(SubSubCategoryDataModelCodec),
  brandRow: f.nested(BrandRowModelCodec),
  flashDealPrice: f.int(),
  specifications: f.list(f.nested(ProductSpecificationModelCodec)),
  variants: f.list(f.nested(ProductSpecificationCodec)),
  warehousePincode: f.string(),
  finalPrice: f.int(),
  isInCart: f.bool(),
  codAvailable: f.bool(),
  highlightedSpecifications: f.list(f.nested(HighlightedSpecificationsModelCodec)),
  weight: f.double(),
  height: f.double(),
  length: f.double(),
  breadth: f.double(),
  shippingCharge: f.double(),
  userCodFee: f.int(),
  freeDelivery: f.bool(),
}, readers.ProductDetailsInfoModel);
/**
 * Prices, `userCodFee`, `stockCount` and the day counts are cut toward zero, so a price of 999.5
 * reads as 999. Weight, the three dimensions and `shippingCharge` are doubles and keep 40.5 as it
 * is. Renamed members such as `productName` are written back under the reply's key, here `name`.
 */
export type ProductDetailsInfoModel = Infer<typeof ProductDetailsInfoModelCodec>;

/** The reply of `general/app/get_product_row` read as one record; `status` and `message` are not read. */
export const ProductDetailsModelCodec = record('ProductDetailsModel', {
  productDetailsInfo: f.nested(ProductDetailsInfoModelCodec, 'row'),
  isDeliverable: f.bool(),
  isVariantProduct: f.bool(),
  combinations: f.list(f.nested(VarientDataModelCodec)),
  singleProductPurchaseTotalCoinsEarned: f.int(),
  relatedProducts: f.list(f.nested(ProductCommonModelCodec)),
  ratingData: f.nested(RatingDataModelCodec),
}, readers.ProductDetailsModel);
/**
 * A reply without `row` does not fail: it gives the empty product, whose `productId` is ''. Since
 * `status` is not kept, that empty id is the trace a refusal leaves in the record. One related
 * product without `_id` does fail the whole read.
 */
export type ProductDetailsModel = Infer<typeof ProductDetailsModelCodec>;
