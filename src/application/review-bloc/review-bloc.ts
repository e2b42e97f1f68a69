import { Bloc } from '@/src/application/core/bloc';
import type { ReviewRepository } from '@/src/domain/repositories/i-review-repository';

import type { ReviewEvent } from './review-event';
import { type ReviewState, initialReviewState } from './review-state';

type Of<T extends ReviewEvent['type']> = Extract<ReviewEvent, { type: T }>;

/**
 * Product reviews and the temporary image upload. The review requests themselves (`addReview`,
 * `deleteReview`) are handled once the review sheet is built.
 */
export class ReviewBloc extends Bloc<ReviewEvent, ReviewState> {
  constructor(private readonly reviewRepository: ReviewRepository) {
    super(initialReviewState);
    this.on('uploadTempImage', (e) => this._uploadTempImage(e));
    this.on('clearImages', () => this._clearReviewImages());
    this.on('clearReview', () => this._clearReviewEvent());
  }

  /**
   * The review photos are read back when the reply lands, so overlapping uploads each append their
   * own name. After `clearImages` an upload sent before it still fills `tempUploadImageModel`
   * (the profile editor waits for it) but adds no name to the emptied photo list.
   */
  private _uploadTempImage(e: Of<'uploadTempImage'>): Promise<boolean> {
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

  private _clearReviewImages(): void {
    this.reset({ reviewImages: initialReviewState.reviewImages });
  }

  /** Sign-out: the last customer's uploads and review results go. */
  private _clearReviewEvent(): void {
    this.reset(initialReviewState);
  }
}
