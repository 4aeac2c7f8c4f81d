/*
 * Turns one seed colour into a light and a dark theme. The colour library gives the schemes and
 * tonal palettes, the schemes become hex text, and `generateMissingFields` works out the remaining
 * roles from that text and the palettes. `generateTheme` then lays each finished colour set over
 * the matching base theme.
 */
import {
  argbFromHex,
  hexFromArgb,
  themeFromSourceColor,
  type TonalPalette,
} from '@material/material-color-utilities';
import Color from 'color';

import { defaultDarkTheme, defaultTheme } from './baseThemes';
import type { DerivedColors, MD3Colors, SurfaceRoles, ThemePair } from './types';

export type Brightness = 'light' | 'dark';

/** The 29 roles of a colour-library scheme, in the library's order. */
export const SCHEME_ROLES = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
  'inverseSurface',
  'inverseOnSurface',
  'inversePrimary',
] as const;

/**
 * Taken from the array, so a role added there joins both this type and the copying in
 * `createThemeFromSourceColor`.
 */
export type SchemeRole = (typeof SCHEME_ROLES)[number];
export type SchemeColors = Record<SchemeRole, string>;

export type MissingFields = SurfaceRoles & {
  elevation: MD3Colors['elevation'];
  surfaceDisabled: string;
  onSurfaceDisabled: string;
  backdrop: string;
};

/**
 * Only the palettes that `generateMissingFields` reads; the library's result holds more.
 */
export type SeedPalettes = { neutral: TonalPalette; neutralVariant: TonalPalette };

/** Hex text with upper-case digits. */
const hex = (argb: number) => Color(hexFromArgb(argb)).hex();

/**
 * Share of primary mixed into the surface for level1 to level5, in that order; the destructuring
 * below relies on both order and count.
 */
const ELEVATION_WEIGHTS = [0.05, 0.08, 0.11, 0.12, 0.14] as const;

/**
 * The key type makes the compiler ask for a tone pair for each surface role but `surfaceTint`,
 * which is simply the scheme's primary.
 */
const SURFACE_TONES: Record<keyof Omit<SurfaceRoles, 'surfaceTint'>, [number, number]> = {
  // [light tone, dark tone] of the neutral palette
  surfaceContainer: [94, 12],
  surfaceContainerLow: [96, 10],
  surfaceContainerLowest: [100, 4],
  surfaceContainerHigh: [92, 17],
  surfaceContainerHighest: [90, 22],
  surfaceBright: [98, 24],
  surfaceDim: [87, 6],
};

/** The roles the colour library does not give: elevation surfaces, disabled tints, containers. */
function generateMissingFields(
  scheme: SchemeColors,
  palettes: SeedPalettes,
  brightness: Brightness,
): MissingFields {
  const surface = Color(scheme.surface).rgb().array();
  const primary = Color(scheme.primary).rgb().array();
  // Weights in hundredths keep the sums exact, so a tie such as 26.5 rounds up as written.
  const mixToward = (w: number) => {
    // Rounding is needed because 0.14 * 100 gives 14.000000000000002 in floating point. With p =
    // 8, a surface red of 254 and a primary red of 68 give (8 * 68 + 92 * 254) / 100 = 239.12, so
    // 239.
    const p = Math.round(w * 100);
    return Color.rgb(
      surface.map((s, i) => Math.round((p * primary[i] + (100 - p) * s) / 100)),
    ).hex();
  };
  const [l1, l2, l3, l4, l5] = ELEVATION_WEIGHTS.map(mixToward);
  const onSurface = Color(scheme.onSurface);
  // Index into the [light, dark] pairs of `SURFACE_TONES`.
  const tone = brightness === 'light' ? 0 : 1;
  const containers = Object.fromEntries(
    Object.entries(SURFACE_TONES).map(([field, tones]) => [
      field,
      hex(palettes.neutral.tone(tones[tone])),
    ]),
  ) as Omit<SurfaceRoles, 'surfaceTint'>;

  // The disabled roles and the backdrop are written as rgba text because `hex()` would drop their
  // alpha.
  return {
    elevation: {
      level0: 'transparent',
      level1: l1,
      level2: l2,
      level3: l3,
      level4: l4,
      level5: l5,
    },
    surfaceDisabled: onSurface.alpha(0.12).rgb().string(),
    onSurfaceDisabled: onSurface.alpha(0.38).rgb().string(),
    backdrop: Color(hex(palettes.neutralVariant.tone(20)))
      .alpha(0.4)
      .rgb()
      .string(),
    ...containers,
    surfaceTint: scheme.primary,
  };
}

/** The light and dark colour sets derived from one seed colour (hex text, either case). */
export function createThemeFromSourceColor(seed: string): {
  light: DerivedColors;
  dark: DerivedColors;
} {
  // Light and dark share these palettes and differ only in the tones they take from them.
  const { schemes, palettes } = themeFromSourceColor(argbFromHex(seed));
  const toColors = (scheme: typeof schemes.light): SchemeColors => {
    // Plain ARGB numbers by role name; each listed role becomes hex text, which
    // `generateMissingFields` can parse again.
    const roles = scheme.toJSON();
    return Object.fromEntries(SCHEME_ROLES.map((role) => [role, hex(roles[role])])) as SchemeColors;
  };
  const light = toColors(schemes.light);
  const dark = toColors(schemes.dark);
  return {
    light: { ...light, ...generateMissingFields(light, palettes, 'light') },
    dark: { ...dark, ...generateMissingFields(dark, palettes, 'dark') },
  };
}

/** The light and dark themes of one seed colour. */
export function generateTheme(seed: string): ThemePair {
  const { light, dark } = createThemeFromSourceColor(seed);
  // `colors` replaces the base theme's whole colour set, so no baseline colour shows through.
  // Fonts and roundness stay the base's, which makes the dark variant's roundness 8.
  return {
    light: { ...defaultTheme, colors: light },
    dark: { ...defaultDarkTheme, colors: dark },
  };
}
