/*
 * Checks the site address helpers against an origin set through a settings override. One table
 * builds the page, root and host texts from an origin, the other asks which addresses count as
 * inside the site. Each row sets its own origin before it calls a helper, and the override is
 * cleared after each test.
 */
import { clearSettingOverrides, overrideSettings } from '@/app/constants/config';

import { isOnSite, siteHostName, sitePageUrl, siteRootUrl } from './site-address';

afterEach(() => clearSettingOverrides());

test.each([
  ['http://127.0.0.1:8094/site', 'http://127.0.0.1:8094/site/terms_&_conditions.php', 'http://127.0.0.1:8094/site/', '127.0.0.1:8094'],
  ['https://www.tarlox.example/', 'https://www.tarlox.example/terms_&_conditions.php', 'https://www.tarlox.example/', 'www.tarlox.example'],
])('pages of the site at %s', (origin, page, root, host) => {
  overrideSettings({ webSiteOrigin: origin.replace(/\/+$/, '') });
  expect([sitePageUrl('terms_&_conditions.php'), siteRootUrl(), siteHostName()]).toEqual([page, root, host]);
});

// "/sitemap.xml" begins with "/site" but not with "/site/", so it is outside.
test.each([
  ['http://127.0.0.1:8094/site/contact.php', true],
  ['http://127.0.0.1:8094/site/', true],
  ['http://127.0.0.1:8094/site', true],
  ['http://127.0.0.1:8094/site/sub/page.php?x=1#top', true],
  ['about:blank', true],
  ['http://127.0.0.1:8094/sitemap.xml', false],
  ['http://127.0.0.1:8094/api/v1/customer/general/contest/list', false],
  ['http://127.0.0.1:8095/site/contact.php', false],
  ['https://127.0.0.1:8094/site/contact.php', false],
  ['https://maps.example.org/?q=1', false],
  ['mailto:support@tarlox.example', false],
  ['tel:+911800000000', false],
  ['not a url', false],
])('%s stays in the app: %p', (address, inside) => {
  overrideSettings({ webSiteOrigin: 'http://127.0.0.1:8094/site' });
  expect(isOnSite(address)).toBe(inside);
});
