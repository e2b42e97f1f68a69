// Builds the web app and serves it with the development API server and its demo data.
import { spawnSync, spawn } from 'node:child_process';

const port = process.env.PORT ?? '8080';
const host = process.env.HOST ?? '127.0.0.1';

const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--dev', '--clear', '--output-dir', 'dist'], { stdio: 'inherit', env: process.env });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn('npx', ['tsx', 'server/main.ts', '--port', port, '--host', host, '--static', 'dist'], { stdio: 'inherit', env: process.env });
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
server.on('exit', (code) => process.exit(code ?? 0));
