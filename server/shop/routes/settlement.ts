import type { RouteModule } from '../../core/context';
import { API_PREFIX } from '../../core/context';
import { settleDuePayments } from '../settlement';

/**
 * Settles captured payments the app never reported, a minute after their capture: checked before
 * every API request (so a moved clock is seen at once) and every second.
 */
export const settlementRoutes: RouteModule = (app, ctx) => {
  const sweep = setInterval(() => settleDuePayments(ctx), 1000);
  sweep.unref();
  app.addHook('onClose', async () => clearInterval(sweep));
  app.addHook('onRequest', async (request) => {
    if (request.url.startsWith(API_PREFIX)) settleDuePayments(ctx);
  });
};
