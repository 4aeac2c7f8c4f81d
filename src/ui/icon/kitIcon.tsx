import type { KitIcon } from '../../theme/ThemeProvider';
import { Icon } from './Icon';

/** The kit's own controls draw their glyphs with the app's icon set. */
export const kitIcon: KitIcon = ({ name, color, size, direction, testID }) => (
  <Icon name={String(name)} color={color} size={size} direction={direction} testID={testID} />
);
