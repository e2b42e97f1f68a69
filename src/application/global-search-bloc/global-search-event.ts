import { textForm } from '@/app/utilities/text-form';

export type GlobalSearchEvent =
  | { readonly type: 'getGlobalSearch'; readonly searchKey: string; readonly limit: number; readonly skip: number }
  | { readonly type: 'clearGlobalSearch' };

export const GlobalSearchEvent = {
  getGlobalSearch: (searchKey: string, limit: number, skip: number): GlobalSearchEvent => ({
    type: 'getGlobalSearch',
    searchKey,
    limit,
    skip,
  }),
  clearGlobalSearch: (): GlobalSearchEvent => ({ type: 'clearGlobalSearch' }),
} as const;

export function globalSearchEventText(event: GlobalSearchEvent): string {
  const { type, ...fields } = event;
  return textForm(`GlobalSearchEvent.${type}`, fields);
}
