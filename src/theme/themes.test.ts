/*
 * Checks the theme catalogue and the font scale from two sides. Expected values for derived themes
 * are recomputed straight from the colour library for each seed and variant, while one seed, the
 * grey theme and the font table are pinned to literal values. Most tests read the shared THEMES
 * object, whose pairs are built on first read and then kept; the laziness test therefore loads a
 * module copy of its own.
 */
import { argbFromHex, hexFromArgb, themeFromSourceColor } from '@material/material-color-utilities';
import Color from 'color';
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';

import { setOSForTests } from '../platform/os';
import { ThemeName } from '../store/ThemeName';
import { defaultDarkTheme, defaultTheme } from './baseThemes';
import { createFonts, fonts } from './fonts';
import { createThemeFromSourceColor, SCHEME_ROLES } from './generateTheme';
import { THEME_SEEDS, THEMES } from './themes';

/**
 * The library writes hex digits in lower case and the themes hold upper case, so expected values
 * are raised before comparing.
 */
const upper = (argb: number) => hexFromArgb(argb).toUpperCase();
/**
 * Color appends alpha to the array when it isn't 1; the slice drops it, so rgb, rgba and hex text
 * compare by their three channels alone.
 */
const channels = (text: string) => Color(text).rgb().array().slice(0, 3);

/**
 * The cast removes the undefined that the partial record allows; default and ten have no entry
 * here, so they stay out of the derived tests.
 */
const SEEDS = Object.entries(THEME_SEEDS) as [ThemeName, string][];
const VARIANTS = ['light', 'dark'] as const;
/**
 * Ten seeds times two variants give 20 rows for each table test below.
 */
const DERIVED = SEEDS.flatMap(([name, seed]) => VARIANTS.map((v) => [name, seed, v] as const));

describe('catalogue', () => {
  // Object.keys finds the names because the getters are declared enumerable, and listing them
  // doesn't run a getter. toEqual on an array also checks the order.
  test('keys follow the theme order', () => {
    expect(Object.keys(THEMES)).toEqual([
      'default',
      'one',
      'two',
      'three',
      'four',
      'five',
      'six',
      'seven',
      'eight',
      'nine',
      'ten',
      'eleven',
    ]);
  });

  test('ten seeds, one per name other than default and ten', () => {
    expect(SEEDS.map(([name]) => name)).toEqual(
      Object.keys(THEMES).filter((n) => n !== ThemeName.Default && n !== ThemeName.Ten),
    );
  });

  test('a theme is derived when first read, once, and the others are left alone', () => {
    // A separate module registry gives themes.ts an empty cache, so pairs already built by other
    // tests can't hide a call. doMock isn't hoisted, which lets it use the local mock, but it must
    // run before the require that loads themes.ts.
    jest.isolateModules(() => {
      const actual = jest.requireActual<typeof import('./generateTheme')>('./generateTheme');
      const generateTheme = jest.fn(actual.generateTheme);
      jest.doMock('./generateTheme', () => ({ ...actual, generateTheme }));
      const fresh = (require('./themes') as typeof import('./themes')).THEMES;

      // Loading the module defines and freezes the getters without deriving a theme.
      expect(generateTheme).not.toHaveBeenCalled();
      const six = fresh.six;
      // Identity, not equality, shows that the second read returns the kept pair.
      expect(fresh.six).toBe(six);
      expect(generateTheme).toHaveBeenCalledTimes(1);
      expect(generateTheme).toHaveBeenCalledWith(THEME_SEEDS.six);
      // This pair comes from the isolated module copy, so it can equal the shared one but isn't
      // the same object.
      expect(six).toEqual(THEMES.six);
    });
  });

  test('default is the kit baseline over the app type scale', () => {
    // The default pair must be the base themes themselves, not copies of them.
    expect(THEMES.default.light).toBe(defaultTheme);
    expect(THEMES.default.dark).toBe(defaultDarkTheme);
    expect(defaultTheme.colors).toEqual(MD3LightTheme.colors);
    expect(defaultDarkTheme.colors).toEqual(MD3DarkTheme.colors);
    expect(defaultTheme.animation).toEqual(MD3LightTheme.animation);
  });

  test.each(Object.keys(THEMES))('%s: dark flag, roundness and fonts of both variants', (name) => {
    const { light, dark } = THEMES[name as ThemeName];
    expect([light.dark, dark.dark]).toEqual([false, true]);
    expect(light.roundness).toBe(MD3LightTheme.roundness);
    expect(dark.roundness).toBe(8);
    // The spreads in themeFor and generateTheme copy the reference, so every theme points at the
    // one shared scale.
    expect(light.fonts).toBe(fonts);
    expect(dark.fonts).toBe(fonts);
    expect(light.isV3 && dark.isV3).toBe(true);
  });
});

