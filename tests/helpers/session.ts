import axios from 'axios';
import { dequal } from 'dequal';

import { clearSettingOverrides, overrideSettings } from '@/app/constants/config';
import type { Status } from '@/app/constants/status/status';
import { Api } from '@/app/services/api-services/api';
import { LocalStorage, StorageKeys } from '@/app/services/local-storage/local-storage';
import { memoryPlainStore } from '@/app/services/local-storage/plain-store/memory';
import { memorySecureTokenStore } from '@/app/services/local-storage/secure-token/memory';
import type { TarloxServer } from '@/server/app';
import type { RouteModule } from '@/server/core/context';
import type { Fault } from '@/server/core/faults';
import { TEST_CREDENTIALS, startTestServer } from '@/server/test-server';

/** A request as the development server received it. */
export interface ReceivedRequest {
  method: string;
  url: string;
  body: unknown;
}

/** The development server on loopback, the app's settings and `Api` pointed at it, and who is signed in. */
export interface Session {
  server: TarloxServer;
  url: string;
  api: Api;
  /**
   * Every request outside /__dev/ that got past the server's fault and credential steps, in
   * arrival order; `body` as the endpoint read it.
   */
  received: ReceivedRequest[];
  /** Injects a fault into the next replies of one endpoint (`times` 1 unless given). */
  fault(fault: Partial<Fault> & { path: string }): Promise<void>;
  /** POSTs JSON to a development route (`/__dev/...`) and returns the decoded reply. */
  dev(path: string, body?: unknown): Promise<Record<string, unknown>>;
  /** Signs another fixture customer in: their token replaces the stored one. */
  signIn(customerId: string): Promise<void>;
  close(): Promise<void>;
}

/**
 * Lists requests into `received`. Registered after the server's own steps, so a request a fault
 * or a credential check answers never reaches it.
 */
function recordRequests(received: ReceivedRequest[]): RouteModule {
  return (app) => {
    const entries = new WeakMap<object, ReceivedRequest>();
    app.addHook('onRequest', async (request) => {
      if (request.url.startsWith('/__dev/')) return;
      const entry: ReceivedRequest = { method: request.method, url: request.url, body: undefined };
      entries.set(request, entry);
      received.push(entry);
    });
    app.addHook('preHandler', async (request) => {
      const entry = entries.get(request);
      if (entry) entry.body = request.body;
    });
  };
}

/**
 * Starts the server with `routes` and signs `customerId` in: the first fixture customer when
 * absent, nobody for `null` (a guest without a token).
 */
export async function startSession(routes: readonly RouteModule[], customerId?: string | null): Promise<Session> {
  const received: ReceivedRequest[] = [];
  const test = await startTestServer({ routes: [recordRequests(received), ...routes] });
  // The test environment's `fetch` is not the network's: the dev routes are called through axios.
  const dev = axios.create({ baseURL: test.url });
  const login = async (who: string | undefined): Promise<string> => {
    const reply = await dev.post<{ accessToken?: unknown }>('/__dev/login', who === undefined ? {} : { customerId: who });
    if (typeof reply.data.accessToken !== 'string') throw new Error(`login failed: ${JSON.stringify(reply.data)}`);
    return reply.data.accessToken;
  };
  try {
    const token = customerId === null ? undefined : await login(customerId);
    overrideSettings({ apiOrigin: test.url, generalToken: TEST_CREDENTIALS.general, profileToken: TEST_CREDENTIALS.profile });
    LocalStorage.setForTesting({ plain: memoryPlainStore(), secure: memorySecureTokenStore() });
    if (token !== undefined) await LocalStorage.setString(StorageKeys.accessToken, token);
  } catch (error) {
    // A half-made session must not keep the test run alive.
    await test.close();
    throw error;
  }

  return {
    server: test.server,
    url: test.url,
    api: new Api(),
    received,
    async fault(fault) {
      await dev.post('/__dev/fault', { times: 1, ...fault });
    },
    async dev(path, body) {
      return (await dev.post<Record<string, unknown>>(path, body ?? {})).data;
    },
    async signIn(who) {
      await LocalStorage.setString(StorageKeys.accessToken, await login(who));
    },
    async close() {
      clearSettingOverrides();
      await test.close();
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

/**
 * Resolves with the state once the selected status, after passing through loading from now on,
 * has ended in success or failure. Call it right after adding the event.
 */
export function settled<S extends object>(bloc: Observed<S>, status: (state: S) => Status, timeoutMs = 5000): Promise<S> {
  let started = false;
  return until(
    bloc,
    (state) => {
      const kind = status(state).kind;
      if (kind === 'loading') started = true;
      return started && (kind === 'success' || kind === 'failure');
    },
    timeoutMs,
  );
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
