import { existsSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { type TarloxServer, buildServer } from './app';
import { RELAXED_LIMITS, STANDARD_LIMITS, devReachable } from './core/context';

// tsx server/main.ts [--port N] [--host 127.0.0.1] [--static dist] [--log] [--relaxed-limits] [--origin URL] [--production]
// --production: no development routes, and the server starts only with its own credentials in
// TARLOX_GENERAL_TOKEN and TARLOX_PROFILE_TOKEN (never the development ones).
// --origin (or TARLOX_PUBLIC_ORIGIN): the address replies name this server by; the listening
// address by default.
// --relaxed-limits: the one-time-code and look-up limits of the browser flows, which log in
// often and in parallel from one address.
const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    host: { type: 'string' },
    static: { type: 'string' },
    log: { type: 'boolean' },
    'relaxed-limits': { type: 'boolean' },
    origin: { type: 'string' },
    production: { type: 'boolean' },
  },
});

const port = Number(values.port ?? process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Invalid port: ${values.port ?? process.env.PORT}`);
  process.exit(1);
}
const host = values.host ?? '127.0.0.1';
const staticDir = values.static === undefined ? undefined : path.resolve(values.static);
if (staticDir !== undefined && !existsSync(path.join(staticDir, 'index.html'))) {
  console.error(`No web export at ${staticDir} (index.html missing); run npm run build:web first.`);
  process.exit(1);
}
const publicOrigin = values.origin ?? (process.env.TARLOX_PUBLIC_ORIGIN || undefined);
if (publicOrigin !== undefined && !/^https?:\/\/[^/?#\s]+$/.test(publicOrigin)) {
  console.error(`Invalid origin: ${publicOrigin} (expected http(s)://host[:port])`);
  process.exit(1);
}
const production = values.production === true;
if (production && values['relaxed-limits'] === true) {
  console.error('A production server keeps the standard limits (--relaxed-limits is for the browser flows).');
  process.exit(1);
}
const dev = !production && process.env.NODE_ENV !== 'production';

const limits = values['relaxed-limits'] === true ? RELAXED_LIMITS : STANDARD_LIMITS;
let server: TarloxServer;
try {
  server = buildServer({ dev, production, staticDir, logger: values.log ?? false, limits, publicOrigin });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

server
  .listen(port, host)
  .then((url) => {
    const shown = url.replace('//0.0.0.0:', '//127.0.0.1:').replace('//[::]:', '//127.0.0.1:');
    console.log(`Tarlox is running at ${shown}`);
    if (dev && !devReachable(server.app.server)) {
      console.log('Development routes are off: the server is not bound to loopback.');
    }
  })
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });

let closing = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (closing) return;
    closing = true;
    void server.close().then(() => process.exit(0));
  });
}
