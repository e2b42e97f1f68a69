import type { CombinationFilterRequestDataModel } from '@/src/domain/models/combination-filter-request-data-model/combination-filter-request-data-model';
import type { ProductCombinationDataModel } from '@/src/domain/models/product-combination-data-model/product-combination-data-model';

/** The variant lookup: which product of a variant family has exactly the chosen values. */
export interface ProductCombinationRepository {
  /** Fails with the client's REST exception; a refusal fails with the server's message. */
  getProductCombinationFilter(request: CombinationFilterRequestDataModel): Promise<ProductCombinationDataModel>;
}
