import type { Api } from '@/app/services/api-services/api';
import { endpoint } from '@/app/services/api-services/api';
import { log } from '@/app/utilities/logger';
import { type ProductFilterDataModel, ProductFilterDataModelCodec } from '@/src/domain/models/product-filter-model/product-filter-model';
import type { ProductFilterRepository } from '@/src/domain/repositories/i-product-filter-repository';

/**
 * The filter choices of one sub-sub-category. They stand at the top level of the reply, beside
 * `status` and `message`; a reply without them gives empty choices.
 */
export class ProductFilterRepositoryImplementation implements ProductFilterRepository {
  constructor(protected readonly api: Api) {}

  async getFilterData(subSubCategoryId: string): Promise<ProductFilterDataModel> {
    const reply = await this.api.profileClient.post(endpoint('general/products/get_product_subcategory_filters'), {
      subSubCategory: subSubCategoryId,
    });
    log(() => JSON.stringify(reply.data), 'FILTER DATA');
    return ProductFilterDataModelCodec.fromJson(reply.data);
  }
}
