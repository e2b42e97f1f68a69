import { CategoryBannerDataModelCodec } from '@/src/domain/models/category-model/category-model';
import { f, type Infer, record } from '@/src/domain/models/core/field-kit';
import { readers } from '@/src/domain/models/sub-category-model/sub-category-model.readers';

/** One leaf category, the unit a product list is opened for. */
export const SubSubCategoryCodec = record('SubSubCategory', {
  id: f.required(f.string('_id')),
  parentId: f.required(f.string('parent')),
  title: f.string(),
  image: f.string(),
  sortOrder: f.int(),
}, readers.SubSubCategory);
export type SubSubCategory = Infer<typeof SubSubCategoryCodec>;

/** One sub-category of a parent category, with its leaf categories. */
export const SubCategoryCodec = record('SubCategory', {
  id: f.required(f.string('_id')),
  title: f.string(),
  subSubCategory: f.list(f.nested(SubSubCategoryCodec), 'sub_category'),
}, readers.SubCategory);
export type SubCategory = Infer<typeof SubCategoryCodec>;

/** The reply of the sub-category request. */
export const SubCategoryModelCodec = record('SubCategoryModel', {
  subCategories: f.list(f.nested(SubCategoryCodec), 'sub_categories'),
  banners: f.list(f.nested(CategoryBannerDataModelCodec)),
  imageBaseUrl: f.string('image_base_url'),
}, readers.SubCategoryModel);
export type SubCategoryModel = Infer<typeof SubCategoryModelCodec>;
