/*
 * Maps the active control-kit colours onto the theme shape the navigation container takes, so that
 * both draw from one palette.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { MD3Theme } from 'react-native-paper';

/** The container's small theme, derived from the active control-kit theme. */
export function navigationTheme(theme: Pick<MD3Theme, 'dark' | 'colors'>): Theme {
  // The defaults are spread first, so the fields below win over them.
  return {
    ...DefaultTheme,
    dark: theme.dark,
    colors: {
      ...DefaultTheme.colors,
      primary: theme.colors.primary,
      background: theme.colors.surface,
      card: theme.colors.surface,
      text: theme.colors.onSurface,
      border: theme.colors.outline,
      notification: theme.colors.primary,
    },
  };
}
