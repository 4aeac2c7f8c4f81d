import type { AppConfig } from './types';

export const fakeConfig: AppConfig = {
  version: '2.1.2',
  buildNumber: '32',
  sentryDsn: '',
  sentryEnvironment: 'Production',
  feedbackEmail: 'feedback@example.com',
  donationUrl: 'https://example.com/donate',
  updateChannel: 'Production',
  updateLabel: 'v32',
};
