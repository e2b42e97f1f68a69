import { Bloc, type EventOf } from '@/src/application/core/bloc';
import { ProductReviewsDataModelCodec } from '@/src/domain/models/product-reviews-data-model/product-reviews-data-model';
import type { FeedbackRepository } from '@/src/domain/repositories/i-feedback-repository';

import type { FeedbackEvent } from './feedback-event';
import { type FeedbackState, initialFeedbackState } from './feedback-state';

/**
 * The reviews of the product page. A load for another product than the one whose reviews are
 * held empties them while it runs, so a product never shows the reviews of the one before; of
 * overlapping loads only the one sent last publishes (a slow reply for a product left behind is
 * dropped). A failure keeps what is held.
 */
export class FeedbackBloc extends Bloc<FeedbackEvent, FeedbackState> {
  /** The product the held reviews (or the empty record standing in for them) belong to. */
  private heldProductId: string | undefined;

  constructor(protected readonly repository: FeedbackRepository) {
    super(initialFeedbackState);
    this.on('getProductReviewData', (e) => this._getProductReviewData(e));
  }

  private _getProductReviewData(e: EventOf<FeedbackEvent, 'getProductReviewData'>): Promise<boolean> {
    const otherProduct = e.productId !== this.heldProductId;
    this.heldProductId = e.productId;
    return this.request(
      'productReviewStatus',
      () => this.repository.getProductReviewData(e.productId, e.limit, e.skip),
      (productReviewData) => ({ productReviewData }),
      {
        latestWins: true,
        alsoWhenLoading: otherProduct ? { productReviewData: ProductReviewsDataModelCodec.empty } : {},
      },
    );
  }
}
