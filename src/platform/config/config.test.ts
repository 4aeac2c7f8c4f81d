import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';

import SETTINGS from './buildSettings.json';
import { readConfig } from './readConfig';

// app.config.ts as Expo evaluates it, with the build settings given as environment variables.
function appConfigWith(env: Record<string, string>): ExpoConfig {
  // A copy, because process.env itself is changed below and the old values are needed again in the
  // finally block.
  const saved = { ...process.env };
  // Settings present in the surrounding shell would otherwise leak into the case. Only names
  // listed in buildSettings.json are cleared.
  for (const name of SETTINGS) delete process.env[name];
  Object.assign(process.env, env);
  try {
    let make: ((ctx: { config: object }) => ExpoConfig) | undefined;
    // A fresh module registry makes the config module run again under this environment instead of
    // coming from the cache.
    jest.isolateModules(() => {
      make = require('../../../app.config').default;
    });
    // Called inside the try, so the settings are still in place while the config is built, and the
    // environment is restored even when a setting is refused with a throw.
    return make!({ config: {} });
  } finally {
    process.env = saved;
  }
}

/**
 * File settings must name an existing file, so this writes a small one to the temporary directory.
 * Using the same name again overwrites it.
 */
const file = (name: string) => {
  const path = join(tmpdir(), `moravel-${name}`);
  writeFileSync(path, '{}');
  return path;
};

