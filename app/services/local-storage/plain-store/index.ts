import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PlainStore } from './types';

// The app's keys share the device store (localStorage on web) with others; a prefix keeps them apart.
const prefix = 'tarlox:';

export const asyncPlainStore: PlainStore = {
  async loadAll() {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(prefix));
    const pairs = await AsyncStorage.multiGet(keys);
    const out: Record<string, string> = {};
    for (const [key, value] of pairs) {
      if (value !== null) out[key.slice(prefix.length)] = value;
    }
    return out;
  },
  async set(key, value) {
    try {
      await AsyncStorage.setItem(prefix + key, value);
      return true;
    } catch {
      return false;
    }
  },
  async remove(key) {
    try {
      await AsyncStorage.removeItem(prefix + key);
      return true;
    } catch {
      return false;
    }
  },
};
