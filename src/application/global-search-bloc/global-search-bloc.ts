import { Bloc } from '@/src/application/core/bloc';
import type { GlobalSearchRepository } from '@/src/domain/repositories/i-global-search-repository';

import type { GlobalSearchEvent } from './global-search-event';
import { type GlobalSearchState, initialGlobalSearchState } from './global-search-state';

/**
 * The catalogue search. Its handlers come with the search page; until then an added event has
 * no handler (which throws in development builds).
 */
export class GlobalSearchBloc extends Bloc<GlobalSearchEvent, GlobalSearchState> {
  constructor(protected readonly repository: GlobalSearchRepository) {
    super(initialGlobalSearchState);
  }
}
