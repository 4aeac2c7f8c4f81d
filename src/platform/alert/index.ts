import { Alert } from 'react-native';

import type { AlertButton, ShowAlert } from './types';

export const showAlert: ShowAlert = (title, message, buttons) => {
  Alert.alert(title, message, buttons);
};

/** Phones draw alerts natively; nothing to mount. */
export function AlertHost() {
  return null;
}

export type { AlertButton, ShowAlert };
