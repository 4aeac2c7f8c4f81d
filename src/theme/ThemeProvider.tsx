import Color from 'color';
import { observer } from 'mobx-react-lite';
import { useEffect, type ComponentProps, type ReactNode } from 'react';
import { PaperProvider, useTheme } from 'react-native-paper';

import { useSystemDark } from '../platform/device';
import { setNavigationBarColor } from '../platform/navigationBar';
import { useStore } from '../store/RootStoreContext';
import { Icon } from '../ui/Icon';
import { THEMES } from './themes';
import type { AppTheme } from './types';

/** Whether the dark variant is in force for these theme settings. */
export function isEffectiveDark(syncWithSystem: boolean, dark: boolean, systemDark: boolean) {
  return (syncWithSystem && systemDark) || (!syncWithSystem && dark);
}

// The kit's own controls draw their glyphs with the app's icon set.
const settings: ComponentProps<typeof PaperProvider>['settings'] = {
  icon: ({ name, color, size, direction, testID }) => (
    <Icon name={String(name)} color={color} size={size} direction={direction} testID={testID} />
  ),
  rippleEffectEnabled: true,
};

/** Hands the active theme to every control below it and matches the navigation bar to it. */
export const ThemeProvider = observer(function ThemeProvider({
  children,
}: {
  children: ReactNode;
}) {
  const { theme: slice } = useStore();
  const systemDark = useSystemDark();
  const dark = isEffectiveDark(slice.syncWithSystem, slice.dark, systemDark);
  const pair = THEMES[slice.themeName];
  const theme = dark ? pair.dark : pair.light;

  useEffect(() => {
    const hex = Color(theme.colors.elevation.level2).hex();
    setNavigationBarColor(hex, theme.dark, false).catch(() => {});
  }, [dark, theme]);

  return (
    <PaperProvider theme={theme} settings={settings}>
      {children}
    </PaperProvider>
  );
});

/** The active theme, with the app's extra colour roles typed. */
export const useAppTheme = () => useTheme<AppTheme>();
export type { AppTheme } from './types';
