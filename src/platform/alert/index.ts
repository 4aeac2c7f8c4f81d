import { Alert } from 'react-native';

import { runPress } from './runPress';
import type { AlertButton, ShowAlert } from './types';

export const showAlert: ShowAlert = (title, message, buttons) => {
  Alert.alert(
    title,
    message,
    buttons.map(({ text, style, ...button }) => ({
      text,
      style,
      // A web hint has no effect here, since runPress reads only onPress.
      onPress: () => runPress(button),
    })),
  );
};

export type { AlertButton, ShowAlert };
