import { Bloc, type EventOf } from '@/src/application/core/bloc';
import type { GlobalSearchRepository } from '@/src/domain/repositories/i-global-search-repository';

import type { GlobalSearchEvent } from './global-search-event';
import { type GlobalSearchState, initialGlobalSearchState } from './global-search-state';

/**
 * The catalogue search. The hits shown are those of the query sent last: an older query's late
 * reply is dropped, and a clear drops the hits of every search sent before it.
 */
export class GlobalSearchBloc extends Bloc<GlobalSearchEvent, GlobalSearchState> {
  constructor(protected readonly repository: GlobalSearchRepository) {
    super(initialGlobalSearchState);
    this.on('getGlobalSearch', (e) => this._getGlobalSearchData(e));
    this.on('clearGlobalSearch', () => this._clearGlobalSearchData());
  }

  /** On a failure the hits held stay. */
  private _getGlobalSearchData(e: EventOf<GlobalSearchEvent, 'getGlobalSearch'>): Promise<boolean> {
    return this.request(
      'globalSearchStatus',
      () => this.repository.getGlobalSearchData(e.searchKey, e.limit, e.skip),
      (globalSearchData) => ({ globalSearchData }),
      { latestWins: true },
    );
  }

  private _clearGlobalSearchData(): void {
    this.reset({ globalSearchData: initialGlobalSearchState.globalSearchData });
  }
}
