import type { RouteModule } from '../../core/context';
import { remoteConfigSlice } from '../remote-config';

/** Where the app reads its remote configuration values. */
export const REMOTE_CONFIG_PATH = '/__config/remote';

/** The remote configuration the app fetches; `POST /__dev/remote-config` sets it. */
export const remoteConfigRoutes: RouteModule = (app, ctx) => {
  app.get(REMOTE_CONFIG_PATH, async () => ({
    status: true,
    message: 'Remote config',
    values: Object.fromEntries(ctx.state.get(remoteConfigSlice)),
  }));
};
