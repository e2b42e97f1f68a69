import { z } from 'zod';

import { checkBody } from '../../core/body';
import type { RouteModule } from '../../core/context';
import { defineSlice } from '../../core/state';

/** Where the app reads its remote configuration values. */
export const REMOTE_CONFIG_PATH = '/__config/remote';

/**
 * The remote configuration values, as text (the app reads each one by its own rule). A key
 * that is not set is absent, so the app uses its default. Emptied by a reset.
 */
export const remoteConfigSlice = defineSlice('remoteConfig', () => new Map<string, string>());

const setBody = z.object({
  // Text as it is, numbers and truth values as their text; null removes the key.
  force_update_app: z.union([z.string(), z.number(), z.boolean(), z.null()], {
    errorMap: () => ({ message: 'must be a text, a number, a truth value or null' }),
  }),
});

/** The remote configuration the app fetches, and its development control. */
export const remoteConfigRoutes: RouteModule = (app, ctx) => {
  app.get(REMOTE_CONFIG_PATH, async () => ({
    status: true,
    message: 'Remote config',
    values: Object.fromEntries(ctx.state.get(remoteConfigSlice)),
  }));

  if (!ctx.dev) return;

  app.post('/__dev/remote-config', async (request) => {
    const { force_update_app: value } = checkBody(request, setBody);
    const values = ctx.state.get(remoteConfigSlice);
    if (value === null) values.delete('force_update_app');
    else values.set('force_update_app', String(value));
    return { status: true, message: 'Remote config set', values: Object.fromEntries(values) };
  });
};
