import type { AnalyticsService } from './types';

/** Builds without Firebase, and the web: every report is dropped. */
export const analyticsOff: AnalyticsService = {
  setAnalyticsCollectionEnabled: async () => {},
  setPerformanceCollectionEnabled: async () => {},
  logScreenView: async () => {},
  setUserProperties: async () => {},
};
