/*
 * Passes alerts to React Native's own Alert, with each handler wrapped so that its failure does
 * not fail the press.
 */
import { Alert, type StyleProp, type ViewStyle } from 'react-native';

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

/** Phones draw alerts natively; nothing to mount. */
export function AlertHost(_props: { style?: StyleProp<ViewStyle> }) {
  return null;
}

export type { AlertButton, ShowAlert };
