import { captureConsoleIntegration } from '@sentry/core';
import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import type { AppConfig } from '../config/types';
import { crashReporterOff } from './off';
import { crashReporterSettings, keepBreadcrumb } from './settings';
import type { CrashReporter } from './types';

/** Starts the crash reporter with this build's settings; the no-op one without an address. */
export function startCrashReporter(config: AppConfig): CrashReporter {
  const settings = crashReporterSettings(config);
  // Web builds made without an address carry an empty stand-in for the SDK (metro.config.js).
  if (!settings || typeof Sentry.init !== 'function') return crashReporterOff;

  // Created before the SDK starts, and told about the navigation container once it is ready.
  const navigation = Sentry.reactNavigationIntegration({ enableTimeToInitialDisplay: true });
  Sentry.init({
    enabled: true,
    dsn: settings.dsn,
    environment: settings.environment,
    release: settings.release,
    dist: settings.dist,
    ignoreErrors: settings.ignoreErrors,
    tracesSampleRate: settings.tracesSampleRate,
    beforeBreadcrumb: (crumb) => (keepBreadcrumb(crumb) ? crumb : null),
    integrations: [navigation, captureConsoleIntegration({ levels: settings.consoleLevels })],
  });

  return {
    addBreadcrumb: (crumb) => Sentry.addBreadcrumb(crumb),
    registerNavigationContainer: (container) => navigation.registerNavigationContainer(container),
    wrap: <P extends object>(root: ComponentType<P>) =>
      Sentry.wrap(root as ComponentType<P & Record<string, unknown>>) as ComponentType<P>,
  };
}
