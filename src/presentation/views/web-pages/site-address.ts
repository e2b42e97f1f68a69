import { setting } from '@/app/constants/config';

/** The maker's web site: its address without a trailing "/". */
export function siteOrigin(): string {
  return setting('webSiteOrigin');
}

/** The address of a page of the site, by its path under the site ("contact.php"). */
export function sitePageUrl(path: string): string {
  return `${siteOrigin()}/${path.replace(/^\/+/, '')}`;
}

/** The site's root address, with its trailing "/". */
export function siteRootUrl(): string {
  return `${siteOrigin()}/`;
}

/** The host the about page shows as its link text. */
export function siteHostName(): string {
  try {
    return new URL(siteRootUrl()).host;
  } catch {
    return siteOrigin();
  }
}

/**
 * Whether an address belongs to the site and may open inside the app: same scheme, host and
 * port, and at or below the site's path. Blank frames count as the site's own.
 */
export function isOnSite(address: string): boolean {
  if (address === '' || address.startsWith('about:')) return true;
  let target: URL;
  let site: URL;
  try {
    target = new URL(address);
    site = new URL(siteRootUrl());
  } catch {
    return false;
  }
  if (target.origin !== site.origin) return false;
  const base = site.pathname.endsWith('/') ? site.pathname : `${site.pathname}/`;
  return target.pathname === base.slice(0, -1) || target.pathname.startsWith(base);
}
