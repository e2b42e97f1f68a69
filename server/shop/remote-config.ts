import { defineSlice } from '../core/state';

/**
 * The remote configuration values, as text (the app reads each one by its own rule). A key
 * that is not set is absent, so the app uses its default. Emptied by a reset.
 */
export const remoteConfigSlice = defineSlice('remoteConfig', () => new Map<string, string>());
