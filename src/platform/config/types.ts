/** Build settings, fixed when the app is built (see app.config.ts). */
export interface AppConfig {
  version: string;
  buildNumber: string;
  sentryDsn: string;
  sentryEnvironment: string;
  feedbackEmail: string;
  donationUrl: string;
  updateChannel: string;
  updateLabel: string;
}
