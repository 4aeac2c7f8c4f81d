import { Text } from 'react-native';

import { FLIPPED, ICON_FAMILIES, resolveIcon, type IconProps } from './iconNames';
import { glyphCode } from './iconSet';
import { useAppTheme } from '../../theme/ThemeProvider';

export * from './iconNames';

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
  const theme = useAppTheme();
  const resolved = resolveIcon(name, { solid, light });
  const code = glyphCode(resolved.name) ?? '?';
  // A glyph is a private-use character: kept out of the names screen readers read, unless the
  // icon is a control of its own with a name.
  const decorative = !onPress && !rest.accessibilityLabel && !rest['aria-label'];
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      onPress={onPress}
      aria-hidden={decorative || undefined}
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
