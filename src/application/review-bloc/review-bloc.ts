import { Bloc, type EventOf } from '@/src/application/core/bloc';
import type { ReviewRepository } from '@/src/domain/repositories/i-review-repository';

import type { ReviewEvent } from './review-event';
import { type ReviewState, initialReviewState } from './review-state';

/** Product reviews written from the order history, and the temporary image upload. */
export class ReviewBloc extends Bloc<ReviewEvent, ReviewState> {
  constructor(private readonly reviewRepository: ReviewRepository) {
    super(initialReviewState);
    this.on('uploadTempImage', (e) => this._uploadTempImage(e));
    // One review per tap: a Submit while the last one is still on its way sends nothing.
    this.on('addReview', (e) => this._addReview(e), { ignoreWhileLoading: 'addReviewStatus' });
    this.on('clearImages', () => this._clearReviewImages());
    this.on('deleteReview', (e) => this._delete(e), { ignoreWhileLoading: 'deleteReviewStatus' });
    this.on('clearReview', () => this._clearReviewEvent());
  }

  /**
   * The review photos are read back when the reply lands, so overlapping uploads each append their
   * own name. After `clearImages` an upload sent before it still fills `tempUploadImageModel`
   * (the profile editor waits for it) but adds no name to the emptied photo list.
   */
  private _uploadTempImage(e: EventOf<ReviewEvent, 'uploadTempImage'>): Promise<boolean> {
    return this.request(
      'tempImageUploadStatus',
      () => this.reviewRepository.uploadImage(e.imageFile),
      (tempUploadImageModel) => ({
        tempUploadImageModel,
        reviewAddStatus: false,
        reviewImages: Object.freeze([...this.state.reviewImages, tempUploadImageModel.fileName]),
      }),
    );
  }

  /** `reviewAddStatus` is false while the request runs, so no one sees an earlier review's true. */
  private _addReview(e: EventOf<ReviewEvent, 'addReview'>): Promise<boolean> {
    return this.request(
      'addReviewStatus',
      () => this.reviewRepository.addReview(e.id, e.title, e.orderId, e.productId, e.rating, e.review, e.images),
      (reviewAddStatus) => ({ reviewAddStatus }),
      { alsoWhenLoading: { reviewAddStatus: false } },
    );
  }

  private _delete(e: EventOf<ReviewEvent, 'deleteReview'>): Promise<boolean> {
    return this.request(
      'deleteReviewStatus',
      () => this.reviewRepository.deleteReview(e.id),
      (reviewDeleteStatus) => ({ reviewDeleteStatus }),
      { alsoWhenLoading: { reviewDeleteStatus: false } },
    );
  }

  private _clearReviewImages(): void {
    this.reset({ reviewImages: initialReviewState.reviewImages });
  }

  /** Sign-out: the last customer's uploads and review results go. */
  private _clearReviewEvent(): void {
    this.reset(initialReviewState);
  }
}
