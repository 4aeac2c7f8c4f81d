import type { ConfigContext, ExpoConfig } from 'expo/config';

const env = process.env;
const googleServicesFile = env.GOOGLE_SERVICES_JSON || undefined;
const googleServiceInfoPlist = env.GOOGLE_SERVICE_INFO_PLIST || undefined;
const firebaseConfigured = Boolean(googleServicesFile && googleServiceInfoPlist);

export const APP_ID = 'dev.tarnwick.moravel';
// The version has one source: package.json.
export const APP_VERSION: string = require('./package.json').version;
const BUILD_NUMBER = env.BUILD_NUMBER || '32';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Vuzodazazod',
  slug: 'moravel',
  version: APP_VERSION,
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  scheme: 'moravel',
  runtimeVersion: { policy: 'appVersion' },
  updates: {
    // Our own resume policy decides when to check, so the launch never waits for the network.
    enabled: Boolean(env.EXPO_UPDATES_URL),
    url: env.EXPO_UPDATES_URL || undefined,
    checkAutomatically: 'NEVER',
  },
  ios: {
    bundleIdentifier: APP_ID,
    buildNumber: BUILD_NUMBER,
    supportsTablet: true,
    // Lets alarm notifications break through Focus modes.
    entitlements: { 'com.apple.developer.usernotifications.time-sensitive': true },
    googleServicesFile: googleServiceInfoPlist,
  },
  android: {
    package: APP_ID,
    versionCode: Number(BUILD_NUMBER),
    permissions: ['com.android.alarm.permission.SET_ALARM'],
    googleServicesFile,
  },
  web: {
    name: 'Moravel',
    shortName: 'Moravel',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-font',
    'expo-localization',
    'expo-updates',
    ['expo-notifications', { sounds: ['./assets/sounds/alarm.wav'] }],
    ...(firebaseConfigured ? ['@react-native-firebase/app', '@react-native-firebase/perf'] : []),
  ],
  extra: {
    // Build settings with safe defaults; no secret lives in the repository.
    version: APP_VERSION,
    buildNumber: BUILD_NUMBER,
    sentryDsn: env.SENTRY_DSN || '',
    sentryEnvironment: env.SENTRY_ENVIRONMENT || 'Production',
    feedbackEmail: env.FEEDBACK_EMAIL || 'moravel@tarnwick.dev',
    donationUrl: env.DONATION_URL || 'https://tarnwick.dev/moravel/donate',
    updateChannel: env.UPDATE_CHANNEL || 'Production',
    updateLabel: env.UPDATE_LABEL || 'v32',
  },
});
