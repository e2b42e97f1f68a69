/** Where the maker's web site is served; the app's `webSiteOrigin` defaults to it. */
export const SITE_PREFIX = '/site';
