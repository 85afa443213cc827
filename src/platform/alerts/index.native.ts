import { Alert } from 'react-native';

import type { AlertButton, ShowAlert } from './types';

export type { AlertButton };

export const showAlert: ShowAlert = (title, message, buttons) => {
  Alert.alert(title, message, buttons);
};

/** The system draws native alerts itself; nothing to mount. */
export function AlertHost() {
  return null;
}
