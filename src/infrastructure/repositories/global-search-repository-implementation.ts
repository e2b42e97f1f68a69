/*
 * Posts a search text with its paging numbers through the signed-in client and returns the hits as
 * a read-only list of product records.
 */
import type { Api } from '@/app/services/api-services/api';
import { endpoint } from '@/app/services/api-services/api';
import { f, record } from '@/src/domain/models/core/field-kit';
import { type ProductModel, ProductModelCodec } from '@/src/domain/models/global-search-model/global-search-model';
import type { GlobalSearchRepository } from '@/src/domain/repositories/i-global-search-repository';

import { logFailure } from './log-failure';

// The hits stand under `data`, which must be there.
const SearchReplyCodec = record('GlobalSearchReply', {
  data: f.required(f.list(f.nested(ProductModelCodec))),
});

/** The catalogue-wide search; a failure is logged and passed on. */
export class GlobalSearchRepositoryImplementation implements GlobalSearchRepository {
  constructor(protected readonly api: Api) {}

  getGlobalSearchData(searchKey: string, limit: number, skip: number): Promise<readonly ProductModel[]> {
    return logFailure(async () => {
      const reply = await this.api.profileClient.post(endpoint('general/search'), { searchKey, limit, skip });
      // Decoding happens inside the logged operation, so a reply without `data` is logged under
      // the same name as a failed request. An empty `data` list is a valid answer.
      return SearchReplyCodec.fromJson(reply.data).data;
    }, 'GLOBAL SEARCH');
  }
}
