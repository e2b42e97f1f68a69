import type { RouteModule } from '../../core/context';
import branches from '../../fixtures/ifsc-branches.json';

const known: Record<string, Record<string, string | boolean>> = branches;

/**
 * Plays the public IFSC service locally (the app's default `ifscOrigin` is `<apiOrigin>/lookup/ifsc`):
 * GET /lookup/ifsc/<IFSC> answers the branch, or 404 "Not Found" for a code it does not know.
 */
export const ifscLookupRoutes: RouteModule = (app) => {
  app.get<{ Params: { code: string } }>('/lookup/ifsc/:code', async (request, reply) => {
    const code = request.params.code.toUpperCase();
    const branch = Object.hasOwn(known, code) ? known[code] : undefined;
    if (!branch) return reply.code(404).type('application/json; charset=utf-8').send(JSON.stringify('Not Found'));
    return branch;
  });
};
