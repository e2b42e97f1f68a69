import type { Api } from '@/app/services/api-services/api';
import { endpoint } from '@/app/services/api-services/api';
import { log } from '@/app/utilities/logger';
import {
  type CombinationFilterRequestDataModel,
  CombinationFilterRequestDataModelCodec,
} from '@/src/domain/models/combination-filter-request-data-model/combination-filter-request-data-model';
import {
  type ProductCombinationDataModel,
  ProductCombinationDataModelCodec,
} from '@/src/domain/models/product-combination-data-model/product-combination-data-model';
import type { ProductCombinationRepository } from '@/src/domain/repositories/i-product-combination-repository';

/**
 * The variant lookup, a POST on the general client (which already turns a `status: false` reply
 * into a failure with the server's message). Nothing is caught here.
 */
export class ProductCombinationRepositoryImplementation implements ProductCombinationRepository {
  constructor(protected readonly api: Api) {}

  async getProductCombinationFilter(request: CombinationFilterRequestDataModel): Promise<ProductCombinationDataModel> {
    const body = CombinationFilterRequestDataModelCodec.toJson(request);
    log(() => JSON.stringify(body), 'COMBINATION REQUEST');
    const reply = await this.api.generalClient.post(endpoint('general/app/get_product_combinations'), body);
    return ProductCombinationDataModelCodec.fromJson(reply.data);
  }
}
