import type { StyleProp, ViewStyle } from 'react-native';

/** Phones draw alerts natively; nothing to mount. */
export function AlertHost(_props: { style?: StyleProp<ViewStyle> }) {
  return null;
}
