import type { GestureResponderEvent, StyleProp, TextProps, TextStyle } from 'react-native';

import { hasRegularGlyph } from './iconSet';

/** Pro-only glyphs and aliases drawn with their nearest free glyph. */
const ICON_SUBSTITUTES: Readonly<Record<string, string>> = {
  'alarm-clock': 'clock',
  'face-sleeping': 'bed',
  'gauge-min': 'gauge-simple',
  'gauge-max': 'gauge-high',
  earth: 'earth-americas',
  refresh: 'arrows-rotate',
};

export { ICON_FONTS } from './iconSet';

export type IconStyle = 'solid' | 'regular';

/** The font family of each style the app draws. */
export const ICON_FAMILIES: Readonly<Record<IconStyle, string>> = {
  solid: 'FontAwesome6Free-Solid',
  regular: 'FontAwesome6Free-Regular',
};

export type IconProps = Omit<TextProps, 'style' | 'onPress' | 'children'> & {
  name: string;
  size?: number;
  color?: string;
  solid?: boolean;
  light?: boolean;
  style?: StyleProp<TextStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  /** Given by the kit when it draws its own icons through this control. */
  direction?: 'rtl' | 'ltr';
};

/** Mirrors a glyph for a right-to-left layout. */
export const FLIPPED: TextStyle = { transform: [{ scaleX: -1 }] };

/** The free glyph and style the set really draws for a name and the requested style. */
export function resolveIcon(
  name: string,
  { solid = false }: { solid?: boolean; light?: boolean } = {},
): { name: string; style: IconStyle } {
  const glyph = ICON_SUBSTITUTES[name] ?? name;
  // The free set has no light style and only some glyphs in regular: light and the
  // default both draw regular where it exists, else solid.
  if (solid || !hasRegularGlyph(glyph)) return { name: glyph, style: 'solid' };
  return { name: glyph, style: 'regular' };
}
