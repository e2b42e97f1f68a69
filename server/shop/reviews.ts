import type { ServerState } from '../core/state';
import { defineSlice, newObjectId } from '../core/state';
import fixtures from '../fixtures/reviews.json';

/** The author of a review as the reviews list carries it. */
export interface ReviewAuthor {
  _id: string;
  customerName: string;
  image: string;
}

/** One rating of a product, with or without a written review. */
export interface StoredReview {
  _id: string;
  product: string;
  customer: ReviewAuthor;
  /** The order line the review was written for; "" for the seeded reviews. */
  orderLine: string;
  image: string[];
  title: string;
  review: string;
  /** Stars given, 1 to 5. */
  rating: number;
  createdAt: string;
}

/** The rating summary of one product, in the reply's key names. */
export interface ReviewSummary {
  totalStars: { '1': number; '2': number; '3': number; '4': number; '5': number };
  /** Ratings that carry a title or a text. */
  totalReviews: number;
  /** The mean of every rating, to two decimals; 0 without ratings. */
  averageRating: number;
  /** Every rating, written or not. */
  totalRating: number;
}

interface GeneratedSeed {
  product: string;
  count: number;
  names: string[];
  titles: string[];
  texts: string[];
  ratings: number[];
}

const DAY = 86_400_000;

function pick<T>(list: readonly T[], i: number): T {
  const value = list[i % list.length];
  if (value === undefined) throw new Error('reviews fixture: an empty list');
  return value;
}

/** A product with many reviews: some with pictures, some customers without one. */
function generated(seed: GeneratedSeed, seedIndex: number, now: number): StoredReview[] {
  return Array.from({ length: seed.count }, (_, i) => {
    const n = String(i + 1).padStart(3, '0');
    const serial = String(i + 1).padStart(5, '0');
    return {
      _id: `6650a1f2c3d4e5f609${seedIndex % 10}${serial}`,
      product: seed.product,
      customer: {
        _id: `6650a1f2c3d4e5f601${seedIndex % 10}${serial}`,
        customerName: pick(seed.names, i),
        image: i % 3 === 0 ? '' : `avatars/customer-${i % 10}.jpg`,
      },
      orderLine: '',
      image: i % 4 === 0 ? [`reviews/earbuds-${n}-a.jpg`, `reviews/earbuds-${n}-b.jpg`] : [],
      title: `${pick(seed.titles, i)} (#${i + 1})`,
      review: pick(seed.texts, i),
      rating: pick(seed.ratings, i),
      createdAt: new Date(now - (i + 1) * DAY).toISOString(),
    };
  });
}

/** Every rating of every product, newest first once listed. Emptied by a reset. */
export const reviewsSlice = defineSlice<StoredReview[]>('reviews', ({ clock }) => {
  const now = clock.now();
  const seeded: StoredReview[] = fixtures.reviews.map((r) => ({ ...r, orderLine: '' }));
  return [...seeded, ...fixtures.generated.flatMap((g, i) => generated(g, i + 1, now))];
});

const isWritten = (r: StoredReview) => r.title.trim() !== '' || r.review.trim() !== '';

/** The written reviews of a product, newest first. */
export function listReviews(state: ServerState, productId: string): StoredReview[] {
  return state
    .get(reviewsSlice)
    .filter((r) => r.product === productId && isWritten(r))
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}

/** The rating summary of a product, over every rating. */
export function reviewSummary(state: ServerState, productId: string): ReviewSummary {
  const ratings = state.get(reviewsSlice).filter((r) => r.product === productId);
  const totalStars = { '1': 0, '2': 0, '3': 0, '4': 0, '5': 0 };
  let sum = 0;
  for (const r of ratings) {
    totalStars[String(r.rating) as keyof typeof totalStars] += 1;
    sum += r.rating;
  }
  return {
    totalStars,
    totalReviews: ratings.filter(isWritten).length,
    averageRating: ratings.length === 0 ? 0 : Math.round((sum / ratings.length) * 100) / 100,
    totalRating: ratings.length,
  };
}

/** A review as the reviews list carries it (the order line stays on the server). */
export function reviewJson(r: StoredReview) {
  const { orderLine: _line, createdAt: _at, ...shown } = r;
  return shown;
}

/** The review written for an order line, if any. */
export function reviewOfOrderLine(state: ServerState, orderLineId: string): StoredReview | undefined {
  if (orderLineId === '') return undefined;
  return state.get(reviewsSlice).find((r) => r.orderLine === orderLineId);
}

export interface NewReview {
  /** The customer writing it; the caller has checked that the order line is theirs. */
  customer: ReviewAuthor;
  orderLineId: string;
  productId: string;
  rating: number;
  title: string;
  review: string;
  image: readonly string[];
}

/**
 * Adds the review of an order line, or replaces the one its customer wrote for it before (one
 * review per line). Refuses (returns a message) a rating outside 1 to 5 or an empty line id.
 */
export function addReview(
  state: ServerState,
  input: NewReview,
  now: Date,
): { review: StoredReview } | { error: string } {
  if (input.orderLineId === '') return { error: 'orderLineId is required' };
  if (!Number.isInteger(input.rating) || input.rating < 1 || input.rating > 5) return { error: 'Rating must be 1 to 5 stars' };
  const reviews = state.get(reviewsSlice);
  const old = reviews.findIndex((r) => r.orderLine === input.orderLineId);
  if (old >= 0 && reviews[old]?.customer._id !== input.customer._id) return { error: 'Review not found' };
  const review: StoredReview = {
    _id: old >= 0 ? (reviews[old]?._id ?? newObjectId()) : newObjectId(),
    product: input.productId,
    customer: { ...input.customer },
    orderLine: input.orderLineId,
    image: [...input.image],
    title: input.title,
    review: input.review,
    rating: input.rating,
    createdAt: now.toISOString(),
  };
  if (old >= 0) reviews[old] = review;
  else reviews.push(review);
  return { review };
}

/** Deletes the review a customer wrote for an order line; false when there is none of theirs. */
export function deleteReview(state: ServerState, customerId: string, orderLineId: string): boolean {
  const reviews = state.get(reviewsSlice);
  const i = reviews.findIndex((r) => r.orderLine === orderLineId && r.customer._id === customerId);
  if (orderLineId === '' || i < 0) return false;
  reviews.splice(i, 1);
  return true;
}
