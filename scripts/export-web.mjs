// The web build both `npm start` and the browser flows serve: a development export into dist/.
import { spawnSync } from 'node:child_process';

export const webOutputDir = 'dist';

/**
 * Exports the web app into `webOutputDir`; returns the exit status (0 on success).
 * `quiet` keeps the bundler's progress off the terminal, errors still shown.
 */
export function exportWeb({ quiet = false } = {}) {
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--dev', '--clear', '--output-dir', webOutputDir], {
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    // A development export's split chunks register with a reload socket that is not there and
    // reload the page; this export keeps every screen in one bundle.
    env: { ...process.env, EXPO_NO_BUNDLE_SPLITTING: '1' },
  });
  return build.status ?? 1;
}
