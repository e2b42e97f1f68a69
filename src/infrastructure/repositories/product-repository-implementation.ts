import type { Api } from '@/app/services/api-services/api';
import { endpoint } from '@/app/services/api-services/api';
import { f, record } from '@/src/domain/models/core/field-kit';
import type { ProductListFilterRequestModel } from '@/src/domain/models/product-list-filter-request-data-model/product-list-filter-request-data-model';
import { type ProductCommonModel, ProductCommonModelCodec } from '@/src/domain/models/product-model/product-model';
import type { ProductRepository } from '@/src/domain/repositories/i-product-repository';

// The cards stand under `data`, which must be there.
const ProductListReplyCodec = record('ProductListReply', {
  data: f.required(f.list(f.nested(ProductCommonModelCodec))),
});

/** The body of a list request, keys in the order the server documents them. */
export function productListBody(request: ProductListFilterRequestModel, orderBy: string | null): Record<string, unknown> {
  return {
    subSubCategory: request.subSubCategory,
    brandIds: [...request.brandIds],
    specificationFilters: request.specificationFilters.map((s) => ({ specificationId: s.specificationId, values: [...s.values] })),
    minimumPriceFilter: request.minimumPriceFilter,
    maximumPriceFilter: request.maximumPriceFilter,
    orderBy,
  };
}

/** The product list of one sub-sub-category; errors pass on as they are. */
export class ProductRepositoryImplementation implements ProductRepository {
  constructor(protected readonly api: Api) {}

  async getProductList(request: ProductListFilterRequestModel, orderBy: string | null = 'createdAt'): Promise<readonly ProductCommonModel[]> {
    const reply = await this.api.profileClient.post(endpoint('general/products/get_products_sub_sub_category'), productListBody(request, orderBy));
    return ProductListReplyCodec.fromJson(reply.data).data;
  }
}
