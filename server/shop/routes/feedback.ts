import { z } from 'zod';

import { checkBody } from '../../core/body';
import type { RouteModule } from '../../core/context';
import { apiPath } from '../../core/context';
import { listReviews, reviewJson, reviewSummary } from '../reviews';

const listBody = z.object({
  productId: z.string().min(1, 'productId is required').max(64),
  limit: z.string().max(6).optional(),
  skip: z.string().max(9).optional(),
});

/** A page bound the app sends as text; "" (the app's own value) or anything but digits means none. */
function bound(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

/** The reviews list of the product page, for guests and customers alike. */
export const feedbackRoutes: RouteModule = (app, ctx) => {
  app.post(apiPath('general/product_feedback/list'), async (request) => {
    const { productId, limit, skip } = checkBody(request, listBody);
    const all = listReviews(ctx.state, productId);
    const from = bound(skip) ?? 0;
    const count = bound(limit);
    const page = all.slice(from, count === undefined ? undefined : from + count);
    return {
      status: true,
      message: 'Product feedback',
      reviews: page.map(reviewJson),
      ...reviewSummary(ctx.state, productId),
      totalCount: all.length,
    };
  });
};
