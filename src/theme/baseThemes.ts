import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';

import { fonts } from './fonts';
import type { AppTheme } from './types';

/** The kit's baseline light theme over the app's type scale. */
export const defaultTheme: AppTheme = {
  ...MD3LightTheme,
  fonts,
  colors: { ...MD3LightTheme.colors, elevation: { ...MD3LightTheme.colors.elevation } },
};

/** The kit's baseline dark theme, a little rounder, over the app's type scale. */
export const defaultDarkTheme: AppTheme = {
  ...MD3DarkTheme,
  roundness: 8,
  fonts,
  colors: { ...MD3DarkTheme.colors, elevation: { ...MD3DarkTheme.colors.elevation } },
};
