import type { RouteModule } from '../../core/context';
import { defineSlice } from '../../core/state';

/** Where the app reads its remote configuration values. */
export const REMOTE_CONFIG_PATH = '/__config/remote';

/**
 * The remote configuration values, as text (the app reads each one by its own rule). A key
 * that is not set is absent, so the app uses its default. Emptied by a reset.
 */
export const remoteConfigSlice = defineSlice('remoteConfig', () => new Map<string, string>());

/** The remote configuration the app fetches; `POST /__dev/remote-config` sets it. */
export const remoteConfigRoutes: RouteModule = (app, ctx) => {
  app.get(REMOTE_CONFIG_PATH, async () => ({
    status: true,
    message: 'Remote config',
    values: Object.fromEntries(ctx.state.get(remoteConfigSlice)),
  }));
};
