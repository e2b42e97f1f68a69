import type { Api } from '@/app/services/api-services/api';
import { endpoint } from '@/app/services/api-services/api';
import { failIfRefused } from '@/app/services/api-services/interceptors/shared-steps';
import {
  type ProductDetailsModel,
  ProductDetailsModelCodec,
} from '@/src/domain/models/product-details-model/product-details-model';
import type { SingleProductRepository } from '@/src/domain/repositories/i-single-product-repository';

/**
 * The product row, a POST on the signed-in client. A refusal that carries no product (an unknown
 * id) is a failure with the server's message, never an empty product priced 0.
 */
export class SingleProductRepositoryImplementation implements SingleProductRepository {
  constructor(private readonly api: Api) {}

  async getSingleProduct(productId: string, customerId: string, pin: string): Promise<ProductDetailsModel> {
    const reply = await this.api.profileClient.post(endpoint('general/app/get_product_row'), {
      productId,
      customerId,
      pin,
    });
    const body: unknown = reply.data;
    const row = body !== null && typeof body === 'object' ? (body as { row?: unknown }).row : undefined;
    if (row === undefined || row === null) failIfRefused(reply, 'Product not found');
    return ProductDetailsModelCodec.fromJson(reply.data);
  }
}
