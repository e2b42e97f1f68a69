/*
 * Defines the messages the review state holder accepts, together with functions that build them.
 * Each object is plain read-only data whose `type` selects the handler, and the remaining fields
 * are passed on from there.
 */
import type { LocalImageFile } from '@/src/domain/models/temp-upload-image-model/local-image-file';

export type ReviewEvent =
  | { readonly type: 'uploadTempImage'; readonly imageFile: LocalImageFile; readonly isProfile: boolean }
  | {
      readonly type: 'addReview';
      /**
       * Empty for a new review; the id of a stored review makes the request an edit of it.
       */
      readonly id: string;
      readonly title: string;
      readonly orderId: string;
      readonly productId: string;
      readonly rating: number;
      readonly review: string;
      /**
       * Server names from `reviewImages`, not local file addresses, so the photos must be uploaded
       * before this event is built.
       */
      readonly images: readonly string[];
    }
  | { readonly type: 'clearImages' }
  | { readonly type: 'deleteReview'; readonly id: string }
  /** Sign-out: the last customer's uploads and review results go. */
  | { readonly type: 'clearReview' };

export const ReviewEvent = {
  /** `isProfile` is carried for the log only: a profile picture travels exactly like a review photo. */
  uploadTempImage: (imageFile: LocalImageFile, isProfile: boolean): ReviewEvent => ({
    type: 'uploadTempImage',
    imageFile,
    isProfile,
  }),
  // The order of arguments matters: `id`, `title`, `orderId` and `productId` are all strings, so
  // the compiler accepts two of them swapped.
  addReview: (
    id: string,
    title: string,
    orderId: string,
    productId: string,
    rating: number,
    review: string,
    images: readonly string[],
  ): ReviewEvent => ({ type: 'addReview', id, title, orderId, productId, rating, review, images }),
  clearImages: (): ReviewEvent => ({ type: 'clearImages' }),
  deleteReview: (id: string): ReviewEvent => ({ type: 'deleteReview', id }),
  clearReview: (): ReviewEvent => ({ type: 'clearReview' }),
} as const;

