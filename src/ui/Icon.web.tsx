import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { Text } from 'react-native';
import { useTheme } from 'react-native-paper';

import { FLIPPED, ICON_FAMILIES, resolveIcon, type IconProps, type IconStyle } from './iconNames';

export * from './iconNames';

const GLYPHS: Record<IconStyle, Record<string, number | string>> = {
  solid: FontAwesome6.getRawGlyphMap('solid'),
  regular: FontAwesome6.getRawGlyphMap('regular'),
};

/**
 * A Font Awesome 6 glyph, drawn as a text in the set's font, as the set itself draws it. The
 * set's own component asks the font library for its face as each icon is first drawn and draws
 * it again once the face is there; in the browser the app loads the two faces itself, once
 * (useAppFonts), and the glyphs appear when they arrive.
 */
export function Icon({
  name,
  size = 12,
  color,
  solid,
  light,
  style,
  onPress,
  direction,
  ...rest
}: IconProps) {
  const theme = useTheme();
  const resolved = resolveIcon(name, { solid, light });
  const code = GLYPHS[resolved.style][resolved.name] ?? '?';
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      onPress={onPress}
      {...rest}
      style={[
        { fontSize: size, color: color ?? theme.colors.onSurface },
        direction === 'rtl' && FLIPPED,
        style,
        { fontFamily: ICON_FAMILIES[resolved.style], fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {typeof code === 'number' ? String.fromCodePoint(code) : code}
    </Text>
  );
}
