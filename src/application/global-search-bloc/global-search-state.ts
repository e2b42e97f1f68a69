/*
 * Pairs the hits with the status of the search that fetches them, and gives the bloc its starting
 * record.
 */
import { Status } from '@/app/constants/status/status';
import type { ProductModel } from '@/src/domain/models/global-search-model/global-search-model';

/** The hits of the last catalogue search. */
export interface GlobalSearchState {
  readonly globalSearchStatus: Status;
  readonly globalSearchData: readonly ProductModel[];
}

/**
 * A clear puts this same frozen empty array back as the hits.
 */
export const initialGlobalSearchState: GlobalSearchState = Object.freeze({
  globalSearchStatus: Status.initial,
  globalSearchData: Object.freeze([]) as readonly ProductModel[],
});

