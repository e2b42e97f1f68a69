import { Linking } from 'react-native';

import { describeError, log } from '@/app/utilities/logger';

/** Opens an address in the browser (or the app that handles it); a failure is only logged. */
export function openInBrowser(url: string): void {
  Linking.openURL(url).catch((error: unknown) => {
    log(() => `Could not open ${url}: ${describeError(error)}`, 'web page');
  });
}
