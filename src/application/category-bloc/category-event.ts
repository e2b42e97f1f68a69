/**
 * Defines the three category requests and their factory; the two that load sub-categories carry
 * the id of the category whose sections are wanted.
 */
export type CategoryEvent =
  | { readonly type: 'getCategory' }
  | { readonly type: 'getSubCategory'; readonly categoryId: string }
  | { readonly type: 'refreshCategory'; readonly categoryId: string };

export const CategoryEvent = {
  getCategory: (): CategoryEvent => ({ type: 'getCategory' }),
  getSubCategory: (categoryId: string): CategoryEvent => ({ type: 'getSubCategory', categoryId }),
  refreshCategory: (categoryId: string): CategoryEvent => ({ type: 'refreshCategory', categoryId }),
} as const;

