// The web build both `npm start` and the browser flows serve: the release export into dist/
// (minified, no bundler connection). Development pages are switched on at run time by the
// development server, never by this build.
import { spawnSync } from 'node:child_process';

export const webOutputDir = 'dist';

/**
 * Exports the web app into `webOutputDir`; returns the exit status (0 on success).
 * `quiet` keeps the bundler's progress off the terminal, errors still shown.
 */
export function exportWeb({ quiet = false } = {}) {
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', webOutputDir], {
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    env: { ...process.env, NODE_ENV: 'production' },
  });
  return build.status ?? 1;
}
