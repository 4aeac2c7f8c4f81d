/** Build settings, fixed when the app is built (see app.config.ts). */
export interface AppConfig {
  /** The application identifier (Android package and iOS bundle id). */
  appId: string;
  version: string;
  buildNumber: string;
  /** The crash reporter's project address; empty switches crash reporting off. */
  sentryDsn: string;
  sentryEnvironment: string;
  feedbackEmail: string;
  donationUrl: string;
  updateChannel: string;
  updateLabel: string;
  /** Both Firebase files were given at build time, so the native Firebase SDKs are linked. */
  firebaseConfigured: boolean;
}

/** What app.config.ts writes into `extra`: the same settings, as the build saw them. */
export type AppConfigExtra = AppConfig;
