/*
 * Records breadcrumbs and navigation containers in two module-level arrays for tests; reset
 * empties them in place, so references already held stay valid.
 */
import type { Breadcrumb, CrashReporter } from './types';

const breadcrumbs: Breadcrumb[] = [];
const containers: unknown[] = [];

export const crashReporterFake = {
  breadcrumbs,
  containers,
  reset() {
    breadcrumbs.length = 0;
    containers.length = 0;
  },
};

export const crashReporter: CrashReporter = {
  addBreadcrumb: (c) => void breadcrumbs.push(c),
  registerNavigationContainer: (c) => void containers.push(c),
  wrap: (root) => root,
};
