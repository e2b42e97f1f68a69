import { setting } from '@/app/constants/config';

/**
 * Where the invitation sends a friend: the app's store listings and the picture attached to the
 * chat shares. They belong with the build settings; until they are there, these are the values.
 */
export interface ReferralLinks {
  readonly androidStoreUrl: string;
  readonly iosStoreUrl: string;
  /** The app's icon, attached to the WhatsApp and Messenger shares. */
  readonly shareImageUrl: string;
}

export const kAndroidStoreUrl = 'https://play.google.com/store/apps/details?id=com.app.tarlox';
export const kIosStoreUrl = 'https://apps.apple.com/in/app/tarlox/id6479337221';

export function referralLinks(): ReferralLinks {
  return {
    androidStoreUrl: kAndroidStoreUrl,
    iosStoreUrl: kIosStoreUrl,
    shareImageUrl: `${setting('apiOrigin')}/images/Launcher_icon.jpg`,
  };
}
