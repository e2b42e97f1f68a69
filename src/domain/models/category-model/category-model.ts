import { f, type Infer, record } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/category-model/category-model.readers';

/** One parent category; `image` is a path below the image base address. */
export const CategoryModelCodec = record('CategoryModel', {
  id: f.string('_id'),
  title: f.string(),
  image: f.string(),
}, readers.CategoryModel);
export type CategoryModel = Infer<typeof CategoryModelCodec>;

/** The reply of the parent-category request. */
export const CategoryModelListCodec = record('CategoryModelList', {
  categories: f.list(f.nested(CategoryModelCodec)),
}, readers.CategoryModelList);
export type CategoryModelList = Infer<typeof CategoryModelListCodec>;

/** The sub-sub-category a category banner opens. */
export const ProductSubSubCategoryModelCodec = record('ProductSubSubCategoryModel', {
  id: f.string('_id'),
  title: f.string(),
}, readers.ProductSubSubCategoryModel);
export type ProductSubSubCategoryModel = Infer<typeof ProductSubSubCategoryModelCodec>;

/** One banner of a parent category. */
export const CategoryBannerDataModelCodec = record('CategoryBannerDataModel', {
  id: f.string('_id'),
  title: f.string(),
  product: f.string(),
  image: f.string(),
  productCategory: f.string(),
  productSubSubcategory: f.nested(ProductSubSubCategoryModelCodec),
}, readers.CategoryBannerDataModel);
export type CategoryBannerDataModel = Infer<typeof CategoryBannerDataModelCodec>;
