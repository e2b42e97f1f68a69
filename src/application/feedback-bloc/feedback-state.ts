import { Status } from '@/app/constants/status/status';
import {
  type ProductReviewsDataModel,
  ProductReviewsDataModelCodec,
} from '@/src/domain/models/product-reviews-data-model/product-reviews-data-model';

/** The reviews of the product loaded last, with its rating summary. */
export interface FeedbackState {
  readonly productReviewData: ProductReviewsDataModel;
  readonly productReviewStatus: Status;
}

export const initialFeedbackState: FeedbackState = Object.freeze({
  productReviewData: ProductReviewsDataModelCodec.empty,
  productReviewStatus: Status.initial,
});

