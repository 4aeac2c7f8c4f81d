import FontAwesome6 from '@expo/vector-icons/FontAwesome6';

import { FLIPPED, resolveIcon, type IconProps } from './iconNames';
import { useAppTheme } from '../../theme/ThemeProvider';

export * from './iconNames';

/** A Font Awesome 6 glyph; also the kit's icon source, so the kit's controls name glyphs too. */
export function Icon({
  name,
  size,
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
  return (
    <FontAwesome6
      name={resolved.name}
      solid={resolved.style === 'solid'}
      size={size}
      color={color ?? theme.colors.onSurface}
      style={[direction === 'rtl' && FLIPPED, style]}
      onPress={onPress}
      {...rest}
    />
  );
}
