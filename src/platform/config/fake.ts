/*
 * Supplies tests with a complete, fixed app config, and with a helper that builds a changed copy
 * while leaving the shared object alone.
 */
import type { AppConfig } from './types';

export const fakeConfig: AppConfig = {
  appId: 'dev.tarnwick.moravel',
  version: '2.1.2',
  buildNumber: '32',
  sentryDsn: '',
  sentryEnvironment: 'Production',
  feedbackEmail: 'feedback@example.com',
  donationUrl: 'https://example.com/donate',
  updateChannel: 'Production',
  updateLabel: 'v32',
  firebaseConfigured: false,
};

/** The fake config with some settings changed. */
export const configWith = (changes: Partial<AppConfig>): AppConfig => ({
  ...fakeConfig,
  ...changes,
});

/**
 * Exported under the real module's name, so importers of appConfig can be given this one.
 */
export const appConfig = fakeConfig;
