import { navigatorKey } from '@/app/router/navigator-key';

import type { ExitApp } from './types';

/** A browser tab cannot be closed by the page it shows, so the exit question just closes. */
export const platformExitApp: ExitApp = {
  exit() {
    navigatorKey.pop();
  },
};
