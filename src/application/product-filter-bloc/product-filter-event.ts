/**
 * The one request ProductFilterBloc handles, with its creator under the same name.
 */
export type ProductFilterEvent = { readonly type: 'getFilterData'; readonly subSubCategoryId: string };

export const ProductFilterEvent = {
  getFilterData: (subSubCategoryId: string): ProductFilterEvent => ({ type: 'getFilterData', subSubCategoryId }),
} as const;

