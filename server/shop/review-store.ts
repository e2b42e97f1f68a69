import type { ServerState } from '../core/state';
import { defineSlice } from '../core/state';
import { reviewOfOrderLine } from './reviews';

/** A review photo's bytes, kept once the review that names it is saved. */
export interface ReviewPhoto {
  contentType: string;
  data: Buffer;
}

/** Where saved review photos live under the image base address. */
export const REVIEW_PHOTO_DIRECTORY = 'review-photos/';

/** The photos of the reviews written from order lines, by their path. */
export const reviewPhotosSlice = defineSlice('review-photos', () => new Map<string, ReviewPhoto>());

/** What the order history shows of a line's order. */
interface LineOrder {
  _id: string;
  item: { name: string };
  vendor: { name: string };
}

/** The review written for an order line in the history line's `review` shape, or null before one is written. */
export function orderLineReviewJson(state: ServerState, order: LineOrder) {
  const r = reviewOfOrderLine(state, order._id);
  if (!r) return null;
  return {
    _id: r._id,
    rowId: 0,
    title: r.title,
    product: r.product,
    order: order._id,
    productName: order.item.name,
    vendorName: order.vendor.name,
    customer: r.customer._id,
    image: r.image,
    rating: r.rating,
    review: r.review,
    deleted: false,
    status: true,
    createdAt: r.createdAt,
    updatedAt: r.createdAt,
    __v: 0,
  };
}
