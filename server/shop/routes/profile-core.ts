import { requireCustomer } from '../auth';
import type { RouteModule } from '../../core/context';
import { apiPath } from '../../core/context';
import { userJson } from '../customers';

/** The login check at start-up: the signed-in customer's record. */
export const profileCoreRoutes: RouteModule = (app) => {
  // The app sends it as a GET without a body; POST is served the same way.
  app.route({
    method: ['GET', 'POST'],
    url: apiPath('profile/check_auth'),
    handler: async (request) => ({
      status: true,
      message: 'Authorized',
      user: userJson(requireCustomer(request)),
    }),
  });
};
