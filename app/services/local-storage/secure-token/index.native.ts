import * as SecureStore from 'expo-secure-store';

import type { SecureTokenStore } from './types';

// The platform key store encrypts the value; it is readable only by this app.
const itemKey = 'accessToken';

export const secureTokenStore: SecureTokenStore = {
  async load() {
    try {
      return await SecureStore.getItemAsync(itemKey);
    } catch {
      return null;
    }
  },
  async save(value) {
    try {
      await SecureStore.setItemAsync(itemKey, value);
      return true;
    } catch {
      return false;
    }
  },
  async remove() {
    try {
      await SecureStore.deleteItemAsync(itemKey);
      return true;
    } catch {
      return false;
    }
  },
};