describe('derived themes', () => {
  test.each(DERIVED)('%s (%s) %s: scheme roles come from the colour library', (name, seed, v) => {
    // The expectation goes to the library directly, bypassing generateTheme, so a role mapped to
    // the wrong colour shows up.
    const scheme = themeFromSourceColor(argbFromHex(seed)).schemes[v].toJSON();
    const colors = THEMES[name][v].colors as unknown as Record<string, string>;
    for (const role of SCHEME_ROLES) {
      expect(colors[role]).toMatch(/^#[0-9A-F]{6}$/);
      // The role name travels with the colour so that a failure inside the loop says which role
      // differed.
      expect([role, colors[role]]).toEqual([role, upper(scheme[role])]);
    }
  });

  test.each(DERIVED)('%s (%s) %s: added fields', (name, seed, v) => {
    const { palettes } = themeFromSourceColor(argbFromHex(seed));
    const c = THEMES[name][v].colors;
    // Mirrors the [light, dark] tone pairs; the numbers are repeated here on purpose of
    // comparison, so a changed tone must be changed in both places.
    const neutral = (light: number, dark: number) =>
      upper(palettes.neutral.tone(v === 'light' ? light : dark));

    expect(c.elevation.level0).toBe('transparent');
    expect(c.surfaceTint).toBe(c.primary);
    expect(c.surfaceContainerLowest).toBe(neutral(100, 4));
    expect(c.surfaceContainer).toBe(neutral(94, 12));
    expect(c.surfaceContainerLow).toBe(neutral(96, 10));
    expect(c.surfaceContainerHigh).toBe(neutral(92, 17));
    expect(c.surfaceContainerHighest).toBe(neutral(90, 22));
    expect(c.surfaceBright).toBe(neutral(98, 24));
    expect(c.surfaceDim).toBe(neutral(87, 6));
    // Tone 100 is white in any palette, so the lowest light container doesn't depend on the seed.
    if (v === 'light') expect(c.surfaceContainerLowest).toBe('#FFFFFF');

    const backdrop = Color(c.backdrop);
    // Channels and alpha are checked apart, since the channels helper discards alpha. The same
    // tone 20 is expected for light and dark.
    expect(channels(c.backdrop)).toEqual(channels(hexFromArgb(palettes.neutralVariant.tone(20))));
    expect(backdrop.alpha()).toBe(0.4);
    expect(channels(c.surfaceDisabled)).toEqual(channels(c.onSurface));
    expect(Color(c.surfaceDisabled).alpha()).toBe(0.12);
    expect(channels(c.onSurfaceDisabled)).toEqual(channels(c.onSurface));
    expect(Color(c.onSurfaceDisabled).alpha()).toBe(0.38);
  });

  // Includes an exact tie (five, dark, level1 blue: 26.5), which rounds up.
  test.each(DERIVED)('%s (%s) %s: elevation mixes surface toward primary', (name, _seed, v) => {
    // Surface and primary are read from the finished theme, so this checks the mix itself and
    // leaves the two input colours to the scheme test.
    const c = THEMES[name][v].colors;
    const s = channels(c.surface);
    const p = channels(c.primary);
    const levels = [c.elevation.level1, c.elevation.level2, c.elevation.level3, c.elevation.level4];
    levels.push(c.elevation.level5);
    [5, 8, 11, 12, 14].forEach((percent, i) => {
      expect(levels[i]).toMatch(/^#[0-9A-F]{6}$/);
      const got = channels(levels[i]);
      // hundredths keep the expected value exact
      s.forEach((sc, k) => {
        // In the tie, primary blue is 112 and surface blue 22: 5 * 112 + 95 * 22 = 2650, which
        // divides to 26.5 and rounds to 27. Summing fractional weights instead could fall just
        // below the half and give 26.
        const exact100 = percent * p[k] + (100 - percent) * sc;
        expect(got[k]).toBe(Math.round(exact100 / 100));
      });
    });
  });

  test('a lower-case seed reads like its upper-case form', () => {
    expect(createThemeFromSourceColor('#8c9eff')).toEqual(createThemeFromSourceColor('#8C9EFF'));
  });

  // Values of the colour library 0.4.0 for the first seed, and the elevation mix done by hand.
  test('seed #8c9eff gives the known colours', () => {
    const { light, dark } = THEMES.one;
    // toMatchObject compares only the fields listed. Level 1 red by hand: (5 * 68 + 95 * 254) /
    // 100 = 244.7, so 245 or F5.
    expect(light.colors).toMatchObject({
      primary: '#4457B3',
      primaryContainer: '#DEE1FF',
      onPrimaryContainer: '#001159',
      surface: '#FEFBFF',
      elevation: {
        level0: 'transparent',
        level1: '#F5F3FB',
        level2: '#EFEEF9',
        level3: '#EAE9F7',
        level4: '#E8E7F6',
        level5: '#E4E4F4',
      },
    });
    // The subset rule holds inside elevation too, so level0 may be left out. Level 5 red: (14 *
    // 186 + 86 * 27) / 100 = 49.26, so 49 or 31 in hex.
    expect(dark.colors).toMatchObject({
      primary: '#BAC3FF',
      primaryContainer: '#2B3E99',
      surface: '#1B1B1F',
      elevation: {
        level1: '#23232A',
        level2: '#282831',
        level3: '#2C2D38',
        level4: '#2E2F3A',
        level5: '#31333E',
      },
    });
  });
});

describe('grey theme', () => {
  // A describe body runs while tests are collected, so the grey pair is built before the first
  // test starts.
  const { light, dark } = THEMES.ten;

  test.each([
    ['light', 'primary', [73, 73, 73]],
    ['light', 'onErrorContainer', [65, 0, 2]],
    ['light', 'surface', [255, 251, 255]],
    ['light', 'outlineVariant', [204, 196, 206]],
    ['dark', 'onError', [105, 0, 5]],
    ['dark', 'inversePrimary', [115, 115, 115]],
    ['dark', 'background', [31, 31, 31]],
  ] as const)('%s %s', (v, field, rgb) => {
    expect(channels(THEMES.ten[v].colors[field])).toEqual(rgb);
  });

  // Exact strings are used for the translucent fields because alpha counts here, and they fix the
  // text form as well.
  test('elevation and translucent colours', () => {
    expect(light.colors.elevation.level0).toBe('transparent');
    expect(channels(light.colors.elevation.level2)).toEqual([246, 246, 246]);
    expect(channels(light.colors.elevation.level4)).toEqual([243, 243, 243]);
    expect(channels(dark.colors.elevation.level5)).toEqual([63, 63, 63]);
    expect(light.colors.surfaceDisabled).toBe('rgba(29, 27, 30, 0.12)');
    expect(dark.colors.onSurfaceDisabled).toBe('rgba(234, 234, 234, 0.38)');
    expect(dark.colors.backdrop).toBe('rgba(54, 54, 54, 0.4)');
    expect(light.colors.primary).toBe('rgb(73, 73, 73)');
  });

  test.each(VARIANTS)('%s has the 29 roles and no surface-container fields', (v) => {
    const c = THEMES.ten[v].colors;
    // The pattern rejects both hex and rgba text: the grey roles must be opaque and written as
    // rgb(...).
    for (const role of SCHEME_ROLES) expect(c[role]).toMatch(/^rgb\(\d+, \d+, \d+\)$/);
    for (const field of [
      'surfaceContainer',
      'surfaceContainerLow',
      'surfaceContainerLowest',
      'surfaceContainerHigh',
      'surfaceContainerHighest',
      'surfaceBright',
      'surfaceDim',
      'surfaceTint',
    ]) {
      // These fields are optional in AppColors, so code reading them has to cope with their
      // absence, as in this theme.
      expect(c).not.toHaveProperty(field);
    }
  });
});

describe('fonts', () => {
  const R = 'regular';
  const M = 'medium';
  // Written out apart from createFonts, so a size or face changed there fails until this table
  // agrees.
  const table = [
    ['displayLarge', R, 57],
    ['displayMedium', R, 45],
    ['displaySmall', R, 36],
    ['headlineLarge', R, 32],
    ['headlineMedium', R, 28],
    ['headlineSmall', R, 24],
    ['titleLarge', R, 22],
    ['titleMedium', M, 16],
    ['titleSmall', M, 14],
    ['labelLarge', M, 14],
    ['labelMedium', M, 12],
    ['labelSmall', M, 11],
    ['bodyLarge', M, 16],
    ['bodyMedium', M, 14],
    ['bodySmall', M, 12],
  ] as const;

  test.each([
    ['android', 'Inter-Regular', 'Inter-Medium'],
    ['web', 'Inter-Regular', 'Inter-Medium'],
    ['ios', 'Inter', 'Inter'],
  ] as const)('%s: each style sets only family, weight and size', (os, regular, medium) => {
    // The platform is read each time a face is built, so it has to be set before createFonts is
    // called. Web expects the Android names because only iOS is treated differently.
    setOSForTests(os);
    const face = (kind: 'regular' | 'medium') =>
      kind === R
        ? { fontFamily: regular, fontWeight: '400' }
        : { fontFamily: medium, fontWeight: '500' };
    // toEqual rejects extra defined keys, so adding something like a line height to a style would
    // fail.
    expect(createFonts()).toEqual({
      ...Object.fromEntries(
        table.map(([key, kind, fontSize]) => [key, { ...face(kind), fontSize }]),
      ),
      default: face(R),
    });
  });

  test('the shared scale is the one of the platform the app runs on', () => {
    // The shared scale was built once at module load, while createFonts reads the platform now;
    // they agree only if both saw the same kind of platform.
    expect(fonts).toEqual(createFonts());
  });
});
