import { Status } from '@/app/constants/status/status';
import {
  type TempUploadImageModel,
  TempUploadImageModelCodec,
} from '@/src/domain/models/temp-upload-image-model/temp-upload-image-model';

/** Review writing and the temporary image upload shared with the profile picture. */
export interface ReviewState {
  readonly tempImageUploadStatus: Status;
  /** The reply of the last successful upload, whoever sent it. */
  readonly tempUploadImageModel: TempUploadImageModel;
  readonly addReviewStatus: Status;
  /** Server names of the photos uploaded since the last `clearImages`, in the order the uploads finished. */
  readonly reviewImages: readonly string[];
  /** The server's `status` answer to the last add-review request. */
  readonly reviewAddStatus: boolean;
  /** The server's `row.status` answer to the last delete request. */
  readonly reviewDeleteStatus: boolean;
  readonly deleteReviewStatus: Status;
}

export const initialReviewState: ReviewState = Object.freeze({
  tempImageUploadStatus: Status.initial,
  tempUploadImageModel: TempUploadImageModelCodec.empty,
  addReviewStatus: Status.initial,
  reviewImages: Object.freeze([]),
  reviewAddStatus: false,
  reviewDeleteStatus: false,
  deleteReviewStatus: Status.initial,
});

