import { StatusBar as SystemStatusBar } from 'expo-status-bar';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppTheme } from '../theme/ThemeProvider';

import { isWeb } from '../platform/os';

// The web build of the status bar draws nothing, and its typings there declare no props.
const StatusBar = SystemStatusBar as ComponentType<{ style: 'light' | 'dark' }>;

export type ScreenTemplateProps = Omit<ViewProps, 'style'> & {
  center?: boolean;
  backgroundColor?: string;
  loading?: boolean;
  topInset?: boolean;
  bottomInset?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The frame of a screen: background, safe-area padding on request and the status bar glyphs. */
export function ScreenTemplate({
  center = false,
  backgroundColor,
  loading,
  topInset = false,
  bottomInset = false,
  style,
  children,
  ...rest
}: ScreenTemplateProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const background = backgroundColor ?? theme.colors.surface;

  if (loading) {
    // The status bar stays as it was while loading.
    return (
      <View style={[styles.fill, styles.center, { backgroundColor: background }]}>
        <ActivityIndicator size="large" color={theme.colors.primary} />
      </View>
    );
  }

  return (
    <View
      // In the browser each screen is the page's main landmark (the tab bar is its navigation).
      role={isWeb() ? 'main' : undefined}
      style={[
        styles.fill,
        { backgroundColor: background },
        topInset && { paddingTop: insets.top },
        bottomInset && { paddingBottom: insets.bottom },
        center && styles.center,
        style,
      ]}
      {...rest}
    >
      {/* Edge to edge the bar is transparent, so this view's background shows behind it. */}
      <StatusBar style={theme.dark ? 'light' : 'dark'} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
