import { Linking } from 'react-native';

import type { UrlOpener } from './types';

export type { UrlOpener };

// Android 11+ and iOS only answer canOpenURL truthfully for schemes the app declares it
// queries (manifest <queries>, LSApplicationQueriesSchemes); undeclared ones report false.
export const urlOpener: UrlOpener = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  async openURL(url) {
    await Linking.openURL(url);
  },
};

export const { canOpenURL, openURL } = urlOpener;
