/*
 * Sends a snapshot of theme and sleep settings to analytics from an effect after the first render,
 * while the children are drawn unchanged; a failed report is ignored.
 */
import { useEffect, type ReactNode } from 'react';

import { analytics } from '../platform/analytics';
import type { RootStore } from '../store/RootStore';
import { useStore } from '../store/RootStoreContext';

/**
 * Flags and numbers are sent as text. Comparing is24Hours with true reports an unset choice as
 * "false" rather than "null" or "undefined".
 */
export function userProperties({ theme, sleep }: RootStore): Record<string, string | null> {
  return {
    theme: theme.dark ? 'dark' : 'light',
    art: theme.art,
    color: theme.themeName,
    syncWithSystem: String(theme.syncWithSystem),
    napLength: String(sleep.napLength),
    is24Hours: String(sleep.is24Hours === true),
    showNap: String(sleep.showNap),
    defaultSleepTabMode: sleep.defaultSleepTabMode,
  };
}

/** Reports the user properties once per start, as they were when the interface first showed. */
export function AnalyticsManager({ children }: { children: ReactNode }) {
  const store = useStore();
  useEffect(() => {
    analytics.setUserProperties(userProperties(store)).catch(() => {});
  }, [store]);
  return <>{children}</>;
}
