/*
 * Draws a plain or ticked square through Icon; it keeps no state, so the caller changes `checked`.
 */
import Color from 'color';
import type { StyleProp, TextStyle } from 'react-native';

import { Icon } from './icon/Icon';
import { useAppTheme } from '../theme/ThemeProvider';

export type CheckboxProps = {
  checked?: boolean;
  size?: number;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
};

/** A check box glyph; pressing it gives no pressed-state feedback. */
export function Checkbox({ checked = false, size, style, onPress }: CheckboxProps) {
  const theme = useAppTheme();
  // Unchecked, the text colour fades to 70% opacity in a dark theme and 54% in a light one.
  const color = checked
    ? theme.colors.primary
    : Color(theme.colors.onSurface)
        .alpha(theme.dark ? 0.7 : 0.54)
        .rgb()
        .string();
  // Without `onPress` no checkbox role is set, leaving that to an enclosing control.
  return (
    <Icon
      name={checked ? 'square-check' : 'square'}
      size={size}
      color={color}
      style={style}
      onPress={onPress}
      accessibilityRole={onPress ? 'checkbox' : undefined}
      accessibilityState={onPress ? { checked } : undefined}
    />
  );
}
