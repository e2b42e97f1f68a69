import { setting } from '@/app/constants/config';

/** Where the invitation sends a friend: the app's store listings and the picture attached to the chat shares. */
export interface ReferralLinks {
  readonly androidStoreUrl: string;
  readonly iosStoreUrl: string;
  /** The app's icon, attached to the WhatsApp and Messenger shares. */
  readonly shareImageUrl: string;
}

export function referralLinks(): ReferralLinks {
  return {
    androidStoreUrl: setting('storeListingUrl'),
    iosStoreUrl: setting('iosStoreListingUrl'),
    shareImageUrl: setting('shareImageUrl'),
  };
}
