import { analyticsOff } from './off';
import type { AnalyticsService } from './types';

// The browser build reports nothing, and carries no analytics SDK.
export const analytics: AnalyticsService = analyticsOff;

export type { AnalyticsService };
