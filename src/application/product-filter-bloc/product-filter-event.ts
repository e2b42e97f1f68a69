import { textForm } from '@/app/utilities/text-form';

export type ProductFilterEvent = { readonly type: 'getFilterData'; readonly subSubCategoryId: string };

export const ProductFilterEvent = {
  getFilterData: (subSubCategoryId: string): ProductFilterEvent => ({ type: 'getFilterData', subSubCategoryId }),
} as const;

export function productFilterEventText(event: ProductFilterEvent): string {
  const { type, ...fields } = event;
  return textForm(`ProductFilterEvent.${type}`, fields);
}
