import type { ComponentType } from 'react';

export interface Breadcrumb {
  level: 'info';
  type: 'navigation';
  category: 'navigation';
  message: string;
}

export interface CrashReporter {
  addBreadcrumb(crumb: Breadcrumb): void;
  /** Hands the navigation container to the tracing instrumentation once it is ready. */
  registerNavigationContainer(container: unknown): void;
  /** Wraps the root view so unhandled errors are reported. */
  wrap<P extends object>(root: ComponentType<P>): ComponentType<P>;
}

/** How the crash reporter is set up, made from the build settings. */
export interface CrashReporterSettings {
  dsn: string;
  environment: string;
  release: string;
  dist: string;
  ignoreErrors: (string | RegExp)[];
  tracesSampleRate: number;
  consoleLevels: ('log' | 'warn' | 'error')[];
}
