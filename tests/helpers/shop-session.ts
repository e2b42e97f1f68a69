import axios from 'axios';
import { dequal } from 'dequal';

import { clearSettingOverrides, overrideSettings } from '@/app/constants/config';
import type { Status } from '@/app/constants/status/status';
import { Api } from '@/app/services/api-services/api';
import { LocalStorage, StorageKeys } from '@/app/services/local-storage/local-storage';
import { memoryPlainStore } from '@/app/services/local-storage/plain-store/memory';
import { memorySecureTokenStore } from '@/app/services/local-storage/secure-token/memory';
import type { Bloc, BlocEvent } from '@/src/application/core/bloc';
import { type TarloxServer, buildServer } from '@/server/app';
import type { RouteModule } from '@/server/context';
import type { Fault } from '@/server/faults';
import { TEST_CREDENTIALS } from '@/server/test-server';

import { until } from './customer-session';

/** A request as the development server received it. */
export interface ReceivedRequest {
  method: string;
  url: string;
  body: unknown;
}

/** The development server on loopback, the app's settings pointed at it, and a customer signed in. */
export interface ShopSession {
  server: TarloxServer;
  url: string;
  api: Api;
  /** Every request below the API prefix or /lookup/ that reached an endpoint, in arrival order. */
  received: ReceivedRequest[];
  /** Injects a fault into the next replies of one endpoint (`times` 1 unless given). */
  fault(fault: Partial<Fault> & { path: string }): Promise<void>;
  close(): Promise<void>;
}

/**
 * Starts the server with `routes` and signs `customerId` in (the first fixture customer when
 * absent; nobody for `null`, a guest without a token).
 */
export async function startShopSession(routes: readonly RouteModule[], customerId?: string | null): Promise<ShopSession> {
  const server = buildServer({ dev: true, credentials: TEST_CREDENTIALS, routes });
  const received: ReceivedRequest[] = [];
  server.app.addHook('preHandler', async (request) => {
    if (request.url.startsWith('/__dev/')) return;
    received.push({ method: request.method, url: request.url, body: request.body });
  });
  const url = await server.listen(0, '127.0.0.1');
  const dev = axios.create({ baseURL: url });

  overrideSettings({ apiOrigin: url, generalToken: TEST_CREDENTIALS.general, profileToken: TEST_CREDENTIALS.profile });
  LocalStorage.setBackendsForTesting({ plain: memoryPlainStore(), secure: memorySecureTokenStore() });
  if (customerId !== null) {
    const login = await dev.post<{ accessToken?: unknown }>('/__dev/login', customerId === undefined ? {} : { customerId });
    if (typeof login.data.accessToken !== 'string') throw new Error('dev login failed');
    await LocalStorage.setString(StorageKeys.accessToken, login.data.accessToken);
  } else {
    await LocalStorage.remove(StorageKeys.accessToken);
  }

  return {
    server,
    url,
    api: new Api(),
    received,
    async fault(fault) {
      await dev.post('/__dev/fault', { times: 1, ...fault });
    },
    async close() {
      clearSettingOverrides();
      await server.close();
    },
  };
}

/** Resolves with the holder's state once `test` holds for it (now or after a later publish). */
export function reach<E extends BlocEvent, S extends object>(bloc: Bloc<E, S>, test: (state: S) => boolean, timeoutMs = 5000): Promise<S> {
  return until(bloc, test, timeoutMs);
}

/**
 * Resolves with the state once the selected status, after passing through loading from now on,
 * has ended in success or failure. Call it right after adding the event.
 */
export function settled<E extends BlocEvent, S extends object>(
  bloc: Bloc<E, S>,
  status: (state: S) => Status,
  timeoutMs = 5000,
): Promise<S> {
  let started = false;
  return reach(
    bloc,
    (state) => {
      const kind = status(state).kind;
      if (kind === 'loading') started = true;
      return started && (kind === 'success' || kind === 'failure');
    },
    timeoutMs,
  );
}

/** Every published value of one selection from now on, without repeats. */
export function watch<E extends BlocEvent, S extends object, T>(bloc: Bloc<E, S>, select: (state: S) => T): T[] {
  const values: T[] = [];
  bloc.subscribe((previous, next) => {
    const value = select(next);
    if (!dequal(select(previous), value)) values.push(value);
  });
  return values;
}
