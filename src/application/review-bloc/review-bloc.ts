import { Status, failureOf } from '@/app/constants/status/status';
import { Bloc } from '@/src/application/core/bloc';
import type { ReviewRepository } from '@/src/domain/repositories/i-review-repository';

import type { ReviewEvent } from './review-event';
import { type ReviewState, initialReviewState } from './review-state';

/**
 * Product reviews and the temporary image upload. The review requests themselves (`addReview`,
 * `deleteReview`) are handled once the review sheet is built.
 */
export class ReviewBloc extends Bloc<ReviewEvent, ReviewState> {
  constructor(private readonly reviewRepository: ReviewRepository) {
    super(initialReviewState);

    this.on('uploadTempImage', async (event) => {
      this.patch({ tempImageUploadStatus: Status.loading });
      try {
        const reply = await this.reviewRepository.uploadImage(event.imageFile);
        this.patch({ tempImageUploadStatus: Status.success, tempUploadImageModel: reply, reviewAddStatus: false });
        // Read back at once, so overlapping uploads each append their own name.
        this.patch({ reviewImages: Object.freeze([...this.state.reviewImages, this.state.tempUploadImageModel.fileName]) });
      } catch (error) {
        this.patch({ tempImageUploadStatus: failureOf(error) });
      }
    });

    this.on('clearImages', () => {
      this.patch({ reviewImages: Object.freeze([]) });
    });

    this.on('clearReview', () => this.emit(initialReviewState));
  }
}
