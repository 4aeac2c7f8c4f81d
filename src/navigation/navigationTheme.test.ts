/*
 * Checks that navigationTheme turns an app theme into the one React Navigation expects, with a
 * light and a dark case; the surface colour serves both background and card, the primary colour
 * also notifications.
 */
import { THEMES } from '../theme/themes';
import { navigationTheme } from './navigationTheme';

test.each([
  ['seven', 'light'],
  ['ten', 'dark'],
] as const)('the container theme follows %s %s', (name, variant) => {
  const theme = THEMES[name][variant];
  const { colors } = theme;
  const nav = navigationTheme(theme);
  expect(nav.dark).toBe(variant === 'dark');
  expect(nav.colors).toEqual({
    primary: colors.primary,
    background: colors.surface,
    card: colors.surface,
    text: colors.onSurface,
    border: colors.outline,
    notification: colors.primary,
  });
  // React Navigation 7 needs its fonts, which the kit's theme does not carry.
  expect(nav.fonts.regular).toBeDefined();
});
