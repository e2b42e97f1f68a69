import { textForm } from '@/app/utilities/text-form';

export type CategoryEvent =
  | { readonly type: 'getCategory' }
  | { readonly type: 'getSubCategory'; readonly categoryId: string }
  | { readonly type: 'refreshCategory'; readonly categoryId: string };

export const CategoryEvent = {
  getCategory: (): CategoryEvent => ({ type: 'getCategory' }),
  getSubCategory: (categoryId: string): CategoryEvent => ({ type: 'getSubCategory', categoryId }),
  refreshCategory: (categoryId: string): CategoryEvent => ({ type: 'refreshCategory', categoryId }),
} as const;

export function categoryEventText(event: CategoryEvent): string {
  const { type, ...fields } = event;
  return textForm(`CategoryEvent.${type}`, fields);
}
