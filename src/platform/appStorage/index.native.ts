import { File, Paths } from 'expo-file-system';

import type { AppStorage } from './types';

// One file per entry in the app's document folder: private to the app, kept across starts,
// and apart from the keystore that holds the login.
const NAME = /^[A-Za-z0-9._-]+$/;

function fileOf(key: string): File {
  if (!NAME.test(key)) throw new Error(`Not a storage name: ${key}`);
  return new File(Paths.document, `${key}.json`);
}

export const appStorage: AppStorage = {
  async getItem(key) {
    try {
      const file = fileOf(key);
      return file.exists ? await file.text() : null;
    } catch {
      return null;
    }
  },
  async setItem(key, value) {
    const file = fileOf(key);
    if (!file.exists) file.create({ intermediates: true });
    file.write(value);
  },
  async removeItem(key) {
    const file = fileOf(key);
    if (file.exists) file.delete();
  },
};
