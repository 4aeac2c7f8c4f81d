/*
 * Renders one card under several pairs of theme and dark mode, each set on a fresh store
 * beforehand, and compares its flattened style with that theme's own palette.
 */
import '../i18n/i18n';

import { screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { StyleSheet } from 'react-native';

import { createRootStore } from '../store/RootStore';
import { ThemeName } from '../store/ThemeName';
import { renderWithProviders } from '../test/renderWithProviders';
import { THEMES } from '../theme/themes';
import { SleepItemCard } from './SleepItemCard';

const item = { date: dayjs('2026-03-03T08:00:00'), cycleCount: 4, sleepLength: 450 };

// The grey theme fills its cards with the page's own colour; the others are tinted.
test.each([
  [ThemeName.Ten, false, true],
  [ThemeName.Ten, true, true],
  [ThemeName.Default, false, false],
  [ThemeName.Default, true, false],
  [ThemeName.Seven, false, false],
])('theme %s (dark %p): outlined %p', (themeName, dark, outlined) => {
  const store = createRootStore();
  store.theme.setTheme({ themeName, dark });
  renderWithProviders(<SleepItemCard item={item} testID="card" />, { store });
  const style = StyleSheet.flatten(screen.getByTestId('card').props.style);
  const { outlineVariant } = THEMES[themeName][dark ? 'dark' : 'light'].colors;
  // `toMatchObject` passes over the card's many other style keys. A card without an outline has no
  // `borderWidth` key at all, so its absence counts as 0.
  if (outlined) expect(style).toMatchObject({ borderWidth: 1, borderColor: outlineVariant });
  else expect(style.borderWidth ?? 0).toBe(0);
});
