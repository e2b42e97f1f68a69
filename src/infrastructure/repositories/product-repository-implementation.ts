import type { Api } from '@/app/services/api-services/api';
import type { ProductRepository } from '@/src/domain/repositories/i-product-repository';

/** The catalogue's product-list requests; the list request comes with the product list screen. */
export class ProductRepositoryImplementation implements ProductRepository {
  constructor(protected readonly api: Api) {}
}
