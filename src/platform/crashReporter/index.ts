import type { CrashReporter } from './types';

// No crash-reporter address is configured in this build: nothing is collected.
export const crashReporter: CrashReporter = {
  addBreadcrumb: () => {},
  registerNavigationContainer: () => {},
  wrap: (root) => root,
};

export type * from './types';
