import { existsSync } from 'node:fs';
import { relative, resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import type { AppConfigExtra } from './src/platform/config/types';

// A CommonJS helper shared with react-native.config.js.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { firebaseFiles } = require('./plugins/firebase');

// Every build setting comes from the environment, with safe defaults; no secret lives here.
// README.md ("Build settings") lists them.
const env = process.env;
const setting = (name: string): string | undefined => env[name]?.trim() || undefined;

export const APP_ID = 'dev.tarnwick.moravel';
// The version has one source: package.json.
export const APP_VERSION: string = require('./package.json').version;

// Colours of the default theme, so nothing white flashes before a dark app.
const DARK_SURFACE = '#1C1B1F';
const THEME_PRIMARY = '#6750A4';
// Behind the quick starts' glyphs on Android, the default theme's primary container.
const SHORTCUT_BACKGROUND = '#EADDFF';
/** An iOS template image in its three scales (scripts/make-shortcut-icons.mjs). */
const iosTemplate = (name: string) =>
  Object.fromEntries(
    [1, 2, 3].map((x) => [`${x}x`, `./assets/images/${name}-ios@${x}x.png`]),
  ) as Record<'1x' | '2x' | '3x', string>;

/**
 * A file setting must name a file that exists (prebuild would fail later and less clearly).
 * It may be absolute or relative to the project; Expo wants it relative.
 */
function checkFile(name: string, path: string | undefined): string | undefined {
  if (!path) return undefined;
  const absolute = resolve(__dirname, path);
  if (!existsSync(absolute)) throw new Error(`${name} names "${path}", which does not exist.`);
  return `./${relative(__dirname, absolute)}`;
}

const MAX_VERSION_CODE = 2_100_000_000;

/** The stores want a whole number above zero; anything else is a mistake in the build set-up. */
export function parseBuildNumber(value: string): number {
  if (!/^[1-9][0-9]*$/.test(value))
    throw new Error(`BUILD_NUMBER must be a positive whole number such as 32, not "${value}".`);
  if (Number(value) > MAX_VERSION_CODE)
    throw new Error(`BUILD_NUMBER must be at most ${MAX_VERSION_CODE} (Google Play's limit).`);
  return Number(value);
}

/** An address as a setting gives it: no spaces or backslashes, which URL parsing would rewrite. */
function parseAddress(value: string): URL | undefined {
  if (/[\s\\]/.test(value)) return undefined;
  try {
    return new URL(value);
  } catch {
    return undefined;
  }
}

/**
 * An address the app opens or fetches from: only https, so nothing goes out in the clear. The
 * parsed form is stored, so the build and the app's own address check see the same text.
 */
export function checkHttpsUrl(name: string, value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  const url = parseAddress(value);
  if (!url || url.protocol !== 'https:' || !url.hostname || url.username || url.password)
    throw new Error(
      `${name} must be an https:// address such as https://example.com/, not "${value}".`,
    );
  return url.href;
}

/**
 * The crash reporter's project address: https, a public key and a numeric project id. A secret
 * key (the old `key:secret@` form) would ship in the app, so it is refused too.
 */
export function checkDsn(name: string, value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  const url = parseAddress(value);
  if (
    !url ||
    url.protocol !== 'https:' ||
    !url.hostname ||
    !/^[A-Za-z0-9]+$/.test(url.username) ||
    url.password ||
    url.search ||
    url.hash ||
    !/^\/(?:[^/]+\/)*[0-9]+$/.test(url.pathname)
  )
    throw new Error(
      `${name} must be a project address such as https://key@o1.ingest.sentry.io/7 (https, a public key, a numeric project id), not "${value}".`,
    );
  return url.href;
}

// One plain address: dot-separated words before the @ (no `%`, `?`, `&` or `,`, which a mail app
// would decode into more recipients or headers), a host name with a top-level domain after it.
const EMAIL =
  /^[A-Za-z0-9_+-]+(?:\.[A-Za-z0-9_+-]+)*@(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?\.)+(?:[A-Za-z]{2,63}|xn--[A-Za-z0-9-]{1,59})$/;

/** The feedback address goes into a mailto: link, so it must be one plain address. */
export function checkEmail(name: string, value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  if (!EMAIL.test(value))
    throw new Error(
      `${name} must be one plain e-mail address such as name@example.com, not "${value}".`,
    );
  return value;
}

/** The crash reporter's upload step; without org and project it reads them when it runs. */
function sentryUpload() {
  const organization = setting('SENTRY_ORG');
  const project = setting('SENTRY_PROJECT');
  return organization && project ? { organization, project } : {};
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const buildNumber = setting('BUILD_NUMBER') ?? '32';
  const versionCode = parseBuildNumber(buildNumber);
  const firebase = firebaseFiles(env);
  const googleServicesFile = checkFile('GOOGLE_SERVICES_JSON', firebase.android);
  const googleServiceInfoPlist = checkFile('GOOGLE_SERVICE_INFO_PLIST', firebase.ios);
  // Firebase needs both platforms' files; with only one the SDKs stay out of both apps.
  const firebaseConfigured: boolean = firebase.configured;
  const sentryDsn = checkDsn('SENTRY_DSN', setting('SENTRY_DSN')) ?? '';
  const updatesUrl = checkHttpsUrl('EXPO_UPDATES_URL', setting('EXPO_UPDATES_URL'));
  const updateChannel = setting('UPDATE_CHANNEL') ?? 'Production';
  const codeSigningCertificate = checkFile(
    'EXPO_UPDATES_CODE_SIGNING_CERTIFICATE',
    setting('EXPO_UPDATES_CODE_SIGNING_CERTIFICATE'),
  );

  const extra: AppConfigExtra = {
    appId: APP_ID,
    version: APP_VERSION,
    buildNumber,
    sentryDsn,
    sentryEnvironment: setting('SENTRY_ENVIRONMENT') ?? 'Production',
    feedbackEmail:
      checkEmail('FEEDBACK_EMAIL', setting('FEEDBACK_EMAIL')) ?? 'moravel@tarnwick.dev',
    donationUrl:
      checkHttpsUrl('DONATION_URL', setting('DONATION_URL')) ??
      'https://tarnwick.dev/moravel/donate',
    updateChannel,
    updateLabel: setting('UPDATE_LABEL') ?? 'v32',
    firebaseConfigured,
  };

  return {
    ...config,
    name: 'Vuzodazazod',
    slug: 'moravel',
    version: APP_VERSION,
    orientation: 'portrait',
    // No `scheme`: the phone app opens no links, so it registers no address other apps could call.
    icon: './assets/images/icon.png',
    primaryColor: THEME_PRIMARY,
    // A new native layer gets a new runtime version by itself; updates only reach matching builds.
    runtimeVersion: { policy: 'fingerprint' },
    updates: {
      // Our own resume policy decides when to check, so the launch never waits for the network.
      enabled: Boolean(updatesUrl),
      url: updatesUrl,
      checkAutomatically: 'NEVER',
      requestHeaders: { 'expo-channel-name': updateChannel },
      ...(codeSigningCertificate && {
        codeSigningCertificate,
        codeSigningMetadata: {
          keyid: setting('EXPO_UPDATES_CODE_SIGNING_KEY_ID') ?? 'main',
          alg: 'rsa-v1_5-sha256',
        },
      }),
    },
    ios: {
      bundleIdentifier: APP_ID,
      buildNumber,
      supportsTablet: true,
      // Light and dark follow the system. Android's theme does that by itself (DayNight); set
      // for all platforms, prebuild would warn that Android needs expo-system-ui for it.
      userInterfaceStyle: 'automatic',
      infoPlist: { ITSAppUsesNonExemptEncryption: false },
      // Lets alarm notifications break through Focus modes.
      entitlements: { 'com.apple.developer.usernotifications.time-sensitive': true },
      ...(firebaseConfigured && { googleServicesFile: googleServiceInfoPlist }),
    },
    android: {
      package: APP_ID,
      versionCode,
      adaptiveIcon: {
        foregroundImage: './assets/images/adaptive-icon.png',
        monochromeImage: './assets/images/adaptive-icon-monochrome.png',
        backgroundColor: DARK_SURFACE,
      },
      // Alarms go to the system alarm clock; reminders are local notifications, kept over a restart.
      permissions: [
        'com.android.alarm.permission.SET_ALARM',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.RECEIVE_BOOT_COMPLETED',
        // Reminders vibrate; below Android 8 a notification may only vibrate with this permission.
        'android.permission.VIBRATE',
        // Bedtime reminders ring on time only with exact alarms (Android 12 and later).
        'android.permission.SCHEDULE_EXACT_ALARM',
      ],
      // The template and some libraries ask for these; the app never draws over others or reads files.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.READ_MEDIA_VIDEO',
        'android.permission.READ_MEDIA_AUDIO',
        // Merged in by the analytics SDK; the app shows no ads and reads no advertising id.
        'com.google.android.gms.permission.AD_ID',
      ],
      ...(firebaseConfigured && { googleServicesFile }),
    },
    web: {
      name: 'Moravel',
      shortName: 'Moravel',
      bundler: 'metro',
      output: 'single',
      favicon: './assets/images/favicon.png',
      backgroundColor: DARK_SURFACE,
    },
    plugins: [
      'expo-font',
      'expo-localization',
      'expo-updates',
      // The tab bar paints its own colour behind the edge-to-edge bar; no system scrim over it.
      ['expo-navigation-bar', { enforceContrast: false }],
      // Before the notifications plugin: its entitlement change runs first, then this one.
      './plugins/withoutPushEntitlement',
      [
        'expo-notifications',
        {
          icon: './assets/images/notification-icon.png',
          color: THEME_PRIMARY,
          sounds: ['./assets/sounds/alarm.wav'],
        },
      ],
      [
        './plugins/withSplash',
        { image: './assets/images/splash-icon.png', backgroundColor: DARK_SURFACE },
      ],
      './plugins/withMainComponentName',
      // No URL types on iOS, no browsable intent filters on Android: the app opens no links.
      './plugins/withoutLinks',
      // Android's backup and device transfer carry the saved store and nothing else.
      './plugins/withBackupRules',
      // The icons of the quick starts on the app icon; the app offers the items themselves at
      // start, in the user's language (src/platform/quickActions).
      [
        'expo-quick-actions',
        {
          androidIcons: {
            shortcut_wake: {
              foregroundImage: './assets/images/shortcut-wake.png',
              backgroundColor: SHORTCUT_BACKGROUND,
            },
            shortcut_bedtime: {
              foregroundImage: './assets/images/shortcut-bedtime.png',
              backgroundColor: SHORTCUT_BACKGROUND,
            },
          },
          iosIcons: {
            shortcut_wake: iosTemplate('shortcut-wake'),
            shortcut_bedtime: iosTemplate('shortcut-bedtime'),
          },
        },
      ],
      // Uploads the source maps and debug files of a release build (SENTRY_ORG, SENTRY_PROJECT and
      // SENTRY_AUTH_TOKEN at build time; SENTRY_DISABLE_AUTO_UPLOAD=true builds without it).
      ...(sentryDsn ? [['@sentry/react-native/expo', sentryUpload()] as [string, unknown]] : []),
      ...(firebaseConfigured
        ? [
            // CocoaPods with static frameworks is the set-up these Firebase SDKs document for Expo.
            ['@react-native-firebase/app', { ios: { disableSPM: true } }] as [string, unknown],
            // Right after it: FirebaseApp.configure() in the scene-delegate template's AppDelegate.
            './plugins/withFirebaseStart',
            // The analytics variant without the advertising-id pods; firebase.json turns the
            // SDK's other advertising defaults off on both platforms.
            ['@react-native-firebase/analytics', { ios: { withoutAdIdSupport: true } }] as [
              string,
              unknown,
            ],
            '@react-native-firebase/perf',
            ['expo-build-properties', { ios: { useFrameworks: 'static' } }] as [string, unknown],
          ]
        : []),
    ],
    extra,
  };
};
