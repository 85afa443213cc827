// Tests talk to a fake backend at this origin; nothing leaves the machine.
process.env.EXPO_PUBLIC_BASE_URL = 'https://backend.test/';

// Outside Expo Go, so expo-notifications behaves as in a standalone build.
jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  isRunningInExpoGo: () => false,
}));

jest.mock('expo-notifications', () => ({
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'fcm-test-token' })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  AndroidImportance: { HIGH: 4 },
  AndroidNotificationPriority: { HIGH: 'high' },
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  setNotificationChannelAsync: jest.fn(async (id: string) => ({ id })),
  scheduleNotificationAsync: jest.fn(async () => 'notification-id'),
  setNotificationHandler: jest.fn(),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
}));

// Firebase's native module is absent under Jest; the modular functions stand in.
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  registerDeviceForRemoteMessages: jest.fn(async () => undefined),
  getToken: jest.fn(async () => 'fcm-test-token'),
  onMessage: jest.fn(() => () => undefined),
  setBackgroundMessageHandler: jest.fn(),
}));

jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
    getItemAsync: jest.fn(async (key: string) => entries.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void entries.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void entries.delete(key)),
  };
});

// The map and the location service are native; their stand-ins live in src/testing.
// jest.mock factories run before the imports are bound, so they can only require.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-maps', () => require('./src/testing/mapsStandIn'));
jest.mock('expo-location', () => require('./src/testing/locationStandIn'));
jest.mock('expo-image-picker', () => require('./src/testing/imagePickerStandIn'));
jest.mock('expo-document-picker', () => require('./src/testing/documentPickerStandIn'));
jest.mock('react-native-webview', () => require('./src/testing/webViewStandIn'));
jest.mock('@react-native-community/netinfo', () => require('./src/testing/networkStandIn'));
jest.mock('expo-print', () => require('./src/testing/printStandIn'));
jest.mock('expo-sharing', () => require('./src/testing/sharingStandIn'));
jest.mock('expo-file-system', () => require('./src/testing/fileSystemStandIn'));
/* eslint-enable @typescript-eslint/no-require-imports */

// Tests run as a phone does, where FormData is React Native's: it sends a picked file from its
// local address. Node's own FormData would turn such a part into "[object Object]".
global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
