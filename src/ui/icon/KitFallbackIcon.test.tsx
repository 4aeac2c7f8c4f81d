/*
 * Draws the same glyph twice, through KitFallbackIcon under the kit's name and through Icon under
 * the expected name, and compares the results.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { Icon } from './Icon';
import KitFallbackIcon from './KitFallbackIcon';

// The kit's own glyph names draw as the app's Font Awesome glyphs.
test.each([
  ['close', 'xmark'],
  ['checkbox-marked', 'square-check'],
  ['chevron-down', 'chevron-down'],
])('the kit glyph "%s" draws as "%s"', (kitName, glyph) => {
  // "chevron-down" has no entry in the kit's table, so that row covers a name passed on unchanged.
  renderWithProviders(
    <>
      <KitFallbackIcon name={kitName} size={24} color="#123456" testID="kit" />
      <Icon name={glyph} size={24} color="#123456" testID="app" />
    </>,
  );
  const kit = screen.getByTestId('kit');
  const app = screen.getByTestId('app');
  expect(kit.props.children).toEqual(app.props.children);
  // Solid and regular share a glyph's code, so equal children alone would not show a wrong style.
  const family = (node: typeof kit) => StyleSheet.flatten(node.props.style).fontFamily;
  expect(family(kit)).toBe(family(app));
});
