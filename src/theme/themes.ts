import { THEME_NAMES, ThemeName } from '../store/ThemeName';
import { defaultDarkTheme, defaultTheme } from './baseThemes';
import { generateTheme } from './generateTheme';
import { greyDarkColors, greyLightColors } from './greyColors';
import type { ThemePair } from './types';

export { defaultDarkTheme, defaultTheme } from './baseThemes';

/** Seed colour of every derived theme. */
export const THEME_SEEDS: Partial<Record<ThemeName, string>> = {
  [ThemeName.One]: '#8c9eff',
  [ThemeName.Two]: '#FF4081',
  [ThemeName.Three]: '#E040FB',
  [ThemeName.Four]: '#7C4DFF',
  [ThemeName.Five]: '#FF9800',
  [ThemeName.Six]: '#448AFF',
  [ThemeName.Seven]: '#009688',
  [ThemeName.Eight]: '#4CAF50',
  [ThemeName.Nine]: '#FF5722',
  [ThemeName.Eleven]: '#607D8B',
};

function themeFor(name: ThemeName): ThemePair {
  if (name === ThemeName.Default) return { light: defaultTheme, dark: defaultDarkTheme };
  if (name === ThemeName.Ten) {
    return {
      light: { ...defaultTheme, colors: greyLightColors() },
      dark: { ...defaultDarkTheme, colors: greyDarkColors() },
    };
  }
  return generateTheme(THEME_SEEDS[name]!);
}

const built = new Map<ThemeName, ThemePair>();

/**
 * Every theme's light and dark variant, keyed in the order the Theme screen shows them. Deriving a
 * theme from its seed is slow on a phone, so each pair is worked out when first read and kept: a
 * start builds only the active theme, the Theme screen the rest.
 */
export const THEMES: Readonly<Record<ThemeName, ThemePair>> = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      THEME_NAMES.map((name) => [
        name,
        {
          enumerable: true,
          get(): ThemePair {
            let pair = built.get(name);
            if (!pair) {
              pair = themeFor(name);
              built.set(name, pair);
            }
            return pair;
          },
        },
      ]),
    ),
  ) as Record<ThemeName, ThemePair>,
);
