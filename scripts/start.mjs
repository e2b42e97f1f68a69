// Builds the release web app and serves it with the development API server (in development
// mode, so it switches on the development pages at run time) and its demo data.
import { spawn } from 'node:child_process';

import { exportWeb, webOutputDir } from './export-web.mjs';

const port = process.env.PORT ?? '8080';
const host = process.env.HOST ?? '127.0.0.1';

const built = exportWeb();
if (built !== 0) process.exit(built);

const server = spawn('npx', ['tsx', 'server/main.ts', '--port', port, '--host', host, '--static', webOutputDir], { stdio: 'inherit', env: process.env });
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
server.on('exit', (code) => process.exit(code ?? 0));
