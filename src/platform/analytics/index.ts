import { appConfig } from '../config';
import { analyticsOff } from './off';
import type { AnalyticsService } from './types';

function load(): AnalyticsService {
  // Without both Firebase files the native SDKs are not even linked (react-native.config.js).
  if (!appConfig.firebaseConfigured) return analyticsOff;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./firebase') as typeof import('./firebase')).createFirebaseAnalytics();
  } catch {
    // An update built with Firebase running on a binary without it: report nothing.
    return analyticsOff;
  }
}

export const analytics: AnalyticsService = load();

export type { AnalyticsService };
