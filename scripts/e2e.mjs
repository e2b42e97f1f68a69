// Browser flows: builds the web app, starts the development server on a free loopback port,
// then runs every flow in e2e/ one after another (they share the server's state).
import { spawn } from 'node:child_process';
import { readdirSync, mkdirSync } from 'node:fs';

import { exportWeb, webOutputDir } from './export-web.mjs';

const built = exportWeb({ quiet: true });
if (built !== 0) {
  console.error('web build failed');
  process.exit(built);
}

mkdirSync('e2e/screenshots', { recursive: true });

// Its own process group, so stopping it also stops what tsx started.
const server = spawn('node_modules/.bin/tsx', ['server/main.ts', '--port', '0', '--host', '127.0.0.1', '--static', webOutputDir, '--relaxed-limits'], {
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...process.env, NODE_ENV: 'development' },
  detached: true,
});
const stopServer = () => {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};
process.on('exit', stopServer);

const baseUrl = await new Promise((resolve, reject) => {
  let out = '';
  const timer = setTimeout(() => reject(new Error(`server did not start: ${out}`)), 60000);
  server.stdout.on('data', (chunk) => {
    out += chunk.toString();
    const m = /running at (http:\/\/[^\s]+)/.exec(out);
    if (m) {
      clearTimeout(timer);
      resolve(m[1]);
    }
  });
  server.on('exit', (code) => reject(new Error(`server exited with ${code}: ${out}`)));
});

const flows = readdirSync('e2e')
  .filter((f) => f.endsWith('.flow.ts'))
  .sort()
  .map((f) => `e2e/${f}`);

const run = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...flows], {
  stdio: 'inherit',
  env: { ...process.env, E2E_BASE_URL: baseUrl },
});
const code = await new Promise((resolve) => run.on('exit', (c) => resolve(c ?? 1)));
stopServer();
process.exit(code);
