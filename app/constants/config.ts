import Constants from 'expo-constants';

/**
 * Build settings, from `app.config.ts` `extra` (set through environment variables at build time).
 * An empty `apiOrigin` means "the origin the web build was served from", which is how the
 * development server serves app, API and socket together.
 */
interface Extra {
  apiOrigin?: string;
  generalToken?: string;
  profileToken?: string;
  pincodeOrigin?: string;
  ifscOrigin?: string;
  webSiteOrigin?: string;
  storeListingUrl?: string;
  iosStoreListingUrl?: string;
  shareImageUrl?: string;
  checkoutOrigin?: string;
  paymentKeyId?: string;
  [key: string]: unknown;
}

function extra(): Extra {
  return (Constants.expoConfig?.extra ?? {}) as Extra;
}

function pageOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc?.origin && loc.origin !== 'null' ? loc.origin : 'http://127.0.0.1:8080';
}

/** Overrides for tests: a value set here wins over the build settings. */
const overrides: Partial<Record<keyof Settings, string>> = {};

export interface Settings {
  apiOrigin: string;
  generalToken: string;
  profileToken: string;
  /** The public PIN-code service; requests go to `<origin>/pincode/<PIN>`. */
  pincodeOrigin: string;
  /** The public IFSC service; requests go to `<origin>/<IFSC>`. */
  ifscOrigin: string;
  /** The maker's web site (contact, policies, draw results). */
  webSiteOrigin: string;
  /** The app's store listing (forced update, referral invitation). */
  storeListingUrl: string;
  /** The iOS store listing named in the referral invitation. */
  iosStoreListingUrl: string;
  /** The picture attached to chat shares of the invitation; empty means the API origin's app icon. */
  shareImageUrl: string;
  /** The payment gateway's checkout page; the web build opens `<origin>/checkout`. */
  checkoutOrigin: string;
  /** The gateway key id of the cart's and the prize's payments (the wallet uses the server's). */
  paymentKeyId: string;
}

export function setting(key: keyof Settings): string {
  const o = overrides[key];
  if (o !== undefined) return o;
  const e = extra();
  switch (key) {
    case 'apiOrigin': {
      const v = typeof e.apiOrigin === 'string' ? e.apiOrigin : '';
      return (v || pageOrigin()).replace(/\/+$/, '');
    }
    case 'generalToken':
      return typeof e.generalToken === 'string' ? e.generalToken : '';
    case 'profileToken':
      return typeof e.profileToken === 'string' ? e.profileToken : '';
    // The development server plays these services itself, below the API origin.
    case 'pincodeOrigin':
      return (typeof e.pincodeOrigin === 'string' && e.pincodeOrigin ? e.pincodeOrigin : `${setting('apiOrigin')}/lookup`).replace(/\/+$/, '');
    case 'ifscOrigin':
      return (typeof e.ifscOrigin === 'string' && e.ifscOrigin ? e.ifscOrigin : `${setting('apiOrigin')}/lookup/ifsc`).replace(/\/+$/, '');
    case 'storeListingUrl':
      return typeof e.storeListingUrl === 'string' ? e.storeListingUrl : '';
    case 'iosStoreListingUrl':
      return typeof e.iosStoreListingUrl === 'string' ? e.iosStoreListingUrl : '';
    case 'shareImageUrl':
      return typeof e.shareImageUrl === 'string' && e.shareImageUrl ? e.shareImageUrl : `${setting('apiOrigin')}/images/Launcher_icon.jpg`;
    case 'checkoutOrigin':
      return (typeof e.checkoutOrigin === 'string' && e.checkoutOrigin ? e.checkoutOrigin : `${setting('apiOrigin')}/gateway`).replace(/\/+$/, '');
    case 'paymentKeyId':
      return typeof e.paymentKeyId === 'string' ? e.paymentKeyId : '';
    case 'webSiteOrigin':
      return (typeof e.webSiteOrigin === 'string' && e.webSiteOrigin ? e.webSiteOrigin : `${setting('apiOrigin')}/site`).replace(/\/+$/, '');
  }
}

export function overrideSettings(values: Partial<Settings>): void {
  Object.assign(overrides, values);
}

export function clearSettingOverrides(): void {
  for (const k of Object.keys(overrides)) delete overrides[k as keyof Settings];
}

/** The REST base address: the API origin and `/api/v1/customer`. */
export function apiBaseUrl(): string {
  return `${setting('apiOrigin')}/api/v1/customer`;
}
