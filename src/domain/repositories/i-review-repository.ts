import type { LocalImageFile } from '@/src/domain/models/temp-upload-image-model/local-image-file';
import type { TempUploadImageModel } from '@/src/domain/models/temp-upload-image-model/temp-upload-image-model';

/** Review photos and the temporary image upload (also the profile picture's). */
export interface ReviewRepository {
  uploadImage(imageFile: LocalImageFile): Promise<TempUploadImageModel>;
  /** Inserts (`id` "") or edits a review; the server's `status`. */
  addReview(
    id: string,
    title: string,
    orderId: string,
    productId: string,
    rating: number,
    review: string,
    images: readonly string[],
  ): Promise<boolean>;
  /** The server's `row.status`. */
  deleteReview(id: string): Promise<boolean>;
}
