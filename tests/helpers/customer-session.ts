import axios from 'axios';
import { dequal } from 'dequal';

import { clearSettingOverrides, overrideSettings } from '@/app/constants/config';
import { Api } from '@/app/services/api-services/api';
import { LocalStorage, StorageKeys } from '@/app/services/local-storage/local-storage';
import { memoryPlainStore } from '@/app/services/local-storage/plain-store/memory';
import { memorySecureTokenStore } from '@/app/services/local-storage/secure-token/memory';
import { type TarloxServer, buildServer } from '@/server/app';
import type { RouteModule } from '@/server/context';
import type { Fault } from '@/server/faults';
import { TEST_CREDENTIALS } from '@/server/test-server';

/** A request as the development server saw it. */
export interface SeenRequest {
  method: string;
  url: string;
  body: unknown;
}

/** The development server on loopback with a signed-in customer, and the app's `Api` pointed at it. */
export interface CustomerSession {
  server: TarloxServer;
  url: string;
  api: Api;
  /** Every request the server received, in arrival order. */
  seen: SeenRequest[];
  fault(fault: Partial<Fault> & { path: string }): Promise<void>;
  close(): Promise<void>;
}

export async function startCustomerSession(routes: readonly RouteModule[], customerId?: string): Promise<CustomerSession> {
  const server = buildServer({ dev: true, credentials: TEST_CREDENTIALS, routes });
  const seen: SeenRequest[] = [];
  const entries = new WeakMap<object, SeenRequest>();
  // After the fault step: a request a fault answers never reaches the endpoint and is not listed.
  server.app.addHook('onRequest', async (request) => {
    if (request.url.startsWith('/__dev/')) return;
    const entry: SeenRequest = { method: request.method, url: request.url, body: undefined };
    entries.set(request, entry);
    seen.push(entry);
  });
  server.app.addHook('preHandler', async (request) => {
    const entry = entries.get(request);
    if (entry) entry.body = request.body;
  });
  const url = await server.listen(0, '127.0.0.1');

  const post = async (path: string, body: unknown): Promise<Record<string, unknown>> => {
    const reply = await axios.post<Record<string, unknown>>(url + path, body);
    return reply.data;
  };

  try {
    const login = await post('/__dev/login', customerId === undefined ? {} : { customerId });
    if (typeof login.accessToken !== 'string') throw new Error(`login failed: ${JSON.stringify(login)}`);
    overrideSettings({ apiOrigin: url, generalToken: TEST_CREDENTIALS.general, profileToken: TEST_CREDENTIALS.profile });
    LocalStorage.setBackendsForTesting({ plain: memoryPlainStore(), secure: memorySecureTokenStore() });
    await LocalStorage.setString(StorageKeys.accessToken, login.accessToken);
  } catch (error) {
    // A half-made session must not keep the test run alive.
    await server.close();
    throw error;
  }

  return {
    server,
    url,
    api: new Api(),
    seen,
    async fault(fault) {
      await post('/__dev/fault', fault);
    },
    async close() {
      clearSettingOverrides();
      await server.close();
    },
  };
}

/** What the helpers below need of a state holder. */
export interface Observed<S> {
  readonly state: S;
  subscribe(listener: (previous: S, next: S) => void): () => void;
}

/** Resolves with the holder's state once `test` holds for it (now or after a later publish). */
export function until<S extends object>(bloc: Observed<S>, test: (state: S) => boolean, timeoutMs = 5000): Promise<S> {
  if (test(bloc.state)) return Promise.resolve(bloc.state);
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      stop();
      reject(new Error('the state holder never reached the expected state'));
    }, timeoutMs);
    const stop = bloc.subscribe((_previous, next) => {
      if (!test(next)) return;
      clearTimeout(timer);
      stop();
      resolve(next);
    });
  });
}

/** Every published value of one selection, from now on, without repeats. */
export function track<S extends object, T>(bloc: Observed<S>, select: (state: S) => T): T[] {
  const values: T[] = [];
  bloc.subscribe((previous, next) => {
    const value = select(next);
    if (!dequal(select(previous), value)) values.push(value);
  });
  return values;
}
