import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './types';

const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export const secureStorage: SecureStorage = {
  async getItem(key) {
    try {
      return await SecureStore.getItemAsync(key, options);
    } catch {
      // A keystore entry the device can no longer decrypt (reinstall, restored backup) must not
      // block start-up: the app boots with its initial values and the next write replaces it.
      return null;
    }
  },
  async setItem(key, value) {
    await SecureStore.setItemAsync(key, value, options);
  },
  async removeItem(key) {
    await SecureStore.deleteItemAsync(key, options);
  },
};
