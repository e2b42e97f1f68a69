/**
 * Describes the one request the reviews bloc handles; `limit` and `skip` travel as strings here,
 * not as numbers.
 */
export type FeedbackEvent = {
  readonly type: 'getProductReviewData';
  readonly productId: string;
  readonly limit: string;
  readonly skip: string;
};

export const FeedbackEvent = {
  getProductReviewData: (productId: string, limit: string, skip: string): FeedbackEvent => ({
    type: 'getProductReviewData',
    productId,
    limit,
    skip,
  }),
} as const;