describe('app.config.ts', () => {
  test('without settings: safe defaults, no Firebase, no code signing', () => {
    const config = appConfigWith({});
    expect(readConfig(config.extra)).toEqual({
      appId: 'dev.tarnwick.moravel',
      version: require('../../../package.json').version,
      buildNumber: '32',
      sentryDsn: '',
      sentryEnvironment: 'Production',
      feedbackEmail: expect.any(String),
      donationUrl: expect.any(String),
      updateChannel: 'Production',
      updateLabel: 'v32',
      firebaseConfigured: false,
    });
    // The build number is a string in `extra` but a number here, since Android's version code is
    // an integer.
    expect(config.android?.versionCode).toBe(32);
    expect(config.updates).toMatchObject({
      enabled: false,
      requestHeaders: { 'expo-channel-name': 'Production' },
    });
    expect(config.updates?.codeSigningCertificate).toBeUndefined();
    // Searching the serialised list finds the name however deeply a plugin entry nests it.
    expect(JSON.stringify(config.plugins)).not.toContain('firebase');
  });

  test('every setting reaches the build', () => {
    // The label v40 and the build number 41 differ, so the checks below would notice a label
    // derived from the build number.
    const config = appConfigWith({
      SENTRY_DSN: 'https://k@o1.ingest.example.io/7',
      SENTRY_ENVIRONMENT: 'Beta',
      UPDATE_CHANNEL: 'Staging',
      UPDATE_LABEL: 'v40',
      BUILD_NUMBER: '41',
      EXPO_UPDATES_URL: 'https://u.expo.dev/abc',
      EXPO_UPDATES_CODE_SIGNING_CERTIFICATE: file('certificate.pem'),
      GOOGLE_SERVICES_JSON: file('google-services.json'),
      GOOGLE_SERVICE_INFO_PLIST: file('GoogleService-Info.plist'),
    });
    expect(readConfig(config.extra)).toMatchObject({
      sentryDsn: 'https://k@o1.ingest.example.io/7',
      sentryEnvironment: 'Beta',
      updateChannel: 'Staging',
      updateLabel: 'v40',
      buildNumber: '41',
      firebaseConfigured: true,
    });
    expect(config.android?.versionCode).toBe(41);
    expect(config.ios?.buildNumber).toBe('41');
    // The certificate is given as a path in the temporary directory, but the config has to hold
    // one that starts with ./ and ends in the same file name.
    expect(config.updates).toMatchObject({
      enabled: true,
      url: 'https://u.expo.dev/abc',
      requestHeaders: { 'expo-channel-name': 'Staging' },
      codeSigningCertificate: expect.stringMatching(/^\.\/.*moravel-certificate\.pem$/),
      codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
    });
    expect(JSON.stringify(config.plugins)).toContain('@react-native-firebase/perf');
  });

  test('one Firebase file alone leaves Firebase out of both apps', () => {
    // Only the Android file is given, and still Android gets no googleServicesFile: it takes both
    // files or neither.
    const config = appConfigWith({ GOOGLE_SERVICES_JSON: file('google-services.json') });
    expect(readConfig(config.extra).firebaseConfigured).toBe(false);
    expect(config.android?.googleServicesFile).toBeUndefined();
  });

  // Covers zero, a negative, a fraction, trailing letters and no digits. A plain parseInt would
  // accept "32a" as 32 and "3.5" as 3.
  test.each(['0', '-3', '3.5', '32a', 'abc'])(
    'BUILD_NUMBER "%s" is refused with a clear message',
    (value) => {
      expect(() => appConfigWith({ BUILD_NUMBER: value })).toThrow(
        `BUILD_NUMBER must be a positive whole number such as 32, not "${value}".`,
      );
    },
  );

  test('a BUILD_NUMBER above what Google Play takes is refused', () => {
    // One above the limit, the smallest whole number that must fail.
    expect(() => appConfigWith({ BUILD_NUMBER: '2100000001' })).toThrow(
      "BUILD_NUMBER must be at most 2100000000 (Google Play's limit).",
    );
  });

  test.each([
    ['DONATION_URL', 'javascript:alert(1)', 'an https:// address'],
    ['DONATION_URL', 'http://example.com/donate', 'an https:// address'],
    ['DONATION_URL', 'https://user:pw@example.com/', 'an https:// address'],
    ['DONATION_URL', 'example.com', 'an https:// address'],
    ['EXPO_UPDATES_URL', 'http://u.expo.dev/abc', 'an https:// address'],
    ['FEEDBACK_EMAIL', 'a@b?bcc=x@y', 'one plain e-mail address'],
    ['FEEDBACK_EMAIL', 'mailto:me@example.com', 'one plain e-mail address'],
    ['FEEDBACK_EMAIL', 'me@example.com&cc=x@y.z', 'one plain e-mail address'],
    ['FEEDBACK_EMAIL', 'Me <me@example.com>', 'one plain e-mail address'],
    ['FEEDBACK_EMAIL', 'me@localhost', 'one plain e-mail address'],
    // A mail app decodes %2C into a second recipient and %3F into headers.
    ['FEEDBACK_EMAIL', 'me%2Cspy@example.com', 'one plain e-mail address'],
    ['FEEDBACK_EMAIL', 'me%3Fbcc=spy@example.com', 'one plain e-mail address'],
    ['FEEDBACK_EMAIL', '.@-.-', 'one plain e-mail address'],
    ['FEEDBACK_EMAIL', 'me..you@example.com', 'one plain e-mail address'],
    ['FEEDBACK_EMAIL', 'me@-example.com', 'one plain e-mail address'],
    ['SENTRY_DSN', 'not a dsn', 'a project address'],
    ['SENTRY_DSN', 'http://key@o1.ingest.example.io/7', 'a project address'],
    ['SENTRY_DSN', 'https://o1.ingest.example.io/7', 'a project address'],
    ['SENTRY_DSN', 'https://key:secret@o1.ingest.example.io/7', 'a project address'],
    ['SENTRY_DSN', 'https://key@o1.ingest.example.io/project', 'a project address'],
    ['SENTRY_DSN', 'https://key@o1.ingest.example.io/7?x=1', 'a project address'],
    // The build would pass what the app's own address check refuses later (a dead row)…
    ['DONATION_URL', 'https://example.com/a b', 'an https:// address'],
    // …or what URL parsing reads as another address: tarnwick.dev, path "/@evil.example/".
    ['DONATION_URL', 'https://tarnwick.dev\\@evil.example/', 'an https:// address'],
    ['EXPO_UPDATES_URL', 'https://u.expo.dev/a\tb', 'an https:// address'],
  ])('%s "%s" is refused, naming the setting', (name, value, kind) => {
    expect(() => appConfigWith({ [name]: value })).toThrow(`${name} must be ${kind}`);
  });

  test('well-formed addresses pass unchanged', () => {
    // A plus tag, several dots, a query and a fragment are all legal and must not be rejected or
    // rewritten.
    const config = appConfigWith({
      FEEDBACK_EMAIL: 'first.last+moravel@mail.example.co.uk',
      DONATION_URL: 'https://example.com/give?from=app#top',
    });
    expect(readConfig(config.extra)).toMatchObject({
      feedbackEmail: 'first.last+moravel@mail.example.co.uk',
      donationUrl: 'https://example.com/give?from=app#top',
    });
  });

  test('addresses are stored as parsed, the same text the app checks', () => {
    const config = appConfigWith({
      DONATION_URL: 'https://Example.COM',
      EXPO_UPDATES_URL: 'https://u.expo.dev:443/abc',
      SENTRY_DSN: 'https://0123abcd@sentry.example.com/sub/42',
    });
    expect(readConfig(config.extra)).toMatchObject({
      donationUrl: 'https://example.com/',
      sentryDsn: 'https://0123abcd@sentry.example.com/sub/42',
    });
    expect(config.updates?.url).toBe('https://u.expo.dev/abc');
  });

  test('a file setting naming a missing file is refused', () => {
    expect(() =>
      appConfigWith({ EXPO_UPDATES_CODE_SIGNING_CERTIFICATE: 'certs/none.pem' }),
    ).toThrow(
      'EXPO_UPDATES_CODE_SIGNING_CERTIFICATE names "certs/none.pem", which does not exist.',
    );
  });
});

describe('readConfig', () => {
  test('missing or mistyped values take the safe defaults', () => {
    // With no `extra` at all, the version comes from the second argument.
    expect(readConfig(undefined, '2.1.2')).toMatchObject({
      version: '2.1.2',
      sentryDsn: '',
      updateChannel: 'Production',
      firebaseConfigured: false,
    });
    // The number 42 is not converted to text, and the truthy string 'yes' does not switch Firebase
    // on: only a real `true` does.
    expect(readConfig({ sentryDsn: 42, firebaseConfigured: 'yes' })).toMatchObject({
      sentryDsn: '',
      firebaseConfigured: false,
    });
  });
});
