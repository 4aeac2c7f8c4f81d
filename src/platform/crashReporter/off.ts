import type { CrashReporter } from './types';

/** Without a project address nothing is collected and nothing is wrapped. */
export const crashReporterOff: CrashReporter = {
  addBreadcrumb: () => {},
  registerNavigationContainer: () => {},
  wrap: (root) => root,
};
