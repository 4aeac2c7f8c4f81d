import { appConfig } from '../config';
import { crashReporterOff } from './off';
import { quietKnownNoise } from './quietKnownNoise';
import type { CrashReporter } from './types';

// Set up while the modules load, before the root view is registered. Without an address the
// SDK is never started.
export const crashReporter: CrashReporter = appConfig.sentryDsn
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./sentry') as typeof import('./sentry')).startCrashReporter(appConfig)
  : crashReporterOff;
quietKnownNoise();

export type * from './types';
