// Starts the development server (development mode, relaxed abuse limits) on a free loopback
// port, serving the web export in `dir`, in a process group of its own; used by the browser
// flows and the bench.
import { spawn } from 'node:child_process';

/** Resolves `{ url, stop }` once the server listens; `cwd` names another checkout's server (the bench's base). */
export function startDevServer(dir, cwd = process.cwd()) {
  const server = spawn('node_modules/.bin/tsx', ['server/main.ts', '--port', '0', '--host', '127.0.0.1', '--static', dir, '--relaxed-limits'], {
    cwd,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, NODE_ENV: 'development' },
    detached: true,
  });
  const stop = () => {
    try {
      // The whole group, so stopping it also stops what tsx started.
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`server did not start: ${out}`)), 60000);
    server.stdout.on('data', (chunk) => {
      out += chunk.toString();
      const m = /running at (http:\/\/[^\s]+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve({ url: m[1], stop });
      }
    });
    server.on('exit', (code) => reject(new Error(`server exited with ${code}: ${out}`)));
  });
}
