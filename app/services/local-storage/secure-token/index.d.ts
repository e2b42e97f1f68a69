// Type of the platform module: Android resolves index.native.ts, the web build index.web.ts.
import type { SecureTokenStore } from './types';

export declare const secureTokenStore: SecureTokenStore;
