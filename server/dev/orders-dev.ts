import { z } from 'zod';

import { checkBody, refuse } from '../core/body';
import type { RouteModule } from '../core/context';
import { advanceLine } from '../shop/order-lines';
import { ordersSlice, placedOrdersSlice } from '../shop/orders';

/**
 * Development only: `POST /__dev/orders/advance {orderId}` moves an order line (its `_id`) one
 * step on, through delivery and then, once a return is asked for, through the return's steps.
 */
export const ordersDevRoutes: RouteModule = (app, ctx) => {
  if (!ctx.dev) return;
  app.post('/__dev/orders/advance', async (request) => {
    const { orderId } = checkBody(request, z.object({ orderId: z.string().min(1, 'orderId is required') }));
    const line =
      ctx.state.get(ordersSlice).find((o) => o._id === orderId) ??
      ctx.state.get(placedOrdersSlice).flatMap((p) => p.lines).find((o) => o._id === orderId);
    if (!line) refuse('Order not found', 404);
    const status = advanceLine(ctx, line);
    return { status: true, message: 'Order moved on', orderStatus: status };
  });
};
