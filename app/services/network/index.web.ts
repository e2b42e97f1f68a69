import type { ConnectivitySource } from './types';
import { NO_LINK } from './types';

// Browsers tell only whether they are online, through `navigator.onLine` and the window's
// online / offline events.
function currentLink(): string {
  const online = typeof navigator === 'undefined' ? true : navigator.onLine;
  return online ? 'other' : NO_LINK;
}

export const connectivitySource: ConnectivitySource = {
  subscribe(onLink) {
    const report = () => onLink(currentLink());
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    // The current state, as the native stream reports it on subscribing.
    const first = setTimeout(report, 0);
    return () => {
      clearTimeout(first);
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
};
