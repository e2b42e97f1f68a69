/**
 * A search carries its query and page, a clear carries nothing; the bloc picks the handler by
 * `type`, and the helpers fill that in.
 */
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

