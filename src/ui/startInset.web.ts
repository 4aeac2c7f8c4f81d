import type { ViewStyle } from 'react-native';

/**
 * An absolute offset from a box's start edge. The browser build turns a `start` offset into
 * `left` whatever the reading direction, so the side is named here.
 */
export function startInset(offset: number, rtl: boolean): ViewStyle {
  return rtl ? { right: offset } : { left: offset };
}
