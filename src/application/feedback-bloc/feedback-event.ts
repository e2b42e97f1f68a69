import { textForm } from '@/app/utilities/text-form';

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

export function feedbackEventText(event: FeedbackEvent): string {
  const { type, ...fields } = event;
  return textForm(`FeedbackEvent.${type}`, fields);
}
