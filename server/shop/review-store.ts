import type { RouteContext } from '../core/context';
import { defineSlice } from '../core/state';

/** A customer's review of one order line's product, in the order line's `review` shape. */
export interface StoredReview {
  _id: string;
  rowId: number;
  title: string;
  product: string;
  order: string;
  productName: string;
  vendorName: string;
  customer: string;
  /** Photo paths under the image base address ("reviews/<name>"). */
  image: string[];
  rating: number;
  review: string;
  deleted: boolean;
  status: boolean;
  createdAt: string;
  updatedAt: string;
  __v: number;
}

/** A review photo's bytes, kept once the review that names it is saved. */
export interface ReviewPhoto {
  contentType: string;
  data: Buffer;
}

export const REVIEW_PHOTO_DIRECTORY = 'reviews/';

/** The written reviews, at most one per order line, and their photos by path. */
export const reviewsSlice = defineSlice('reviews', () => ({
  byOrder: new Map<string, StoredReview>(),
  photos: new Map<string, ReviewPhoto>(),
  rows: 0,
}));

/** The review of an order line, or null when it has none. */
export function reviewOfOrder(ctx: RouteContext, orderId: string): StoredReview | null {
  return ctx.state.get(reviewsSlice).byOrder.get(orderId) ?? null;
}

/** A product's reviews, newest first. */
export function reviewsOfProduct(ctx: RouteContext, productId: string): StoredReview[] {
  return [...ctx.state.get(reviewsSlice).byOrder.values()]
    .filter((r) => r.product === productId)
    .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt));
}
