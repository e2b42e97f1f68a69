import http from 'node:http';

import { type TarloxServer, buildServer } from '../app';
import { contestSlice } from '../shop/contest-lifecycle';
import type { Credentials } from '../core/context';
import { customersSlice } from '../shop/customers';
import { contestDevRoutes } from '../dev/contest-dev';
import { createContestRoutes } from '../shop/routes/contest';

/**
 * A development server with the contest endpoints on a loopback port, for the app's repository
 * and state-holder tests. Its controls go through plain Node HTTP, apart from the app's clients.
 */
export interface ContestTestServer {
  server: TarloxServer;
  url: string;
  credentials: Credentials;
  /** POSTs JSON to a server path (`/__dev/...`) and returns the decoded reply. */
  dev(path: string, body?: unknown): Promise<Record<string, unknown>>;
  /** An access token for a fixture customer (the first one by default). */
  login(customerId?: string): Promise<string>;
  coinBalance(customerId: string): number;
  close(): Promise<void>;
}

export const TEST_CONTEST_CREDENTIALS: Credentials = { general: 'contest-general', profile: 'contest-profile' };

function postJson(url: string, body: unknown): Promise<Record<string, unknown>> {
  const text = JSON.stringify(body ?? {});
  return new Promise((resolve, reject) => {
    const request = http.request(
      url,
      { method: 'POST', headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(text) } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          try {
            resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')) as Record<string, unknown>);
          } catch (error) {
            reject(error instanceof Error ? error : new Error(String(error)));
          }
        });
      },
    );
    request.on('error', reject);
    request.end(text);
  });
}

export async function startContestTestServer(options: { pickWaitMs?: number } = {}): Promise<ContestTestServer> {
  const server = buildServer({
    dev: true,
    credentials: TEST_CONTEST_CREDENTIALS,
    routes: [createContestRoutes({ pickWaitMs: options.pickWaitMs ?? 300 }), contestDevRoutes],
  });
  const url = await server.listen(0, '127.0.0.1');
  // Seed the contests around the clock as it is now, before a test moves it.
  server.state.get(contestSlice);
  const dev = (path: string, body?: unknown) => postJson(url + path, body);
  return {
    server,
    url,
    credentials: TEST_CONTEST_CREDENTIALS,
    dev,
    async login(customerId) {
      const reply = await dev('/__dev/login', customerId === undefined ? {} : { customerId });
      if (typeof reply.accessToken !== 'string') throw new Error(`login failed: ${JSON.stringify(reply)}`);
      return reply.accessToken;
    },
    coinBalance(customerId) {
      return server.state.get(customersSlice).find((c) => c._id === customerId)?.coinBalance ?? Number.NaN;
    },
    close: () => server.close(),
  };
}
