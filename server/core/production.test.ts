/*
 * Checks that a production server insists on credentials of its own and carries no development
 * routes. Most tests call `buildServer` directly, which throws before anything listens; one sends
 * requests to a listening server, and the last runs the server program as a separate process to
 * see its exit status.
 */
import { spawnSync } from 'node:child_process';

import { buildServer } from '../app';
import { DEV_CREDENTIALS } from '../shop/auth';

/**
 * Distinct and long enough to be accepted, so a refusal in a test below comes from the one thing
 * that test changes.
 */
const own = { general: 'general-credential-of-this-server-0001', profile: 'profile-credential-of-this-server-0002' };

describe('the production switch', () => {
  test.each<[string, { general?: string; profile?: string }, RegExp]>([
    ['no credentials', {}, /needs its own TARLOX_GENERAL_TOKEN/],
    ['the development credentials', { ...DEV_CREDENTIALS }, /development credential/],
    ['a development credential for one of the two', { general: own.general, profile: DEV_CREDENTIALS.profile }, /TARLOX_PROFILE_TOKEN is a development credential/],
    ['short credentials', { general: 'short', profile: 'also-short' }, /too short/],
    ['one value for both', { general: own.general, profile: own.general }, /must differ/],
  ])('refuses to build with %s', (_name, credentials, message) => {
    // The cast lets rows omit members that the type requires.
    expect(() => buildServer({ production: true, credentials: credentials as typeof own })).toThrow(message);
  });

  test('with its own credentials it has no dev routes and refuses the development credentials', async () => {
    const server = buildServer({ production: true, credentials: own });
    try {
      // Port 0 lets the system pick a free port; the returned URL carries it.
      const url = await server.listen(0);
      expect((await fetch(`${url}/__dev/reset`, { method: 'POST' })).status).toBe(404);
      const call = (tokenvalid: string) =>
        fetch(`${url}/api/v1/customer/general/check_new_user`, {
          method: 'POST',
          headers: { Tokenvalid: tokenvalid, 'content-type': 'application/json' },
          body: JSON.stringify({ phone: '9876543210' }),
        });
      // Both calls differ in the `Tokenvalid` header alone, so 401 against 200 is the credential's
      // doing.
      expect((await call(DEV_CREDENTIALS.general)).status).toBe(401);
      expect((await call(own.general)).status).toBe(200);
    } finally {
      await server.close();
    }
  });

  test('a production and development server at once is refused', () => {
    // The credentials are acceptable here, leaving the pair of modes as the reason to refuse.
    expect(() => buildServer({ production: true, dev: true, credentials: own })).toThrow(/no development mode/);
  });

  test('the server program does not start in production without its own credentials', () => {
    const env = { ...process.env, TARLOX_GENERAL_TOKEN: DEV_CREDENTIALS.general, TARLOX_PROFILE_TOKEN: DEV_CREDENTIALS.profile };
    // The relative paths need the tests to run from the project root. Should the program start
    // after all, the time-out kills it and the status is null, not 1.
    const run = spawnSync('node_modules/.bin/tsx', ['server/main.ts', '--production', '--port', '0'], { env, encoding: 'utf8', timeout: 30_000 });
    expect(run.status).toBe(1);
    expect(run.stderr).toMatch(/development credential; production needs its own/);
  });
});
