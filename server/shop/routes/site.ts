import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { RouteModule } from '../../core/context';

/** Where the maker's web site is served; the app's `webSiteOrigin` defaults to it. */
export const SITE_PREFIX = '/site';

/** The site's pages by their address below the prefix, and the file that holds each. */
export const sitePages: Readonly<Record<string, string>> = {
  '': 'index.html',
  'contact.php': 'contact.html',
  'privacy_policy.php': 'privacy-policy.html',
  'terms_&_conditions.php': 'terms-and-conditions.html',
};

const siteDir = path.join(__dirname, '..', 'site');

/** The maker's web site: a few static pages the app shows in its web view. */
export const siteRoutes: RouteModule = (app) => {
  // Read once: the pages do not change while the server runs.
  const html = new Map(Object.entries(sitePages).map(([page, file]) => [page, readFileSync(path.join(siteDir, file), 'utf8')]));

  // One style sheet for every page.
  const css = readFileSync(path.join(siteDir, 'site.css'), 'utf8');
  app.get(`${SITE_PREFIX}/site.css`, async (_request, reply) => reply.type('text/css; charset=utf-8').send(css));

  app.get(SITE_PREFIX, async (_request, reply) => reply.redirect(`${SITE_PREFIX}/`));

  app.get<{ Params: { page?: string } }>(`${SITE_PREFIX}/:page`, async (request, reply) => {
    const page = html.get(request.params.page ?? '');
    if (page === undefined) return reply.code(404).type('text/html; charset=utf-8').send('<!doctype html><title>Not found</title><p>Page not found.</p>');
    return reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(page);
  });
};
