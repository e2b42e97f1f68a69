import type { ProductReviewsDataModel } from '@/src/domain/models/product-reviews-data-model/product-reviews-data-model';

/** The reviews list of the product page. */
export interface FeedbackRepository {
  /** A product's reviews with its rating summary; fails with the client's REST exception. */
  getProductReviewData(productId: string, limit: string, skip: string): Promise<ProductReviewsDataModel>;
}
