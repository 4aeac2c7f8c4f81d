/*
 * Checks that the tiles of both accordions take their size from the window as it was when the
 * screen was loaded, and keep it afterwards. The window is therefore set before the screen's
 * module is required.
 */
import '../i18n/i18n';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { Providers, renderWithProviders } from '../test/renderWithProviders';
import type * as ThemeScreenModule from './ThemeScreen';

// The screen reads the window once, when it is first loaded: here on a window 400 wide.
Dimensions.set({ window: { width: 400, height: 800, scale: 1, fontScale: 1 } });
/**
 * A require stays in place, whereas an import would run before the size is set; the type import
 * above loads nothing.
 */
const { ThemeScreen } = require('./ThemeScreen') as typeof ThemeScreenModule;

test('on a window 400 wide every tile is 176 × 74.25', () => {
  const { store, rerender } = renderWithProviders(<ThemeScreen />);
  fireEvent.press(screen.getByText('Color'));
  fireEvent.press(screen.getByText('Card Art'));
  const tiles = screen.getAllByTestId(/^(color|art)-tile-[a-z0-9]+$/);
  expect(tiles).toHaveLength(12 + 16);
  for (const tile of tiles) {
    expect(StyleSheet.flatten(tile.props.style)).toMatchObject({ width: 176, height: 74.25 });
  }

  // Later size changes are not followed.
  act(() => Dimensions.set({ window: { width: 1000, height: 800, scale: 1, fontScale: 1 } }));
  // Rendering again would reveal a width read during render; the size is a module constant, so 176
  // stays.
  rerender(
    <Providers store={store}>
      <ThemeScreen />
    </Providers>,
  );
  expect(StyleSheet.flatten(screen.getByTestId('color-tile-ten').props.style).width).toBe(176);
});
