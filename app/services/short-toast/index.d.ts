// Type of the platform module: Android resolves index.native.ts, the web build index.web.ts.
import type { ShortToast } from './types';

export declare const platformShortToast: ShortToast;
