/*
 * Types a paged product search whose `limit` and `skip` are numbers, not strings.
 */
import type { ProductModel } from '@/src/domain/models/global-search-model/global-search-model';

/** The catalogue-wide search. */
export interface GlobalSearchRepository {
  getGlobalSearchData(searchKey: string, limit: number, skip: number): Promise<readonly ProductModel[]>;
}
