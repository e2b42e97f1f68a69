import { z } from 'zod';

import { checkBody, refuse } from '../../core/body';
import type { RouteContext, RouteModule } from '../../core/context';
import { apiPath } from '../../core/context';
import { requireCustomer } from '../auth';
import { customersSlice } from '../customers';
import { REVIEW_PHOTO_DIRECTORY, reviewPhotosSlice } from '../review-store';
import { addReview, deleteReview, reviewOfOrderLine, reviewsSlice } from '../reviews';
import { ordersSlice } from '../orders';
import { findTempUpload, tempUploadsSlice } from '../temp-uploads';

export const MAX_REVIEW_PHOTOS = 5;
export const ORDER_NOT_FOUND = 'Order not found';
export const NOT_DELIVERED = 'Only delivered orders can be reviewed';
export const ALREADY_REVIEWED = 'This order already has a review';
export const REVIEW_NOT_FOUND = 'Review not found';
export const UNKNOWN_PHOTO = 'A picture of this review was not uploaded';

const insertBody = z.object({
  id: z.string().max(64),
  title: z.string().max(50),
  orderId: z.string().min(1, 'orderId is required'),
  productId: z.string().min(1, 'productId is required'),
  rating: z.number().int('rating must be a whole number').min(1, 'rating: choose 1 to 5 stars').max(5, 'rating: choose 1 to 5 stars'),
  review: z.string().max(500),
  image: z.array(z.string().max(200)).max(MAX_REVIEW_PHOTOS, `image: at most ${MAX_REVIEW_PHOTOS} pictures`),
});
const deleteBody = z.object({ reviewId: z.string().min(1, 'reviewId is required') });

/** The customer's own delivered order, or a refusal. */
function deliveredOrder(ctx: RouteContext, customerId: string, orderId: string) {
  const order = ctx.state.get(ordersSlice).find((o) => o._id === orderId && o.customer === customerId);
  if (!order) refuse(ORDER_NOT_FOUND);
  if (order.status !== 'delivered') refuse(NOT_DELIVERED);
  return order;
}

/**
 * Review writing from the order history: one review per delivered order line of the signed-in
 * customer. A review's pictures are this customer's temporary uploads (taken over when the review
 * is saved) or the review's own stored pictures; any other name is refused. Reviews are kept in
 * the product reviews' store, so a review written here shows on the product page; their pictures
 * are served under /images/review-photos/ as the type their bytes showed at upload.
 */
export const reviewRoutes: RouteModule = (app, ctx) => {
  app.post(apiPath('profile/product_feedback/insert'), async (request) => {
    const customer = requireCustomer(request);
    const body = checkBody(request, insertBody);
    const order = deliveredOrder(ctx, customer._id, body.orderId);
    if (order.item.product !== body.productId) refuse('This product is not in the order');

    const existing = reviewOfOrderLine(ctx.state, order._id);
    if (body.id === '' && existing) refuse(ALREADY_REVIEWED);
    if (body.id !== '' && (existing?._id !== body.id || existing.customer._id !== customer._id)) refuse(REVIEW_NOT_FOUND);
    if (new Set(body.image).size !== body.image.length) refuse('A picture is named twice');

    const kept = new Set(existing?.image ?? []);
    const uploads = body.image.map((name) => {
      if (kept.has(name)) return null;
      const upload = findTempUpload(ctx, customer._id, name);
      if (!upload) refuse(UNKNOWN_PHOTO);
      return upload;
    });

    // Checked in full: now the pictures move over and the review is written. A picture that is
    // also the profile's stays where the profile reads it.
    const author = ctx.state.get(customersSlice).find((c) => c._id === customer._id);
    const photos = ctx.state.get(reviewPhotosSlice);
    const image = body.image.map((name, i) => {
      const upload = uploads[i];
      if (!upload) return name;
      const path = `${REVIEW_PHOTO_DIRECTORY}${upload.fileName}`;
      photos.set(path, { contentType: upload.contentType, data: upload.data });
      if (upload.fileName !== author?.image) ctx.state.get(tempUploadsSlice).delete(upload.fileName);
      return path;
    });
    const written = addReview(
      ctx.state,
      {
        customer: { _id: customer._id, customerName: author?.customerName ?? '', image: author?.image ?? '' },
        orderLineId: order._id,
        productId: order.item.product,
        rating: body.rating,
        title: body.title,
        review: body.review,
        image,
      },
      ctx.clock.nowDate(),
    );
    if ('error' in written) refuse(written.error);
    for (const old of kept) if (!image.includes(old)) photos.delete(old);
    return { status: true, message: existing ? 'Review updated successfully' : 'Review added successfully' };
  });

  app.post(apiPath('profile/product_feedback/delete'), async (request) => {
    const customer = requireCustomer(request);
    const { reviewId } = checkBody(request, deleteBody);
    const review = ctx.state.get(reviewsSlice).find((r) => r._id === reviewId && r.orderLine !== '' && r.customer._id === customer._id);
    if (!review) refuse(REVIEW_NOT_FOUND);
    deliveredOrder(ctx, customer._id, review.orderLine);
    if (!deleteReview(ctx.state, customer._id, review.orderLine)) refuse(REVIEW_NOT_FOUND);
    const photos = ctx.state.get(reviewPhotosSlice);
    for (const path of review.image) photos.delete(path);
    return { status: true, message: 'Review deleted successfully', row: { status: true } };
  });

  app.get<{ Params: { name: string } }>(`/images/${REVIEW_PHOTO_DIRECTORY}:name`, async (request, reply) => {
    const photo = ctx.state.get(reviewPhotosSlice).get(`${REVIEW_PHOTO_DIRECTORY}${request.params.name}`);
    if (!photo) return reply.code(404).send({ status: false, message: 'Not found' });
    reply
      .type(photo.contentType)
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', "default-src 'none'");
    return reply.send(photo.data);
  });
};
