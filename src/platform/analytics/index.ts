import type { AnalyticsService } from './types';

// No analytics SDK is configured in this build; every report is dropped.
export const analytics: AnalyticsService = {
  setAnalyticsCollectionEnabled: async () => {},
  setPerformanceCollectionEnabled: async () => {},
  logScreenView: async () => {},
  setUserProperties: async () => {},
};

export type { AnalyticsService };
