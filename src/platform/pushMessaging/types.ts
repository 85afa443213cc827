export type PushMessaging = {
  /** Registers for remote messages and resolves with the device's push token, or null when none. */
  getPushToken(): Promise<string | null>;
  /** Asks for the right to post notifications where the platform requires it. */
  requestNotificationPermission(): Promise<void>;
};
