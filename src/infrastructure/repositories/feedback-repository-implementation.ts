import type { Api } from '@/app/services/api-services/api';
import { endpoint } from '@/app/services/api-services/api';
import {
  type ProductReviewsDataModel,
  ProductReviewsDataModelCodec,
} from '@/src/domain/models/product-reviews-data-model/product-reviews-data-model';
import type { FeedbackRepository } from '@/src/domain/repositories/i-feedback-repository';

/**
 * The reviews list, a POST on the signed-in client (a guest's goes without credentials). A reply
 * with `status` false is read like any other: it holds no reviews.
 */
export class FeedbackRepositoryImplementation implements FeedbackRepository {
  constructor(protected readonly api: Api) {}

  async getProductReviewData(productId: string, limit: string, skip: string): Promise<ProductReviewsDataModel> {
    const reply = await this.api.profileClient.post(endpoint('general/product_feedback/list'), { productId, limit, skip });
    return ProductReviewsDataModelCodec.fromJson(reply.data);
  }
}
