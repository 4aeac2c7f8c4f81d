import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useLanguageReady } from '../i18n/useLanguageReady';
import { AlertHost } from '../ui/overlay/AlertHost';
import { PersistGate } from '../store/PersistGate';
import type { RootStore } from '../store/RootStore';
import { StoreProvider } from '../store/RootStoreContext';
import { ThemeProvider } from '../theme/ThemeProvider';
import { useAppFonts } from '../ui/useAppFonts';
import { useDialogFrame } from '../ui/overlay/useDialogFrame';
import { SheetLayer } from '../ui/sheet/SheetLayer';
import { SnackbarManager } from '../ui/snackbar/SnackbarManager';
import { AnalyticsManager } from './AnalyticsManager';
import { AppFrame } from './AppFrame';
import { ClockFormatGate } from './ClockFormatGate';
import { RootNavigator } from './RootNavigator';
import { safeAreaMetrics } from './safeAreaMetrics';
import { kitIcon } from '../ui/icon/kitIcon';

/** Every layer of the running app around the given content, outermost first. */
function AppLayers({ store, children }: { store: RootStore; children: ReactNode }) {
  const dialogFrame = useDialogFrame();
  return (
    <StoreProvider value={store}>
      <PersistGate store={store}>
        <ClockFormatGate>
          <ThemeProvider icon={kitIcon}>
            <AppFrame>
              {/* Warm once the first screen is drawn: see SheetLayer.web. */}
              <SheetLayer warm={children != null}>
                <SnackbarManager>
                  <AnalyticsManager>{children}</AnalyticsManager>
                  <AlertHost style={dialogFrame} />
                </SnackbarManager>
              </SheetLayer>
            </AppFrame>
          </ThemeProvider>
        </ClockFormatGate>
      </PersistGate>
    </StoreProvider>
  );
}

export function App({ store }: { store: RootStore }) {
  // The faces load side by side with the store restore; the screens wait for both, since
  // the type scale needs its faces before the first screen draws. They also wait for the
  // start-up language's bundle, which the web fetches unless it is English.
  const fontsReady = useAppFonts();
  const languageReady = useLanguageReady();
  return (
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      <AppLayers store={store}>{fontsReady && languageReady ? <RootNavigator /> : null}</AppLayers>
    </SafeAreaProvider>
  );
}
