import Color from 'color';
import { observer } from 'mobx-react-lite';
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  type ComponentProps,
  type ReactNode,
} from 'react';
import { PaperProvider } from 'react-native-paper';

import { useSystemDark } from '../platform/device';
import { setNavigationBarColor } from '../platform/navigationBar';
import { useStore } from '../store/RootStoreContext';
import { THEMES } from './themes';
import type { AppTheme } from './types';

/** Whether the dark variant is in force for these theme settings. */
export function isEffectiveDark(syncWithSystem: boolean, dark: boolean, systemDark: boolean) {
  return (syncWithSystem && systemDark) || (!syncWithSystem && dark);
}

/** How the kit's own controls draw a glyph; the app hands in its icon set. */
export type KitIcon = NonNullable<
  NonNullable<ComponentProps<typeof PaperProvider>['settings']>['icon']
>;

const AppThemeContext = createContext<AppTheme | null>(null);

/**
 * Hands the active theme to every control below it and matches the navigation bar to it. The
 * kit's own controls draw their glyphs with `icon`.
 */
export const ThemeProvider = observer(function ThemeProvider({
  children,
  icon,
}: {
  children: ReactNode;
  icon: KitIcon;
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

  const settings = useMemo(() => ({ icon, rippleEffectEnabled: true }), [icon]);

  return (
    <AppThemeContext.Provider value={theme}>
      <PaperProvider theme={theme} settings={settings}>
        {children}
      </PaperProvider>
    </AppThemeContext.Provider>
  );
});

/** One fixed theme for what is drawn apart from the store (tests of single controls). */
export function FixedThemeProvider({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return (
    <AppThemeContext.Provider value={theme}>
      <PaperProvider theme={theme}>{children}</PaperProvider>
    </AppThemeContext.Provider>
  );
}

/** The active theme, with the app's extra colour roles typed; only below `ThemeProvider`. */
export function useAppTheme(): AppTheme {
  const theme = useContext(AppThemeContext);
  if (!theme) throw new Error('useAppTheme is used outside ThemeProvider');
  return theme;
}
export type { AppTheme } from './types';
