// Browser flows: builds the web app once, starts one development server per worker, each on a
// free loopback port of its own, and runs the flows in e2e/ on those workers in parallel (a flow
// resets its worker's server first, so flows never share state).
//   E2E_WORKERS=N (default 3) sets the number of workers; `npm run e2e -- login` runs only the
//   flows whose file names contain "login".
import { spawn } from 'node:child_process';
import { readdirSync, mkdirSync } from 'node:fs';
import os from 'node:os';

import { startDevServer } from './dev-server.mjs';
import { exportWeb, webOutputDir } from './export-web.mjs';

const filters = process.argv.slice(2);
const flows = readdirSync('e2e')
  .filter((f) => f.endsWith('.flow.ts'))
  .filter((f) => filters.length === 0 || filters.some((part) => f.includes(part)))
  .sort()
  .map((f) => `e2e/${f}`);
if (flows.length === 0) {
  console.error(`no flow matches ${filters.join(', ')}`);
  process.exit(1);
}

const requested = Number(process.env.E2E_WORKERS ?? 3);
const workers = Math.max(1, Math.min(flows.length, Number.isInteger(requested) && requested > 0 ? requested : 3, os.cpus().length));

const started = Date.now();
const built = exportWeb({ quiet: true });
if (built !== 0) {
  console.error('web build failed');
  process.exit(built);
}
mkdirSync('e2e/screenshots', { recursive: true });

const servers = [];
const stopServers = () => {
  for (const stop of servers) stop();
};
process.on('exit', stopServers);
for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    stopServers();
    process.exit(130);
  });
}

/** Starts one development server on a free loopback port; resolves its address. */
async function startServer() {
  const { url, stop } = await startDevServer(webOutputDir);
  servers.push(stop);
  return url;
}

/** Runs one flow file against `baseUrl`; its output is printed whole when it ends. */
function runFlow(file, baseUrl) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-reporter=spec', file], {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, E2E_BASE_URL: baseUrl, FORCE_COLOR: '0' },
    });
    let out = '';
    child.stdout.on('data', (c) => (out += c.toString()));
    child.stderr.on('data', (c) => (out += c.toString()));
    child.on('exit', (code) => {
      const count = (word) => Number(new RegExp(`^ℹ ${word} (\\d+)$`, 'm').exec(out)?.[1] ?? 0);
      resolve({ file, code: code ?? 1, out, pass: count('pass'), fail: count('fail'), skipped: count('skipped') });
    });
  });
}

let results;
try {
  const addresses = await Promise.all(Array.from({ length: workers }, startServer));
  const queue = [...flows];
  results = [];
  await Promise.all(
    addresses.map(async (baseUrl) => {
      for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
        const result = await runFlow(file, baseUrl);
        console.log(`\n# ${file} (${baseUrl})\n${result.out.trimEnd()}`);
        results.push(result);
      }
    }),
  );
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  stopServers();
  process.exit(1);
}
stopServers();

const sum = (k) => results.reduce((n, r) => n + r[k], 0);
const broken = results.filter((r) => r.code !== 0);
// A flow file that crashed before its tests ran counts as one failure.
const failed = sum('fail') + broken.filter((r) => r.fail === 0).length;
console.log(`\nbrowser flows: ${flows.length} files on ${workers} workers in ${((Date.now() - started) / 1000).toFixed(1)} s`);
for (const r of broken) console.log(`failed: ${r.file}`);
console.log(`e2e: ${sum('pass')} passed, ${failed} failed${sum('skipped') ? `, ${sum('skipped')} skipped` : ''}`);
process.exit(broken.length === 0 ? 0 : 1);
