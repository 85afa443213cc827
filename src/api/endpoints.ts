import { getBaseUrl } from './config';

export function getApiBaseUrl(): string {
  return `${getBaseUrl()}api/v2/seller/`;
}

/** Both entries hold the same key; every Google web-service request sends the Android one. */
export const googleAndroidMapKey = process.env.EXPO_PUBLIC_GOOGLE_MAPS_KEY ?? '';
export const googleIosMapKey = googleAndroidMapKey;
