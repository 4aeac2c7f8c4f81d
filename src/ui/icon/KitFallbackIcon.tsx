import type { ComponentProps } from 'react';

import { Icon } from './Icon';

// The kit's own glyph names (Material Design Icons) where they differ in Font Awesome 6.
const FROM_KIT: Readonly<Record<string, string>> = {
  close: 'xmark',
  'close-circle': 'circle-xmark',
  'close-circle-outline': 'circle-xmark',
  'checkbox-marked': 'square-check',
  'checkbox-blank-outline': 'square',
  'minus-box': 'square-minus',
  'menu-down': 'caret-down',
  magnify: 'magnifying-glass',
  'page-first': 'backward-step',
  'page-last': 'forward-step',
  information: 'circle-info',
};

type KitIconProps = Omit<ComponentProps<typeof Icon>, 'name'> & { name: string };

/**
 * Stands in for the Material Design icon set that the control kit draws a few glyphs with when
 * no icon is given (its default icon source is already the app's Icon). The web build uses this
 * instead of the set, so the set's 1.3 MB font and 200 KB glyph table are never shipped.
 */
export default function KitFallbackIcon({ name, ...rest }: KitIconProps) {
  return <Icon name={FROM_KIT[name] ?? name} {...rest} />;
}
