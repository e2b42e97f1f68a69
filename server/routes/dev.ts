import { z } from 'zod';

import { issueToken } from '../auth';
import { checkBody, refuse } from '../body';
import type { RouteModule } from '../context';
import { customersSlice, findCustomerById, findCustomerByPhone, userJson } from '../customers';
import { type Fault, faultPath, faultsSlice } from '../faults';
import { customerRoom } from '../socket';

const loginBody = z.object({
  customerId: z.string().optional(),
  phone: z.string().optional(),
});

const faultBody = z.object({
  path: z.string().min(1, 'path is required'),
  delayMs: z.number().int().min(0).max(600_000).optional(),
  drop: z.boolean().optional(),
  status: z.number().int().min(100).max(599).optional(),
  body: z.string().optional(),
  contentType: z.string().min(1).optional(),
  times: z.number().int().min(1).optional(),
});

const emitBody = z.object({
  event: z.string().min(1, 'event is required'),
  data: z.unknown().optional(),
  customerId: z.string().optional(),
});

const clockBody = z.object({
  advanceMs: z.number().finite().optional(),
  nowIso: z
    .string()
    .refine((v) => !Number.isNaN(Date.parse(v)), 'nowIso must be an ISO date-time')
    .optional(),
});

/**
 * Development tools under `/__dev/`. Registered only in development mode; the server answers
 * them only while it listens on loopback (see app.ts).
 */
export const devRoutes: RouteModule = (app, ctx) => {
  // The clock runs on after it is set: read it once, so both forms name one instant.
  const clockReply = (message: string) => {
    const nowMs = ctx.clock.now();
    return { status: true, message, now: new Date(nowMs).toISOString(), nowMs };
  };

  // Tells the app that it runs against this server in development mode, which switches on its
  // development pages (the kit, routes not built yet) and its route hook for browser flows.
  app.get('/__dev/pages', async () => ({ status: true, message: 'Development pages on', pages: true }));

  // Fixtures, sessions, faults and the clock back to their start.
  app.post('/__dev/reset', async () => {
    ctx.clock.reset();
    ctx.state.reset();
    return { status: true, message: 'State reset' };
  });

  // Signs a fixture customer in without a one-time code (the first one when none is named).
  app.post('/__dev/login', async (request) => {
    const { customerId, phone } = checkBody(request, loginBody);
    const customers = ctx.state.get(customersSlice);
    const customer =
      customerId !== undefined
        ? findCustomerById(customers, customerId)
        : phone !== undefined
          ? findCustomerByPhone(customers, phone)
          : customers[0];
    if (!customer) refuse('No such customer', 404);
    return { status: true, message: 'Logged in', accessToken: issueToken(ctx, customer._id), customer: userJson(customer) };
  });

  app.post('/__dev/fault', async (request) => {
    const b = checkBody(request, faultBody);
    const fault: Fault = { ...b, path: faultPath(b.path), delayMs: b.delayMs ?? 0, drop: b.drop ?? false };
    ctx.state.get(faultsSlice).set(fault.path, fault);
    return { status: true, message: 'Fault set', fault };
  });

  // Clears every fault, or only the one of `?path=`.
  app.delete<{ Querystring: { path?: string } }>('/__dev/fault', async (request) => {
    const faults = ctx.state.get(faultsSlice);
    const path = request.query.path;
    if (path === undefined) faults.clear();
    else faults.delete(faultPath(path));
    return { status: true, message: 'Faults cleared' };
  });

  // Emits to every socket, or only to the sockets of one customer.
  app.post('/__dev/socket/emit', async (request) => {
    const { event, data, customerId } = checkBody(request, emitBody);
    const target = customerId === undefined ? ctx.io : ctx.io.to(customerRoom(customerId));
    const delivered = (await target.fetchSockets()).length;
    target.emit(event, data);
    return { status: true, message: 'Emitted', delivered };
  });

  app.get('/__dev/clock', async () => clockReply('Server time'));

  app.post('/__dev/clock', async (request) => {
    const { advanceMs, nowIso } = checkBody(request, clockBody);
    if (nowIso !== undefined) ctx.clock.set(Date.parse(nowIso));
    if (advanceMs !== undefined) ctx.clock.advance(advanceMs);
    return clockReply('Clock set');
  });
};
