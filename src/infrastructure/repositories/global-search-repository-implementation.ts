import type { Api } from '@/app/services/api-services/api';
import type { GlobalSearchRepository } from '@/src/domain/repositories/i-global-search-repository';

/** The search request; it comes with the search page. */
export class GlobalSearchRepositoryImplementation implements GlobalSearchRepository {
  constructor(protected readonly api: Api) {}
}
