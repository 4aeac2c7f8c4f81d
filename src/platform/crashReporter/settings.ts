import type { AppConfig } from '../config/types';
import type { CrashReporterSettings } from './types';

// The word for the update service inside the release text.
const UPDATE_SERVICE = 'expoupdates';

/** The crash reporter's set-up for this build; null when no project address is configured. */
export function crashReporterSettings(config: AppConfig): CrashReporterSettings | null {
  if (!config.sentryDsn) return null;
  return {
    dsn: config.sentryDsn,
    environment: config.sentryEnvironment,
    // Ties a report to the exact update that was running, not only to the store build.
    release: `${config.appId}@${config.version}+${UPDATE_SERVICE}:${config.updateChannel}+${config.updateLabel}`,
    dist: config.updateLabel,
    ignoreErrors: ['Non-Error exception captured', 'Network request failed'],
    tracesSampleRate: 0.1,
    consoleLevels: ['log', 'warn', 'error'],
  };
}
