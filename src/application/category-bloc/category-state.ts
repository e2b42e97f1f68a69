import { Status } from '@/app/constants/status/status';
import { type CategoryModelList, CategoryModelListCodec } from '@/src/domain/models/category-model/category-model';
import { type SubCategoryModel, SubCategoryModelCodec } from '@/src/domain/models/sub-category-model/sub-category-model';

/** The catalogue's category tree: the parent categories and the sub-categories of one of them. */
export interface CategoryState {
  readonly categoryStatus: Status;
  readonly categoryModel: CategoryModelList;
  /** The sub-categories and banners of the category loaded last. */
  readonly subCategory: SubCategoryModel;
  readonly subCategoryStatus: Status;
  readonly refreshCategoryStatus: Status;
}

export const initialCategoryState: CategoryState = Object.freeze({
  categoryStatus: Status.initial,
  categoryModel: CategoryModelListCodec.empty,
  subCategory: SubCategoryModelCodec.empty,
  subCategoryStatus: Status.initial,
  refreshCategoryStatus: Status.initial,
});

