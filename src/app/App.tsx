import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../platform/alert';
import { PersistGate } from '../store/PersistGate';
import type { RootStore } from '../store/RootStore';
import { StoreProvider } from '../store/RootStoreContext';
import { ThemeProvider } from '../theme/ThemeProvider';
import { useAppFonts } from '../theme/useAppFonts';
import { SnackbarManager } from '../ui/snackbar/SnackbarManager';
import { AnalyticsManager } from './AnalyticsManager';
import { AppFrame } from './AppFrame';
import { ClockFormatGate } from './ClockFormatGate';
import { RootNavigator } from './RootNavigator';

/** Every layer of the running app around the given content, outermost first. */
export function AppLayers({ store, children }: { store: RootStore; children: ReactNode }) {
  return (
    <StoreProvider value={store}>
      <PersistGate store={store}>
        <ClockFormatGate>
          <ThemeProvider>
            <AppFrame>
              <GestureHandlerRootView style={styles.fill}>
                <BottomSheetModalProvider>
                  <SnackbarManager>
                    <AnalyticsManager>{children}</AnalyticsManager>
                    <AlertHost />
                  </SnackbarManager>
                </BottomSheetModalProvider>
              </GestureHandlerRootView>
            </AppFrame>
          </ThemeProvider>
        </ClockFormatGate>
      </PersistGate>
    </StoreProvider>
  );
}

export function App({ store }: { store: RootStore }) {
  // The faces load side by side with the store restore; the screens wait for both, since
  // the type scale needs its faces before the first screen draws.
  const fontsReady = useAppFonts();
  return (
    <SafeAreaProvider>
      <AppLayers store={store}>{fontsReady ? <RootNavigator /> : null}</AppLayers>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
