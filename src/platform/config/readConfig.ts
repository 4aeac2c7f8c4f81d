/*
 * Turns the untyped `extra` into a complete AppConfig, replacing unusable values with defaults
 * instead of throwing.
 */
import type { AppConfig } from './types';

/**
 * Nothing is converted: text(42, 'Production') gives 'Production', not '42'.
 */
const text = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value : fallback;

/** Reads the app config's `extra`; anything missing takes its safe default. */
export function readConfig(
  extra: Record<string, unknown> | undefined,
  version?: string,
): AppConfig {
  const e = extra ?? {};
  // A version inside `extra` wins over the `version` argument, and firebaseConfigured needs a
  // strict `true`.
  return {
    appId: text(e.appId, 'dev.tarnwick.moravel'),
    version: text(e.version, text(version, '')),
    buildNumber: text(e.buildNumber, ''),
    sentryDsn: text(e.sentryDsn, ''),
    sentryEnvironment: text(e.sentryEnvironment, 'Production'),
    feedbackEmail: text(e.feedbackEmail, ''),
    donationUrl: text(e.donationUrl, ''),
    updateChannel: text(e.updateChannel, 'Production'),
    updateLabel: text(e.updateLabel, ''),
    firebaseConfigured: e.firebaseConfigured === true,
  };
}
