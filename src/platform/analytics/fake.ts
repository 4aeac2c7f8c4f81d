/*
 * Records analytics calls by operation name and arguments in one shared list, for tests to read
 * back. Every operation comes from the same factory, and setUserProperties can be told to fail
 * until the next reset.
 */
import type { AnalyticsService } from './types';

type Call = { op: keyof AnalyticsService; args: unknown[] };
const calls: Call[] = [];
let failUserProperties = false;

export const analyticsFake = {
  calls,
  screenViews: () =>
    calls
      .filter((c) => c.op === 'logScreenView')
      .map((c) => (c.args[0] as { screen_name: string }).screen_name),
  failUserProperties(v: boolean) {
    failUserProperties = v;
  },
  reset() {
    // Emptied in place, because analyticsFake.calls exposes this same array.
    calls.length = 0;
    failUserProperties = false;
  },
};

const record =
  (op: keyof AnalyticsService) =>
  async (...args: unknown[]) => {
    // Recorded before the possible throw, so a failed attempt is listed too.
    calls.push({ op, args });
    if (op === 'setUserProperties' && failUserProperties) throw new Error('analytics failed');
  };

export const analytics: AnalyticsService = {
  setAnalyticsCollectionEnabled: record('setAnalyticsCollectionEnabled'),
  setPerformanceCollectionEnabled: record('setPerformanceCollectionEnabled'),
  logScreenView: record('logScreenView'),
  setUserProperties: record('setUserProperties'),
};
