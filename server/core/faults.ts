import type { FastifyInstance } from 'fastify';

import type { RouteContext } from './context';
import { API_PREFIX, endpointOf } from './context';
import { defineSlice } from './state';

/**
 * A fault injected into API replies, for exercising the app's error paths.
 * `path` is an endpoint path below the API prefix ("general/contest/list") or "*" for every one;
 * an exact path wins over "*".
 */
export interface Fault {
  path: string;
  /** Wait this long before answering (or before the other effects). */
  delayMs: number;
  /** Destroy the connection without a reply. */
  drop: boolean;
  /** Answer with this HTTP status instead of the endpoint's reply. */
  status?: number;
  /** Answer with this raw text instead of the endpoint's reply. */
  body?: string;
  /** Content type of `body`; by default JSON when the text parses as JSON, else plain text. */
  contentType?: string;
  /** How many requests it affects; absent: until cleared. */
  times?: number;
}

/** Active faults, newest per path. Emptied by a reset. */
export const faultsSlice = defineSlice('faults', () => new Map<string, Fault>());

export const FAULT_MESSAGE = 'Injected fault';

/** The key of a fault's path: "general/x", "/general/x" and "/api/v1/customer/general/x" name the same endpoint. */
export function faultPath(text: string): string {
  return text.startsWith(API_PREFIX) ? text.slice(API_PREFIX.length) : text.replace(/^\/+/, '');
}

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** A fault's delay; it never keeps a closed server's process alive. */
function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms).unref());
}

/** Takes one use of the fault matching an endpoint, if there is one. */
function takeFault(faults: Map<string, Fault>, endpoint: string): Fault | undefined {
  const key = faults.has(endpoint) ? endpoint : faults.has('*') ? '*' : undefined;
  if (key === undefined) return undefined;
  const fault = faults.get(key);
  if (!fault) return undefined;
  if (fault.times !== undefined) {
    if (fault.times <= 1) faults.delete(key);
    else faults.set(key, { ...fault, times: fault.times - 1 });
  }
  return fault;
}

/** Runs before everything else on API URLs, credential checks included. */
export function installFaults(app: FastifyInstance, ctx: RouteContext): void {
  app.addHook('onRequest', async (request, reply) => {
    const endpoint = endpointOf(request.url);
    if (endpoint === undefined) return;
    const fault = takeFault(ctx.state.get(faultsSlice), endpoint);
    if (!fault) return;

    if (fault.delayMs > 0) await sleep(fault.delayMs);
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (fault.status === undefined && fault.body === undefined) return;

    const body = fault.body ?? JSON.stringify({ status: false, message: FAULT_MESSAGE });
    const type = fault.contentType ?? (isJson(body) ? 'application/json; charset=utf-8' : 'text/plain; charset=utf-8');
    return reply.code(fault.status ?? 200).type(type).send(body);
  });
}
