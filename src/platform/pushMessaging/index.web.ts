import type { PushMessaging } from './types';

// A browser receives pushes only through a configured push channel, which this build has none
// of; login then goes without a push token, and the permission prompt is not shown for nothing.
export const pushMessaging: PushMessaging = {
  async getPushToken() {
    return null;
  },
  async requestNotificationPermission() {},
};
