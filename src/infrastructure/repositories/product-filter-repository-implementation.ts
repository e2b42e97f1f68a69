import type { Api } from '@/app/services/api-services/api';
import type { ProductFilterRepository } from '@/src/domain/repositories/i-product-filter-repository';

/** The filter-choices request; it comes with the filter page. */
export class ProductFilterRepositoryImplementation implements ProductFilterRepository {
  constructor(protected readonly api: Api) {}
}
