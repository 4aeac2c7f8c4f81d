/*
 * Renders a component for tests inside the safe area, store, theme and snackbar providers, and
 * hands back the store with the render utilities so that a test can change or inspect it.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createRootStore, type RootStore } from '../store/RootStore';
import { StoreProvider } from '../store/RootStoreContext';
import { ThemeProvider } from '../theme/ThemeProvider';
import { SnackbarManager } from '../ui/snackbar/SnackbarManager';
import { kitIcon } from '../ui/icon/kitIcon';

/**
 * Without initial metrics `SafeAreaProvider` holds back its children until the native side reports
 * insets, which does not happen under Jest.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

export function Providers({ store, children }: { store: RootStore; children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <StoreProvider value={store}>
        <ThemeProvider icon={kitIcon}>
          <SnackbarManager>{children}</SnackbarManager>
        </ThemeProvider>
      </StoreProvider>
    </SafeAreaProvider>
  );
}

/** Renders a screen or control the way the app hosts it; returns the store it used too. */
export function renderWithProviders(ui: ReactElement, { store = createRootStore() } = {}) {
  // The default store is created on each call, so tests that pass none do not share state.
  const utils = render(<Providers store={store}>{ui}</Providers>);
  return { ...utils, store };
}
