import type { Api } from '@/app/services/api-services/api';
import { endpoint } from '@/app/services/api-services/api';
import {
  type ProductDetailsModel,
  ProductDetailsModelCodec,
} from '@/src/domain/models/product-details-model/product-details-model';
import type { SingleProductRepository } from '@/src/domain/repositories/i-single-product-repository';

/** The product row, a POST on the signed-in client; the reply's `status` is not tested. */
export class SingleProductRepositoryImplementation implements SingleProductRepository {
  constructor(private readonly api: Api) {}

  async getSingleProduct(productId: string, customerId: string, pin: string): Promise<ProductDetailsModel> {
    const reply = await this.api.profileClient.post(endpoint('general/app/get_product_row'), {
      productId,
      customerId,
      pin,
    });
    return ProductDetailsModelCodec.fromJson(reply.data);
  }
}
