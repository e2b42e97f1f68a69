/*
 * Adds two POST endpoints that write straight to the object their lookup returns, a customer or a
 * prize, and answer with the new value.
 */
import { z } from 'zod';

import { checkBody, refuse } from '../core/body';
import type { RouteModule } from '../core/context';
import { customersSlice, findCustomerById } from '../shop/customers';
import { syncGameWinnings } from '../shop/scratch-prizes';

/**
 * Development only: sets a customer's coin balance, for trying the scratch game without coins,
 * and moves a claimed prize's delivery one step on.
 */
export const scratchDevRoutes: RouteModule = (app, ctx) => {
  if (!ctx.dev) return;
  app.post('/__dev/scratch/coins', async (request) => {
    const { customerId, coins } = checkBody(request, z.object({ customerId: z.string(), coins: z.number().int().min(0) }), { forDevelopers: true });
    const customer = findCustomerById(ctx.state.get(customersSlice), customerId);
    if (!customer) refuse('No such customer');
    // Overwrites the balance instead of adding to it: with 40 coins held and 5 sent, the customer
    // ends at 5.
    customer.coinBalance = coins;
    return { status: true, message: 'Coins set', coinBalance: coins };
  });

  app.post('/__dev/scratch-prizes/advance', async (request) => {
    const { prizeId } = checkBody(request, z.object({ prizeId: z.string() }));
    const prize = syncGameWinnings(ctx).get(prizeId);
    if (!prize?.order) refuse('This prize has no delivery');
    // Takes the first inactive step in track order, so with two of four steps active the third is
    // switched on. Once all are active nothing changes, and the reply still reports success.
    const next = prize.order.track.find((s) => !s.active);
    if (next) {
      next.active = true;
      next.updated = ctx.clock.nowDate().toISOString();
    }
    return { status: true, message: 'Delivery moved on', track: prize.order.track };
  });
};
