import { errorMessage } from '@/app/constants/status/status';
import { showShortToast } from '@/app/services/short-toast/short-toast';
import type { MyOrdersBloc } from '@/src/application/my-orders-bloc/my-orders-bloc';
import { MyOrdersEvent } from '@/src/application/my-orders-bloc/my-orders-event';
import type { ReviewBloc } from '@/src/application/review-bloc/review-bloc';
import { ReviewEvent } from '@/src/application/review-bloc/review-event';
import { showConfirmationDialog } from '@/src/presentation/core/dialogs/show-dialogs';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

export const kReviewDeleted = 'Review Deleted successfully';
export const kReviewNotDeleted = 'The review could not be deleted';

interface ReviewDelete {
  readonly reviewId: string;
  readonly review: ReviewBloc;
  readonly myOrders: MyOrdersBloc;
  readonly closeReviewSheet: () => void;
}

/** The review holders whose running delete is watched already. */
const watched = new WeakSet<ReviewBloc>();

/**
 * Deletes a review and, once the server has answered, shows the outcome and reloads the order
 * list. The outcome is watched here rather than by the dialog, which has closed by then. A
 * confirmed deletion reloads the list through the My Orders screen's review listener; any other
 * outcome reloads it from here, so photos removed in the sheet come back either way.
 *
 * A delete sent while another runs is ignored by the holder (a double tap); it follows the
 * running delete instead, whose one watch shows the one outcome and makes the one reload.
 */
export function deleteReview({ reviewId, review, myOrders, closeReviewSheet }: ReviewDelete): void {
  if (!watched.has(review)) watchDelete(review, myOrders);
  review.add(ReviewEvent.deleteReview(reviewId));
  closeReviewSheet();
}

function watchDelete(review: ReviewBloc, myOrders: MyOrdersBloc): void {
  watched.add(review);
  let started = false;
  const stop = review.subscribe((_previous, next) => {
    const status = next.deleteReviewStatus;
    if (status.kind === 'loading') {
      started = true;
      return;
    }
    if (!started) return;
    stop();
    watched.delete(review);
    // Cleared while it ran (sign-out): its reply is dropped, there is nothing to show.
    if (status.kind === 'initial') return;
    if (status.kind === 'failure') showShortToast(errorMessage(status));
    else showShortToast(next.reviewDeleteStatus ? kReviewDeleted : kReviewNotDeleted);
    if (!(status.kind === 'success' && next.reviewDeleteStatus)) myOrders.add(MyOrdersEvent.getMyOrders('', '', '', ''));
  });
}

/** The bin's question; "Delete" closes it and deletes the review. */
export function confirmReviewDelete(args: ReviewDelete): void {
  showConfirmationDialog({
    title: 'Are you sure you want to delete this review?',
    confirmText: 'Delete',
    confirmColor: KitColors.deleteRed,
    cancelText: 'Cancel',
    onConfirm: () => deleteReview(args),
  });
}
