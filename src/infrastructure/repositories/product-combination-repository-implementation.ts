import type { Api } from '@/app/services/api-services/api';
import type { ProductCombinationRepository } from '@/src/domain/repositories/i-product-combination-repository';

/** The variant lookup request; it comes with the variant picker. */
export class ProductCombinationRepositoryImplementation implements ProductCombinationRepository {
  constructor(protected readonly api: Api) {}
}
