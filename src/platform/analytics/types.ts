/**
 * The analytics service with its performance monitoring. Reports are fire-and-forget: the
 * implementations drop their own failures, and callers still guard against a rejection.
 */
export interface AnalyticsService {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  setPerformanceCollectionEnabled(enabled: boolean): Promise<void>;
  logScreenView(params: { screen_class: string; screen_name: string }): Promise<void>;
  /** A null value removes the property. */
  setUserProperties(properties: Record<string, string | null>): Promise<void>;
}
