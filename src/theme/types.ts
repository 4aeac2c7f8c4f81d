import type { MD3Theme } from 'react-native-paper';

import type { AppFonts } from './fonts';

/** The kit's colour set (its own type of that name is not exported). */
export type MD3Colors = MD3Theme['colors'];

/** Surface roles that derived themes add on top of the kit's colour set. */
export type SurfaceRoles = {
  surfaceContainer: string;
  surfaceContainerLow: string;
  surfaceContainerLowest: string;
  surfaceContainerHigh: string;
  surfaceContainerHighest: string;
  surfaceBright: string;
  surfaceDim: string;
  surfaceTint: string;
};

/** A theme's colours; the surface roles exist only in themes derived from a seed. */
export type AppColors = MD3Colors & Partial<SurfaceRoles>;

/** The colour set a seed derivation gives: everything, the surface roles included. */
export type DerivedColors = MD3Colors & SurfaceRoles;

export type AppTheme = Omit<MD3Theme, 'colors' | 'fonts'> & {
  colors: AppColors;
  fonts: AppFonts;
};

export type ThemePair = { light: AppTheme; dark: AppTheme };
