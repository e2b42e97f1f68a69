import { showOnStandIn } from './stand-in';
import type { ShortToast } from './types';

/** The browser has no system toast: the app's bottom toast stands in. */
export const platformShortToast: ShortToast = { show: showOnStandIn };
