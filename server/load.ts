/*
 * Measures how the server copes with parallel requests by running server and clients in one
 * process. After one login, a fixed number of workers draw request numbers from a shared counter
 * until the total is reached, adding to one status tally, one latency list and one error count.
 * The figures are worked out only after every worker has finished, and the server is closed even
 * when the run throws.
 */
import { parseArgs } from 'node:util';

import { buildServer } from './app';
import { STANDARD_LIMITS } from './core/context';
import { TEST_CREDENTIALS } from './test-server';

// A small load run, by hand: tsx server/load.ts [--requests 2000] [--concurrency 50]
// It starts its own server (development mode, standard limits) on a free loopback port, signs a
// fixture customer in, spreads the requests over the busiest endpoints and prints the figures.
const { values } = parseArgs({ options: { requests: { type: 'string' }, concurrency: { type: 'string' } } });

/**
 * Only a missing option takes the fallback. An empty text becomes 0 and is rejected like 2.5 or a
 * value above max, which ends the process with code 1 before any server starts.
 */
function bounded(text: string | undefined, fallback: number, max: number): number {
  const n = Number(text ?? fallback);
  if (!Number.isInteger(n) || n < 1 || n > max) {
    console.error(`Expected a whole number from 1 to ${max}, got ${text}`);
    process.exit(1);
  }
  return n;
}
const total = bounded(values.requests, 2000, 20_000);
const concurrency = bounded(values.concurrency, 50, 200);

interface Call {
  name: string;
  method: 'GET' | 'POST';
  path: string;
  body?: unknown;
  signedIn?: boolean;
}

const calls: Call[] = [
  { name: 'home data', method: 'GET', path: 'general/get_home_data' },
  { name: 'all products', method: 'POST', path: 'general/products/get_all_products', body: { category: '', subCategory: '', order_by: { finalPrice: 0 }, limit: 20, skip: 0 } },
  { name: 'contest list', method: 'POST', path: 'general/contest/list', body: {} },
  { name: 'check auth', method: 'GET', path: 'profile/check_auth', signedIn: true },
  { name: 'cart list', method: 'POST', path: 'profile/cart/list', body: { destinationPin: '560034' }, signedIn: true },
  { name: 'notifications', method: 'POST', path: 'profile/notification/list', body: {}, signedIn: true },
  { name: 'my coins', method: 'POST', path: 'profile/coin_transaction/my_coins', body: {}, signedIn: true },
];

/**
 * Needs an ascending list. With 2000 samples p95 reads index 1900; the minimum keeps p = 100 on
 * the last element, and an empty list gives 0.
 */
function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
}

async function main(): Promise<void> {
  const server = buildServer({ dev: true, credentials: TEST_CREDENTIALS, limits: STANDARD_LIMITS });
  const url = await server.listen(0, '127.0.0.1');
  try {
    const login = await fetch(`${url}/__dev/login`, { method: 'POST' });
    const { accessToken } = (await login.json()) as { accessToken: string };
    const rssBefore = process.memoryUsage().rss;

    const statuses = new Map<string, number>();
    const latencies: number[] = [];
    let errors = 0;
    let next = 0;
    const started = performance.now();

    const worker = async () => {
      for (;;) {
        // Reading and raising the counter happen with no await between them, so two workers can't
        // take the same number.
        const i = next;
        next += 1;
        if (i >= total) return;
        // Deals the calls out in rotation: 2000 requests over the 7 entries give the first five
        // 286 each and the last two 285.
        const call = calls[i % calls.length]!;
        const headers: Record<string, string> = { Tokenvalid: call.signedIn ? `Bearer ${TEST_CREDENTIALS.profile}` : TEST_CREDENTIALS.general };
        if (call.signedIn) headers.Authorization = `Bearer ${accessToken}`;
        if (call.body !== undefined) headers['content-type'] = 'application/json';
        const t0 = performance.now();
        try {
          const res = await fetch(`${url}/api/v1/customer/${call.path}`, {
            method: call.method,
            headers,
            body: call.body === undefined ? undefined : JSON.stringify(call.body),
          });
          const reply = (await res.json()) as { status?: unknown };
          // A reply can carry HTTP 200 and still have status false, so such refusals get their own
          // tally line and count as errors below.
          const key = `${call.name} ${res.status}${reply.status === false ? ' refused' : ''}`;
          statuses.set(key, (statuses.get(key) ?? 0) + 1);
          if (res.status !== 200 || reply.status === false) errors += 1;
        } catch {
          errors += 1;
          statuses.set(`${call.name} failed`, (statuses.get(`${call.name} failed`) ?? 0) + 1);
        }
        // Runs after failures too, so the list ends with one entry per request; the time includes
        // reading and parsing the reply.
        latencies.push(performance.now() - t0);
      }
    };
    // With more workers than requests, the surplus ones find the counter used up and return at
    // once.
    await Promise.all(Array.from({ length: concurrency }, worker));

    const seconds = (performance.now() - started) / 1000;
    // The comparison function is needed because a plain sort orders numbers as text, putting 10
    // before 9. Both the percentiles and the maximum rely on this order.
    latencies.sort((a, b) => a - b);
    const ms = (n: number) => `${n.toFixed(1)} ms`;
    console.log(`${total} requests at concurrency ${concurrency} in ${seconds.toFixed(2)} s (${(total / seconds).toFixed(0)} requests/s)`);
    console.log(`errors: ${errors}`);
    console.log(`latency p50 ${ms(percentile(latencies, 50))}, p95 ${ms(percentile(latencies, 95))}, p99 ${ms(percentile(latencies, 99))}, max ${ms(latencies.at(-1) ?? 0)}`);
    console.log(`resident memory ${(rssBefore / 2 ** 20).toFixed(0)} MiB before, ${(process.memoryUsage().rss / 2 ** 20).toFixed(0)} MiB after`);
    for (const [key, count] of [...statuses].sort()) console.log(`  ${key}: ${count}`);
    // Sets the code without exiting, so the finally block still gets to close the server.
    process.exitCode = errors === 0 ? 0 : 1;
  } finally {
    await server.close();
  }
}

void main();
