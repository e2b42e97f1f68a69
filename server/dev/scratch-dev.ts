import { z } from 'zod';

import { checkBody, refuse } from '../core/body';
import type { RouteModule } from '../core/context';
import { customersSlice, findCustomerById } from '../shop/customers';

/** Development only: sets a customer's coin balance, for trying the scratch game without coins. */
export const scratchDevRoutes: RouteModule = (app, ctx) => {
  if (!ctx.dev) return;
  app.post('/__dev/scratch/coins', async (request) => {
    const { customerId, coins } = checkBody(request, z.object({ customerId: z.string(), coins: z.number().int().min(0) }), { forDevelopers: true });
    const customer = findCustomerById(ctx.state.get(customersSlice), customerId);
    if (!customer) refuse('No such customer');
    customer.coinBalance = coins;
    return { status: true, message: 'Coins set', coinBalance: coins };
  });
};
