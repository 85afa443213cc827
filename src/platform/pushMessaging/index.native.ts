import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushMessaging } from './types';

const ANDROID_13 = 33;

export const pushMessaging: PushMessaging = {
  async getPushToken() {
    // The device token is the raw FCM registration token that the backend addresses.
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  },
  async requestNotificationPermission() {
    if (Platform.OS === 'android' && Number(Platform.Version) >= ANDROID_13) {
      await Notifications.requestPermissionsAsync();
    }
  },
};
