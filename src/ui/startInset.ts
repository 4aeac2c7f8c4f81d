import type { ViewStyle } from 'react-native';

/**
 * An absolute offset from a box's start edge: the left one in a left-to-right layout, the right
 * one in a right-to-left layout. The phones turn `start` with the layout direction themselves.
 */
export function startInset(offset: number, _rtl: boolean): ViewStyle {
  return { start: offset };
}
