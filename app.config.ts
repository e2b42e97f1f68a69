import type { ExpoConfig } from 'expo/config';

// Build settings. Every value can be overridden from the environment at build time;
// the defaults match the development server in server/.
const env = process.env;

const config: ExpoConfig = {
  name: 'Tarlox',
  slug: 'tarlox',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: 'com.app.tarlox' },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-secure-store'],
  extra: {
    apiOrigin: env.TARLOX_API_ORIGIN ?? '',
    generalToken: env.TARLOX_GENERAL_TOKEN ?? 'dev-general-credential',
    profileToken: env.TARLOX_PROFILE_TOKEN ?? 'dev-profile-credential',
    pincodeOrigin: env.TARLOX_PINCODE_ORIGIN ?? '',
    ifscOrigin: env.TARLOX_IFSC_ORIGIN ?? '',
    webSiteOrigin: env.TARLOX_WEBSITE_ORIGIN ?? '',
    storeListingUrl: env.TARLOX_STORE_LISTING_URL ?? 'https://play.google.com/store/apps/details?id=com.app.tarlox',
    iosStoreListingUrl: env.TARLOX_IOS_STORE_LISTING_URL ?? 'https://apps.apple.com/in/app/tarlox/id0000000000',
    shareImageUrl: env.TARLOX_SHARE_IMAGE_URL ?? '',
    checkoutOrigin: env.TARLOX_CHECKOUT_ORIGIN ?? '',
    // A test key of the local checkout; the development server's default key id.
    paymentKeyId: env.TARLOX_PAYMENT_KEY_ID ?? 'key_test_local_checkout',
  },
};

export default config;
