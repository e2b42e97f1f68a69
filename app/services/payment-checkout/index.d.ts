// Type of the platform module: Android resolves index.native.ts, the web build index.web.ts.
import type { CheckoutSurface } from './types';

export declare const platformCheckoutSurface: CheckoutSurface;
