import type { FastifyRequest } from 'fastify';
import { z } from 'zod';

import { issueToken } from '../shop/auth';
import { ReplyError, checkBody, refuse } from '../core/body';
import type { RouteModule } from '../core/context';
import { customersSlice, findCustomerById, findCustomerByPhone, userJson } from '../shop/customers';
import { type Fault, faultPath, faultsSlice } from '../core/faults';
import { emitToCustomer, endSignedInSockets } from '../core/socket';
import { pendingOtpFor } from '../shop/sign-in';
import { remoteConfigSlice } from '../shop/remote-config';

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
  times: z.number().int().min(1).max(1_000_000).optional(),
});

const emitBody = z.object({
  event: z.string().min(1, 'event is required'),
  data: z.unknown().optional(),
  customerId: z.string().optional(),
});

/** How far the clock may be moved in one step, and the years it may show. */
const CENTURY_MS = 100 * 365.25 * 24 * 60 * 60 * 1000;
const EARLIEST_MS = Date.UTC(1970, 0, 1);
const LATEST_MS = Date.UTC(9999, 11, 31, 23, 59, 59, 999);

const clockBody = z.object({
  advanceMs: z
    .number()
    .int('advanceMs must be a whole number of milliseconds')
    .min(-CENTURY_MS, 'advanceMs must be at most a hundred years')
    .max(CENTURY_MS, 'advanceMs must be at most a hundred years')
    .optional(),
  nowIso: z
    .string()
    .refine((v) => !Number.isNaN(Date.parse(v)), 'nowIso must be an ISO date-time')
    .optional(),
});

/** A dev route's body, checked; a bad one is a 400 with the first problem. */
function checkDevBody<S extends z.ZodTypeAny>(request: FastifyRequest, schema: S): z.infer<S> {
  try {
    return checkBody(request, schema, { forDevelopers: true });
  } catch (error) {
    if (error instanceof ReplyError) refuse(error.message, 400);
    throw error;
  }
}

const remoteConfigBody = z.object({
  // Text as it is, numbers and truth values as their text; null removes the key.
  force_update_app: z.union([z.string(), z.number(), z.boolean(), z.null()], {
    errorMap: () => ({ message: 'must be a text, a number, a truth value or null' }),
  }),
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
    // The sessions are gone, and so are the sockets signed in with them.
    endSignedInSockets(ctx.io);
    return { status: true, message: 'State reset' };
  });

  // Signs a fixture customer in without a one-time code (the first one when none is named).
  app.post('/__dev/login', async (request) => {
    const { customerId, phone } = checkDevBody(request, loginBody);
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
    const b = checkDevBody(request, faultBody);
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
    const { event, data, customerId } = checkDevBody(request, emitBody);
    if (customerId !== undefined) return { status: true, message: 'Emitted', delivered: emitToCustomer(ctx.io, customerId, event, data) };
    const delivered = (await ctx.io.fetchSockets()).length;
    ctx.io.emit(event, data);
    return { status: true, message: 'Emitted', delivered };
  });

  app.get('/__dev/clock', async () => clockReply('Server time'));

  app.post('/__dev/clock', async (request) => {
    const { advanceMs, nowIso } = checkDevBody(request, clockBody);
    const target = (nowIso === undefined ? ctx.clock.now() : Date.parse(nowIso)) + (advanceMs ?? 0);
    if (!(target >= EARLIEST_MS && target <= LATEST_MS)) refuse('The clock must stay between 1970 and 9999', 400);
    if (nowIso !== undefined) ctx.clock.set(Date.parse(nowIso));
    if (advanceMs !== undefined) ctx.clock.advance(advanceMs);
    return clockReply('Clock set');
  });

  // The code last sent to a number, for tests and the browser flows.
  app.get<{ Querystring: { phone?: string } }>('/__dev/otp', async (request) => {
    const pending = pendingOtpFor(ctx, request.query.phone ?? '');
    if (!pending) refuse('No OTP requested for this number', 404);
    return {
      status: true,
      message: 'OTP',
      otp: pending.code,
      userId: pending.id,
      expiresAt: new Date(pending.expiresAt).toISOString(),
      attemptsLeft: pending.attemptsLeft,
    };
  });

  app.post('/__dev/remote-config', async (request) => {
    const { force_update_app: value } = checkDevBody(request, remoteConfigBody);
    const values = ctx.state.get(remoteConfigSlice);
    if (value === null) values.delete('force_update_app');
    else values.set('force_update_app', String(value));
    return { status: true, message: 'Remote config set', values: Object.fromEntries(values) };
  });
};
