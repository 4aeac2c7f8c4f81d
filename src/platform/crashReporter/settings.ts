import type { AppConfig } from '../config/types';
import type { CrashReporterSettings } from './types';

// The word for the update service inside the release text.
const UPDATE_SERVICE = 'expoupdates';

/**
 * Library console warnings whose advice is for another build and wrong for this one: the web has
 * no native animation module, and the libraries ask for it on every platform.
 */
const KNOWN_NOISE: RegExp[] = [
  /^Animated: `useNativeDriver` is not supported because the native animated module is missing/,
];

export const isKnownNoise = (text: string) => KNOWN_NOISE.some((pattern) => pattern.test(text));

/** The parts of an SDK breadcrumb this check reads. */
interface SdkBreadcrumb {
  type?: string;
  category?: string;
  message?: string;
  data?: unknown;
}

/**
 * Only console output and the app's own screen views go into a report. The SDK's own crumbs go:
 * clicks and touches name the pressed control, whose label can hold an alarm's time, and the
 * addresses visited or fetched say more than the screen's name.
 */
export function keepBreadcrumb(crumb: SdkBreadcrumb): boolean {
  if (crumb.category === 'console') return !isKnownNoise(crumb.message ?? '');
  return (
    crumb.category === 'navigation' &&
    crumb.type === 'navigation' &&
    crumb.data === undefined &&
    (crumb.message ?? '').startsWith('Navigated to ')
  );
}

/** The crash reporter's set-up for this build; null when no project address is configured. */
export function crashReporterSettings(config: AppConfig): CrashReporterSettings | null {
  if (!config.sentryDsn) return null;
  return {
    dsn: config.sentryDsn,
    environment: config.sentryEnvironment,
    // Ties a report to the exact update that was running, not only to the store build.
    release: `${config.appId}@${config.version}+${UPDATE_SERVICE}:${config.updateChannel}+${config.updateLabel}`,
    dist: config.updateLabel,
    ignoreErrors: ['Non-Error exception captured', 'Network request failed', ...KNOWN_NOISE],
    tracesSampleRate: 0.1,
    consoleLevels: ['log', 'warn', 'error'],
  };
}
