import {
  getAnalytics,
  logScreenView,
  setAnalyticsCollectionEnabled,
  setUserProperties,
} from '@react-native-firebase/analytics';
import { getPerformance } from '@react-native-firebase/perf';

import type { AnalyticsService } from './types';

/** Runs one report; a failure (no network, SDK not ready) is dropped, it never reaches the user. */
const swallow =
  <A extends unknown[]>(report: (...args: A) => unknown) =>
  async (...args: A): Promise<void> => {
    try {
      await report(...args);
    } catch {
      // Analytics never stops the app.
    }
  };

/** Firebase Analytics and Performance Monitoring; only loaded when the build links them. */
export function createFirebaseAnalytics(): AnalyticsService {
  return {
    setAnalyticsCollectionEnabled: swallow((enabled: boolean) =>
      setAnalyticsCollectionEnabled(getAnalytics(), enabled),
    ),
    setPerformanceCollectionEnabled: swallow((enabled: boolean) => {
      getPerformance().dataCollectionEnabled = enabled;
    }),
    logScreenView: swallow((params: { screen_class: string; screen_name: string }) =>
      logScreenView(getAnalytics(), params),
    ),
    setUserProperties: swallow((properties: Record<string, string | null>) =>
      setUserProperties(getAnalytics(), properties),
    ),
  };
}
