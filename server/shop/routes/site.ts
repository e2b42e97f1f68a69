import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { RouteModule } from '../../core/context';
import { SITE_PREFIX } from '../web-site';


interface SitePage {
  /** The page's heading and title, as HTML text. */
  title: string;
  /** The file that holds the page's own content; page.html frames it. */
  file: string;
}

/** The site's pages by their address below the prefix. */
export const sitePages: Readonly<Record<string, SitePage>> = {
  '': { title: 'Tarlox', file: 'index.html' },
  'contact.php': { title: 'Contact Us', file: 'contact.html' },
  'privacy_policy.php': { title: 'Privacy Policy', file: 'privacy-policy.html' },
  'terms_&_conditions.php': { title: 'Terms &amp; Conditions', file: 'terms-and-conditions.html' },
};

const siteDir = path.join(__dirname, '..', 'site');

const read = (file: string) => readFileSync(path.join(siteDir, file), 'utf8');

/** One page in the site's shared frame: its title, and its content indented into <main>. */
function renderPage({ title, file }: SitePage): string {
  const content = read(file)
    .trimEnd()
    .split('\n')
    .map((line) => (line === '' ? line : `      ${line}`))
    .join('\n');
  return read('page.html').replaceAll('{{title}}', title).replace('{{content}}', () => content);
}

/** The maker's web site: a few static pages the app shows in its web view. */
export const siteRoutes: RouteModule = (app) => {
  // Built once: the pages do not change while the server runs.
  const html = new Map(Object.entries(sitePages).map(([page, spec]) => [page, renderPage(spec)]));

  // One style sheet for every page.
  const css = read('site.css');
  app.get(`${SITE_PREFIX}/site.css`, async (_request, reply) => reply.type('text/css; charset=utf-8').send(css));

  app.get(SITE_PREFIX, async (_request, reply) => reply.redirect(`${SITE_PREFIX}/`));

  app.get<{ Params: { page?: string } }>(`${SITE_PREFIX}/:page`, async (request, reply) => {
    const page = html.get(request.params.page ?? '');
    if (page === undefined) return reply.code(404).type('text/html; charset=utf-8').send('<!doctype html><title>Not found</title><p>Page not found.</p>');
    return reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(page);
  });
};
