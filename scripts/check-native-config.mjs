#!/usr/bin/env node
// Checks the native build configuration without an Android SDK or Xcode: `expo config` with
// and without every build setting, then `expo prebuild` of both platforms into a temporary
// copy of the project, asserting what the stores and the devices will see.
// Run: node scripts/check-native-config.mjs  (offline; part of `npm test`)
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import plistModule from '@expo/plist';

/**
 * When an ES module imports a CommonJS package, the default import is the whole exports object, so
 * the API can sit one level down under `default`. This takes whichever shape has `parse` and
 * `build`.
 */
const plist = plistModule.default ?? plistModule;

/**
 * One folder above scripts/, worked out from this module's own location, so the script gives the
 * same result from any working directory.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const PKG = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
const APP_ID = 'dev.tarnwick.moravel';
const NAME = 'Vuzodazazod';

// Every documented build setting (README.md, "Build settings").
const SETTINGS = JSON.parse(
  readFileSync(join(ROOT, 'src/platform/config/buildSettings.json'), 'utf8'),
);

const P = 'android.permission.';
// What the Android app may ask for, after the libraries' manifests are merged in.
const ALLOWED_PERMISSIONS = new Set([
  'com.android.alarm.permission.SET_ALARM',
  `${P}POST_NOTIFICATIONS`,
  `${P}RECEIVE_BOOT_COMPLETED`,
  `${P}VIBRATE`,
  `${P}SCHEDULE_EXACT_ALARM`,
  `${P}INTERNET`,
  `${P}ACCESS_NETWORK_STATE`,
  `${P}WAKE_LOCK`,
]);
/**
 * These must stand in the generated app manifest itself: checkAndroid looks them up among the
 * app's own entries, so a library merging one in is not enough. Each must be in
 * ALLOWED_PERMISSIONS too, or the later merge check rejects it.
 */
const REQUIRED_PERMISSIONS = [
  'com.android.alarm.permission.SET_ALARM',
  `${P}POST_NOTIFICATIONS`,
  `${P}RECEIVE_BOOT_COMPLETED`,
  `${P}SCHEDULE_EXACT_ALARM`,
];
/**
 * Leaving these out of the manifest is not enough, since a library could still merge them in.
 * checkAndroid wants an entry marked `tools:node="remove"` for each, which makes the manifest
 * merger drop it.
 */
const BLOCKED_PERMISSIONS = [
  `${P}SYSTEM_ALERT_WINDOW`,
  `${P}READ_EXTERNAL_STORAGE`,
  `${P}WRITE_EXTERNAL_STORAGE`,
  // The analytics SDK's Play services merge this in; the app reads no advertising id.
  'com.google.android.gms.permission.AD_ID',
];
// firebase.json: the analytics SDK's advertising and device-id defaults, all off.
const FIREBASE_PRIVACY = {
  google_analytics_adid_collection_enabled: false,
  google_analytics_ssaid_collection_enabled: false,
  analytics_idfv_collection_enabled: false,
  analytics_default_allow_ad_storage: false,
  analytics_default_allow_ad_user_data: false,
  analytics_default_allow_ad_personalization_signals: false,
  google_analytics_automatic_screen_reporting_enabled: false,
  google_analytics_registration_with_ad_network_enabled: false,
};
// What a Firebase project's plist names when it has a Google sign-in client.
const REVERSED_CLIENT_ID = 'com.googleusercontent.apps.1-check';
// Each a mistake a build set-up could make; `expo config` must refuse it, naming the setting.
const BAD_SETTINGS = [
  ['BUILD_NUMBER', '32a'],
  ['DONATION_URL', 'javascript:alert(1)'],
  ['DONATION_URL', 'http://example.com/donate'],
  ['DONATION_URL', 'example.com/donate'],
  ['FEEDBACK_EMAIL', 'a@b?bcc=x@y'],
  ['FEEDBACK_EMAIL', 'mailto:feedback@example.com'],
  ['FEEDBACK_EMAIL', 'a@example.com,b@example.com'],
  ['FEEDBACK_EMAIL', 'me%2Cspy@example.com'],
  ['FEEDBACK_EMAIL', '.@-.-'],
  ['SENTRY_DSN', 'not a dsn'],
  ['SENTRY_DSN', 'http://key@o1.ingest.example.io/7'],
  ['DONATION_URL', 'https://example.com/a b'],
  ['DONATION_URL', 'https://tarnwick.dev\\@evil.example/'],
  ['EXPO_UPDATES_URL', 'http://u.expo.dev/00000000-0000-0000-0000-000000000000'],
];

// The icon names the quick actions adapter hands to the library (src/platform/quickActions).
const QUICK_START_ICONS = ['shortcut_bedtime', 'shortcut_wake'];
// What Android's backup and device transfer may carry: the saved store (async-storage's SQLite
// database) and nothing else.
const BACKED_UP = ['database:RKStorage', 'database:RKStorage-journal', 'database:RKStorage-wal'];
// Native modules the app calls, by the class autolinking registers (Android).
const ANDROID_MODULES = {
  // modules/exact-alarms: may the app set exact alarms (reminders on Android 12 and later).
  'exact-alarms': 'dev.tarnwick.moravel.exactalarms.ExactAlarmsModule',
  // modules/clock-alarms: the sleep schedule's repeating clock-app alarm with its days.
  'clock-alarms': 'dev.tarnwick.moravel.clockalarms.ClockAlarmsModule',
  // The reminder channel is made at start through this module (src/scheduling/setUpNotifications.ts).
  'expo-notifications':
    'expo.modules.notifications.notifications.channels.NotificationChannelManagerModule',
  'expo-quick-actions': 'expo.modules.quickactions.ExpoQuickActionsModule',
};

const started = Date.now();
/**
 * Holds the fixtures and both project copies. The `finally` at the end deletes it, so nothing a
 * later run needs may be kept here.
 */
const scratch = mkdtempSync(join(tmpdir(), 'moravel-native-'));
/**
 * Counted by hand, not by `step`: 5 from checkConfig, 2 from checkRuntimeVersion and 2 from each
 * of the two prebuild runs, 11 when all pass. A new `step` call needs its function's increment
 * raised as well.
 */
let checks = 0;
const step = (text) => console.log(`  ✓ ${text}`);

/**
 * The environment for a child process or a fingerprint: the caller's own, with the CLI offline and
 * non-interactive, and only the build settings passed in.
 */
function baseEnv(settings = {}) {
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
  // Settings exported in the developer's shell or on the build machine would otherwise leak in,
  // and the `no settings` runs would no longer test the defaults. The deletion comes before
  // `settings` is spread, so the values under test survive.
  for (const name of SETTINGS) delete env[name];
  return { ...env, ...settings };
}

/**
 * Runs the project's own CLI and waits for it. A failure is returned, not thrown, because the bad
 * settings are expected to fail. Both output streams are joined, so a message is found whichever
 * one it was written to; a process that could not start has a null status and counts as failed.
 */
function expo(cwd, args, settings) {
  const result = spawnSync(join(ROOT, 'node_modules/.bin/expo'), args, {
    cwd,
    env: baseEnv(settings),
    encoding: 'utf8',
  });
  return { ok: result.status === 0, out: `${result.stdout}\n${result.stderr}` };
}

/** The full config; the public one (what updates and the web build embed) must load too. */
function expoConfig(settings) {
  const full = expo(ROOT, ['config', '--json'], settings);
  if (!full.ok) throw new Error(`expo config failed:\n${full.out}`);
  // Only the exit status of the public config matters here; the object returned comes from the
  // full one.
  const pub = expo(ROOT, ['config', '--type', 'public', '--json'], settings);
  if (!pub.ok) throw new Error(`expo config --type public failed:\n${pub.out}`);
  // `out` also holds stderr and any notices, so the JSON is cut from the first `{` to the last
  // `}`: `note {"a":1} done` gives `{"a":1}`. A brace in the text around it would break the parse.
  return JSON.parse(full.out.slice(full.out.indexOf('{'), full.out.lastIndexOf('}') + 1));
}

/**
 * Reads a file that has to exist. The failure message drops the scratch folder's path, so it reads
 * like `missing no-settings/android/app/build.gradle`.
 */
function read(...parts) {
  const path = join(...parts);
  assert.ok(existsSync(path), `missing ${path.slice(scratch.length + 1)}`);
  return readFileSync(path, 'utf8');
}

/** Like assert.match, but names what is missing instead of printing the whole file. */
function has(text, pattern, what) {
  assert.ok(pattern.test(text), `${what}: ${pattern} not found`);
}

// ---------- fixtures: stand-ins for the files a release build is given ----------

const FIXTURES = join(scratch, 'fixtures');
// Written while the module loads, before any command runs, because ALL_SETTINGS points at these
// paths. Both Firebase files carry APP_ID, the same id the app is built with.
for (const [name, text] of Object.entries({
  'google-services.json': JSON.stringify({
    project_info: { project_number: '1', project_id: 'moravel-check' },
    client: [{ client_info: { android_client_info: { package_name: APP_ID } } }],
  }),
  'GoogleService-Info.plist': plist.build({
    BUNDLE_ID: APP_ID,
    PROJECT_ID: 'moravel-check',
    REVERSED_CLIENT_ID,
  }),
  'certificate.pem': '-----BEGIN CERTIFICATE-----\nMIIBcheck\n-----END CERTIFICATE-----\n',
})) {
  // Runs on each pass of the loop; with `recursive` an existing folder is no error.
  mkdirSync(FIXTURES, { recursive: true });
  writeFileSync(join(FIXTURES, name), text);
}

/**
 * The build number and channel differ from the defaults (41 against 32, Staging against
 * Production), so a setting that is silently ignored fails the checks. The file settings are
 * absolute paths, which hold both in the project and in its copies.
 */
const ALL_SETTINGS = {
  SENTRY_DSN: 'https://public@o1.ingest.example.io/7',
  SENTRY_ENVIRONMENT: 'Beta',
  SENTRY_ORG: 'moravel',
  SENTRY_PROJECT: 'moravel-app',
  FEEDBACK_EMAIL: 'feedback@example.com',
  DONATION_URL: 'https://example.com/donate',
  UPDATE_CHANNEL: 'Staging',
  UPDATE_LABEL: 'v40',
  BUILD_NUMBER: '41',
  EXPO_UPDATES_URL: 'https://u.expo.dev/00000000-0000-0000-0000-000000000000',
  EXPO_UPDATES_CODE_SIGNING_CERTIFICATE: join(FIXTURES, 'certificate.pem'),
  EXPO_UPDATES_CODE_SIGNING_KEY_ID: 'release',
  GOOGLE_SERVICES_JSON: join(FIXTURES, 'google-services.json'),
  GOOGLE_SERVICE_INFO_PLIST: join(FIXTURES, 'GoogleService-Info.plist'),
};

// ---------- expo config ----------

function checkConfig() {
  console.log('expo config');
  const plain = expoConfig({});
  assert.equal(plain.name, NAME);
  assert.equal(plain.version, PKG.version);
  assert.equal(plain.android.package, APP_ID);
  assert.equal(plain.ios.bundleIdentifier, APP_ID);
  // The default build number is also written in the `no settings` run at the bottom of the script;
  // both must follow when the default in the app's config changes.
  assert.equal(plain.android.versionCode, 32);
  assert.equal(plain.ios.buildNumber, '32');
  assert.deepEqual(plain.runtimeVersion, { policy: 'fingerprint' });
  assert.equal(plain.updates.enabled, false);
  assert.deepEqual(plain.updates.requestHeaders, { 'expo-channel-name': 'Production' });
  assert.equal(plain.updates.codeSigningCertificate, undefined);
  assert.equal(plain.extra.sentryDsn, '');
  assert.equal(plain.extra.firebaseConfigured, false);
  assert.equal(plain.scheme, undefined, 'no link scheme: the phone app opens no links');
  assert.ok(!JSON.stringify(plain.plugins).includes('firebase'), 'no Firebase plugins');
  assert.ok(!JSON.stringify(plain.plugins).includes('@sentry'), 'no crash-reporter plugin');
  step('without settings: defaults, no Firebase, updates off');

  // The quick starts' icons: both platforms, each file there (the items are set at run time).
  const quick = plain.plugins.find((p) => Array.isArray(p) && p[0] === 'expo-quick-actions');
  // Only an entry of the form [name, options] is found above. A plugin listed as a bare string has
  // no icons to check and fails here.
  assert.ok(quick, 'expo-quick-actions plugin');
  for (const icons of [quick[1].androidIcons, quick[1].iosIcons]) {
    // The keys are sorted before comparing, so QUICK_START_ICONS has to stay in alphabetical
    // order.
    assert.deepEqual(Object.keys(icons).sort(), QUICK_START_ICONS);
    for (const icon of Object.values(icons)) {
      // An icon comes in two shapes. With a `foregroundImage`, that is the one file to look for,
      // as its other values need not be paths; otherwise every value is taken as a path relative
      // to the project.
      const files = icon.foregroundImage ? [icon.foregroundImage] : Object.values(icon);
      // An empty icon object would pass the loop below without checking a single file.
      assert.ok(files.length > 0, 'quick start icon files');
      for (const file of files) assert.ok(existsSync(join(ROOT, file)), `quick start icon ${file}`);
    }
  }
  step('the quick starts carry their icons on both platforms');

  const full = expoConfig(ALL_SETTINGS);
  assert.equal(full.android.versionCode, 41);
  assert.equal(full.ios.buildNumber, '41');
  assert.deepEqual(full.updates.requestHeaders, { 'expo-channel-name': 'Staging' });
  assert.equal(full.updates.enabled, true);
  assert.equal(full.updates.url, ALL_SETTINGS.EXPO_UPDATES_URL);
  // Only the end of the path is compared, as the scratch folder gets a new name on each run.
  assert.match(full.updates.codeSigningCertificate, /fixtures\/certificate\.pem$/);
  assert.deepEqual(full.updates.codeSigningMetadata, { keyid: 'release', alg: 'rsa-v1_5-sha256' });
  assert.deepEqual(
    [full.extra.sentryDsn, full.extra.sentryEnvironment, full.extra.updateLabel],
    [ALL_SETTINGS.SENTRY_DSN, 'Beta', 'v40'],
  );
  assert.equal(full.extra.feedbackEmail, ALL_SETTINGS.FEEDBACK_EMAIL);
  assert.equal(full.extra.donationUrl, ALL_SETTINGS.DONATION_URL);
  assert.equal(full.extra.firebaseConfigured, true);
  // Searching the serialized list finds a plugin whether it is a bare name or a [name, options]
  // pair.
  const plugins = JSON.stringify(full.plugins);
  for (const p of [
    '@sentry/react-native/expo',
    '@react-native-firebase/app',
    '@react-native-firebase/perf',
    'expo-build-properties',
  ])
    assert.ok(plugins.includes(p), `plugin ${p}`);
  step('with every setting: all of them reach the config, Firebase plugins added');

  const half = expoConfig({ GOOGLE_SERVICES_JSON: ALL_SETTINGS.GOOGLE_SERVICES_JSON });
  assert.equal(half.extra.firebaseConfigured, false);
  step('one Firebase file alone: Firebase stays out');

  for (const [name, value] of BAD_SETTINGS) {
    // Each bad value is tried alone with the other settings unset, so a refusal cannot be caused
    // by a different one.
    const bad = expo(ROOT, ['config', '--type', 'public', '--json'], { [name]: value });
    assert.ok(!bad.ok, `${name}=${value} was accepted`);
    // A failed command is not proof enough, since it could have crashed for another reason. The
    // output must hold, for instance, `BUILD_NUMBER must`, so the setting's validation message has
    // to keep that wording.
    assert.ok(
      bad.out.includes(`${name} must`),
      `${name}=${value}: no message naming it\n${bad.out}`,
    );
  }
  step(`${BAD_SETTINGS.length} bad settings are refused, each with a message naming it`);
  checks += 5;
}

// ---------- runtime version ----------

/** The fingerprint that becomes the runtime version, for the given build settings. */
async function fingerprint(settings) {
  // Resolved from the project's package.json, so it is the same expo package that the app builds
  // with.
  const { createFingerprintAsync } = createRequire(join(ROOT, 'package.json'))('expo/fingerprint');
  const saved = process.env;
  // The fingerprint is computed in this process, not in a child, so the settings have to be
  // swapped into process.env itself. Calls must therefore be awaited one after another: two at
  // once would see each other's settings.
  process.env = baseEnv(settings);
  try {
    return (await createFingerprintAsync(ROOT, { platforms: ['android', 'ios'] })).hash;
  } finally {
    // Restored even when the fingerprint throws, so later steps do not inherit the test settings.
    process.env = saved;
  }
}

async function checkRuntimeVersion() {
  console.log('runtime version (fingerprint)');
  const base = await fingerprint({});
  const nextUpdate = await fingerprint({ UPDATE_LABEL: 'v33', BUILD_NUMBER: '33' });
  // An update is delivered only to builds with the same runtime version. If a label or build
  // number changed the hash, each new update would miss the builds already installed.
  assert.equal(nextUpdate, base, 'a new update label or build number keeps the runtime version');
  step('the update label and build number do not change it');
  const withFirebase = await fingerprint({
    GOOGLE_SERVICES_JSON: ALL_SETTINGS.GOOGLE_SERVICES_JSON,
    GOOGLE_SERVICE_INFO_PLIST: ALL_SETTINGS.GOOGLE_SERVICE_INFO_PLIST,
  });
  // The opposite case: an update that expects the Firebase modules must not reach a build made
  // without them, so the two hashes have to differ.
  assert.notEqual(withFirebase, base, 'linking Firebase changes the native layer');
  step('linking Firebase does');
  checks += 2;
}

// ---------- expo prebuild ----------

function projectCopy(label) {
  // Prebuild writes native projects and may edit project files, so it works on a copy and the real
  // project stays as it is. Each label gets its own folder, and no output of one run reaches the
  // next.
  const dir = join(scratch, label);
  for (const entry of readdirSync(ROOT)) {
    // Existing android and ios folders are left behind so that both are generated afresh from the
    // config. With them copied, stale native files could satisfy the checks.
    if (['node_modules', 'android', 'ios', 'dist', '.git', '.expo'].includes(entry)) continue;
    if (['test-results', 'playwright-report'].includes(entry)) continue;
    cpSync(join(ROOT, entry), join(dir, entry), { recursive: true });
  }
  // Linked instead of copied, as it is large and only has to resolve. The copy therefore shares
  // the real packages, and a write through the link would change them.
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

function prebuild(dir, platform, settings) {
  const { ok, out } = expo(dir, ['prebuild', '--no-install', '--platform', platform], settings);
  if (!ok) throw new Error(`expo prebuild --platform ${platform} failed:\n${out}`);
  // A warning is a step that did not happen ("Skipping Firebase addition"): a failure here.
  const warnings = out.split('\n').filter((line) => /^\s*»|\bwarn|skipping/i.test(line));
  // Comparing with an empty list, not just testing its length, puts the offending lines into the
  // error.
  assert.deepEqual(warnings, [], `expo prebuild --platform ${platform} warned`);
}

/** What the native build will link: Expo modules and React Native packages, as autolinking finds them. */
function autolinking(dir, platform, settings) {
  // Parses stdout alone, unlike `expo`, so notices on stderr cannot spoil the JSON.
  const run = (command) => {
    const result = spawnSync(
      join(ROOT, 'node_modules/.bin/expo-modules-autolinking'),
      [command, '--platform', platform, '--json'],
      { cwd: dir, env: baseEnv(settings), encoding: 'utf8' },
    );
    if (result.status !== 0) throw new Error(`autolinking ${command} failed:\n${result.stderr}`);
    return JSON.parse(result.stdout);
  };
  // Maps each package to the class names of its modules. The modules may be grouped under
  // `projects` or listed directly, and each may name its class as `classifier` or `class`; both
  // forms are read, and a package with neither gets an empty list.
  const expoModules = new Map(
    run('resolve').modules.map((m) => [
      m.packageName,
      (m.projects?.flatMap((p) => p.modules) ?? m.modules ?? []).map(
        (c) => c.classifier ?? c.class,
      ),
    ]),
  );
  return { expoModules, reactNative: Object.keys(run('react-native-config').dependencies) };
}

function manifestPermissions(xml) {
  const present = new Set();
  const removed = new Set();
  // The word boundary also matches tags such as `uses-permission-sdk-23`, so permissions asked for
  // only on newer Android versions are counted too. `[^>]*` crosses line breaks, so an entry may
  // span several lines.
  for (const m of xml.matchAll(/<uses-permission\b([^>]*)>/g)) {
    const name = /android:name="([^"]+)"/.exec(m[1])?.[1];
    if (!name) continue;
    // An entry marked for removal asks for nothing; it tells the merger to drop that permission.
    // Mixing the two would make a blocked permission look like a requested one.
    (/tools:node="remove"/.test(m[1]) ? removed : present).add(name);
  }
  return { present, removed };
}

/** Permissions that the libraries' own manifests add when Gradle merges them in. */
function libraryPermissions() {
  // Permission to package name, used to say where an unexpected one comes from. If several
  // packages ask for the same permission, the last one read is named.
  const found = new Map();
  const nm = join(ROOT, 'node_modules');
  const packages = readdirSync(nm).flatMap((n) =>
    n.startsWith('@') ? readdirSync(join(nm, n)).map((s) => `${n}/${s}`) : [n],
  );
  for (const name of packages) {
    const path = join(nm, name, 'android/src/main/AndroidManifest.xml');
    // Packages are taken by what is installed, not by what autolinking picks, so a new
    // dependency's manifest counts as soon as it is in node_modules.
    if (!existsSync(path)) continue;
    for (const p of manifestPermissions(read(path)).present) found.set(p, name);
  }
  return found;
}

/** The `<include>` rules of one section of a backup rules file, as `domain:path`. */
function backupIncludes(xml, section) {
  const body = new RegExp(`<${section}\\b[^>]*>([\\s\\S]*?)</${section}>`).exec(xml)?.[1];
  assert.ok(body !== undefined, `backup rules: no <${section}>`);
  // Once a section has an include, Android backs up only what is included. Allowing includes alone
  // means data added later stays out of the backup unless someone lists it.
  assert.ok(!/<exclude\b/.test(body), `backup rules: <${section}> relies on excludes`);
  // An include with domain `database` and path `RKStorage` becomes `database:RKStorage`. The
  // result is sorted so the order in the file does not matter, which is why BACKED_UP is kept
  // sorted. A missing attribute turns into the text `undefined` and fails the comparison.
  return [...body.matchAll(/<include\b([^>]*)\/>/g)]
    .map(([, a]) => `${/domain="([^"]+)"/.exec(a)?.[1]}:${/path="([^"]+)"/.exec(a)?.[1]}`)
    .sort();
}

/**
 * Checks the generated Android project against the expected outcome; `settings` is needed only to
 * run autolinking again in the same environment. The boolean flags are compared for equality, so a
 * feature must be there when its flag is true and gone when it is false.
 */
function checkAndroid(dir, { versionCode, firebase, signed, sentry, channel }, settings) {
  const android = join(dir, 'android');
  const main = join(android, 'app/src/main');
  const activity = read(main, `java/${APP_ID.replaceAll('.', '/')}/MainActivity.kt`);
  // React Native looks up the root component by this string, so a mismatch would build without
  // error and fail at launch.
  has(activity, new RegExp(`getMainComponentName\\(\\): String = "${NAME}"`), 'MainActivity');
  const gradle = read(android, 'app/build.gradle');
  has(gradle, new RegExp(`applicationId '${APP_ID}'`), 'build.gradle');
  // The word boundary keeps an expected 32 from matching 320.
  has(gradle, new RegExp(`versionCode ${versionCode}\\b`), 'build.gradle');
  has(gradle, new RegExp(`versionName "${PKG.version}"`), 'build.gradle');

  const manifest = read(main, 'AndroidManifest.xml');
  const { present, removed } = manifestPermissions(manifest);
  for (const p of REQUIRED_PERMISSIONS) assert.ok(present.has(p), `permission ${p} kept`);
  for (const p of BLOCKED_PERMISSIONS) {
    assert.ok(removed.has(p), `permission ${p} blocked`);
    assert.ok(!present.has(p), `permission ${p} not asked for`);
  }
  // Imitates Gradle's manifest merge: library permissions first, then the app's own. On a
  // duplicate the later entry wins, so the message names the app as the source.
  const merged = new Map([...libraryPermissions(), ...[...present].map((p) => [p, 'the app'])]);
  // Applied after the join, as the merger does: an AD_ID brought in by a library is dropped here
  // and never reaches the allowed list below.
  for (const p of removed) merged.delete(p);
  for (const [p, from] of merged)
    assert.ok(ALLOWED_PERMISSIONS.has(p), `unexpected permission ${p} (from ${from})`);

  // No link of any page or app opens the app: no browsable intent filter, no scheme in a filter.
  for (const [filter] of manifest.matchAll(/<intent-filter\b[\s\S]*?<\/intent-filter>/g)) {
    assert.ok(!/android\.intent\.category\.BROWSABLE/.test(filter), `browsable filter: ${filter}`);
    assert.ok(!/android:scheme=/.test(filter), `link scheme in a filter: ${filter}`);
  }

  // Backup and device transfer carry the saved store only.
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  has(application, /android:allowBackup="true"/, 'application');
  has(application, /android:fullBackupContent="@xml\/backup_rules"/, 'application');
  has(application, /android:dataExtractionRules="@xml\/data_extraction_rules"/, 'application');
  const rules = (name) => read(main, `res/xml/${name}.xml`);
  // Android 11 and earlier read the first file; later versions read the second, which has separate
  // sections for cloud backup and device transfer. All three lists must agree, or what is restored
  // depends on the phone.
  assert.deepEqual(backupIncludes(rules('backup_rules'), 'full-backup-content'), BACKED_UP);
  for (const section of ['cloud-backup', 'device-transfer'])
    assert.deepEqual(backupIncludes(rules('data_extraction_rules'), section), BACKED_UP, section);

  // The native modules the app calls are registered, Firebase's packages only with Firebase.
  const linked = autolinking(dir, 'android', settings);
  // A package that autolinking did not find gives undefined, which fails the assertion just as a
  // missing class does.
  for (const [name, module] of Object.entries(ANDROID_MODULES))
    assert.ok(linked.expoModules.get(name)?.includes(module), `autolinking: ${module} (${name})`);
  for (const name of ['@react-native-firebase/app', '@react-native-firebase/analytics'])
    assert.equal(linked.reactNative.includes(name), firebase, `autolinking: ${name}`);
  has(
    manifest,
    /default_notification_icon" android:resource="@drawable\/notification_icon"/,
    'manifest',
  );
  for (const d of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'])
    assert.ok(existsSync(join(main, `res/drawable-${d}/notification_icon.png`)), `icon ${d}`);
  const colors = read(main, 'res/values/colors.xml');
  has(colors, /<color name="notification_icon_color">#6750A4<\/color>/, 'colors.xml');
  has(colors, /<color name="splashscreen_background">#1C1B1F<\/color>/, 'colors.xml');
  const styles = read(main, 'res/values/styles.xml');
  has(styles, /windowSplashScreenBackground">@color\/splashscreen_background</, 'styles.xml');
  has(styles, /windowSplashScreenAnimatedIcon">@mipmap\/ic_launcher_foreground</, 'styles.xml');
  assert.ok(existsSync(join(main, 'res/mipmap-xxxhdpi/ic_launcher_foreground.webp')), 'foreground');
  assert.ok(existsSync(join(main, 'res/raw/alarm.wav')), 'alarm sound in res/raw');
  assert.ok(existsSync(join(main, 'res/mipmap-anydpi-v26/ic_launcher.xml')), 'adaptive icon');
  // A quick start icon needs three parts that refer to each other by name: the adaptive icon XML,
  // its foreground image and its background colour. A missing one would break the resource build
  // or the icon.
  for (const icon of QUICK_START_ICONS) {
    has(
      read(main, `res/mipmap-anydpi-v26/${icon}.xml`),
      new RegExp(`<foreground android:drawable="@mipmap/${icon}_foreground"/>`),
      'quick start icon',
    );
    assert.ok(existsSync(join(main, `res/mipmap-xxxhdpi/${icon}_foreground.png`)), icon);
    has(colors, new RegExp(`<color name="${icon}_background_color">#EADDFF</color>`), 'colors');
  }
  has(
    read(main, 'res/mipmap-anydpi-v26/ic_launcher.xml'),
    /<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\/>/,
    'adaptive icon',
  );
  // The header is JSON stored in an XML attribute, so its quotes appear as entities. The braces
  // are escaped because they have a meaning in a regular expression.
  has(
    manifest,
    new RegExp(
      `UPDATES_CONFIGURATION_REQUEST_HEADERS_KEY" android:value="\\{&quot;expo-channel-name&quot;:&quot;${channel}&quot;\\}"`,
    ),
    'manifest',
  );

  // The crash reporter's upload step comes with a DSN.
  assert.equal(existsSync(join(android, 'sentry.properties')), sentry, 'android/sentry.properties');
  assert.equal(/sentry\.gradle/.test(gradle), sentry, 'Sentry gradle step');

  // The Firebase SDKs' build steps read firebase.json from the project above android/ and ios/.
  const firebaseJson = JSON.parse(read(dir, 'firebase.json'))['react-native'];
  // Checked in both runs, with or without Firebase, because this file is copied from the project
  // and not generated from the settings.
  for (const [key, value] of Object.entries(FIREBASE_PRIVACY))
    assert.equal(firebaseJson[key], value, `firebase.json ${key}`);

  // The services file and its Gradle plugin have to come and go together, as the plugin stops the
  // build when the file is missing.
  const googleServices = existsSync(join(android, 'app/google-services.json'));
  assert.equal(googleServices, firebase, 'google-services.json only with Firebase');
  assert.equal(
    /com\.google\.gms\.google-services/.test(gradle),
    firebase,
    'Google services plugin',
  );
  assert.equal(
    /com\.google\.firebase\.firebase-perf/.test(gradle),
    firebase,
    'Firebase perf plugin',
  );
  assert.equal(
    /expo\.modules\.updates\.CODE_SIGNING_CERTIFICATE/.test(manifest),
    signed,
    'code signing',
  );
}

function checkIOS(dir, { buildNumber, firebase, signed, sentry, channel }, settings) {
  const ios = join(dir, 'ios');
  const app = join(ios, NAME);
  // The scene delegate starts React Native with the module name the app delegate provides.
  has(
    read(app, 'SceneDelegate.swift'),
    /class SceneDelegate: ExpoAppSceneDelegate\b/,
    'SceneDelegate',
  );
  const appDelegate = read(app, 'AppDelegate.swift');
  has(
    appDelegate,
    /class AppDelegate: ExpoAppDelegate, ExpoReactNativeFactoryProvider\b/,
    'AppDelegate',
  );
  has(
    appDelegate,
    new RegExp(`var reactNativeFactoryModuleName: String \\{ "${NAME}" \\}`),
    'AppDelegate',
  );
  // Firebase starts in didFinishLaunchingWithOptions, before React Native is set up there.
  const launch = /didFinishLaunchingWithOptions[^{]*\{\n([\s\S]*?)\n  \}\n/.exec(appDelegate);
  // The method's body is taken up to the first closing brace indented by exactly two spaces. Inner
  // blocks close deeper and do not end it, but a template with other indentation would fail here.
  assert.ok(launch, 'AppDelegate: application(_:didFinishLaunchingWithOptions:)');
  const starts = launch[1].indexOf('FirebaseApp.configure()');
  assert.equal(starts >= 0, firebase, 'AppDelegate: FirebaseApp.configure() only with Firebase');
  if (firebase) {
    has(appDelegate, /^import FirebaseCore$/m, 'AppDelegate');
    // If the factory call is absent its index is -1, which no found position is below, so that
    // fails as well as a wrong order.
    assert.ok(
      starts < launch[1].indexOf('ExpoReactNativeFactory('),
      'Firebase before React Native',
    );
  }
  const linked = autolinking(dir, 'ios', settings);
  for (const name of ['@react-native-firebase/app', '@react-native-firebase/perf'])
    assert.equal(linked.reactNative.includes(name), firebase, `autolinking: ${name}`);

  const info = plist.parse(read(app, 'Info.plist'));
  assert.equal(info.CFBundleShortVersionString, PKG.version);
  // A strict comparison with a string: the plist holds the build number as text, so a number would
  // not match.
  assert.equal(info.CFBundleVersion, buildNumber);
  assert.equal(info.ITSAppUsesNonExemptEncryption, false);
  assert.equal(info.UIBackgroundModes, undefined, 'no background modes');
  // Not the bundle id Expo adds, nor a Google sign-in client id: no URL type at all.
  assert.deepEqual(info.CFBundleURLTypes, undefined, 'no URL types (link schemes)');
  const project = read(ios, `${NAME}.xcodeproj/project.pbxproj`);
  // Xcode writes the value with or without quotes, so both are accepted; the dots of the id are
  // escaped to match only dots.
  has(
    project,
    new RegExp(`PRODUCT_BUNDLE_IDENTIFIER = "?${APP_ID.replaceAll('.', '\\.')}"?;`),
    'project',
  );
  // A file lying in the folder is not bundled unless the project lists it as a resource, so both
  // the entry and the file are checked.
  has(project, /alarm\.wav in Resources/, 'project');
  assert.ok(existsSync(join(app, 'alarm.wav')), 'alarm sound in the app bundle');

  const entitlements = plist.parse(read(app, `${NAME}.entitlements`));
  assert.equal(entitlements['aps-environment'], undefined, 'no push entitlement');
  // Lets the app's reminders be marked time-sensitive and so get through a Focus or a notification
  // summary; unlike push, local notifications need no `aps-environment`.
  assert.equal(entitlements['com.apple.developer.usernotifications.time-sensitive'], true);

  // The same colour as Android's #1C1B1F, written as fractions of 255: 28/255 is 0.109804, 27/255
  // is 0.105882 and 31/255 is 0.121569. A new splash colour has to be changed in both checks.
  has(
    read(app, 'SplashScreen.storyboard'),
    /red="0\.109804" green="0\.105882" blue="0\.121569"/,
    'splash',
  );
  assert.ok(existsSync(join(app, 'Images.xcassets/SplashScreen.imageset/splash.png')), 'splash');
  assert.ok(existsSync(join(app, 'Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png')));
  for (const icon of QUICK_START_ICONS) {
    const set = JSON.parse(read(app, `Images.xcassets/${icon}.imageset/Contents.json`));
    // The order counts here: the images must be listed as 1x, 2x, 3x.
    assert.deepEqual(
      set.images.map((i) => i.scale),
      ['1x', '2x', '3x'],
      `quick start icon ${icon}`,
    );
  }

  const expoPlist = plist.parse(read(app, 'Supporting/Expo.plist'));
  assert.equal(expoPlist.EXUpdatesRequestHeaders?.['expo-channel-name'], channel, 'channel header');
  // The plist holds the certificate's text, so it is reduced to whether there is one before
  // comparing with the flag.
  assert.equal(Boolean(expoPlist.EXUpdatesCodeSigningCertificate), signed, 'code signing');

  assert.equal(existsSync(join(ios, 'sentry.properties')), sentry, 'ios/sentry.properties');
  assert.equal(/sentry-xcode/.test(project), sentry, 'Sentry Xcode step');

  const pods = JSON.parse(read(ios, 'Podfile.properties.json'));
  // The Firebase pods are linked as static frameworks. Without Firebase the key must be absent,
  // not just set to something else.
  assert.equal(pods['ios.useFrameworks'], firebase ? 'static' : undefined, 'framework linkage');
  assert.equal(existsSync(join(app, 'GoogleService-Info.plist')), firebase, 'Firebase plist');
  const podfile = read(ios, 'Podfile');
  assert.equal(podfile.includes('$RNFirebaseDisableSPM = true'), firebase, 'Podfile: Firebase SPM');
  // The analytics pods without the advertising-id support (and so without AdSupport).
  assert.equal(
    podfile.includes('$RNFirebaseAnalyticsWithoutAdIdSupport = true'),
    firebase,
    'Podfile: analytics without ad-id support',
  );
}

/**
 * Both platforms are generated in the same copy, each checked right after its prebuild. A failed
 * assertion throws, so a platform's summary line is printed only when everything it lists has
 * passed.
 */
function checkPrebuild(label, settings, expected) {
  console.log(`expo prebuild (${label})`);
  const dir = projectCopy(label.replaceAll(' ', '-'));
  prebuild(dir, 'android', settings);
  checkAndroid(dir, expected, settings);
  step(
    `android: no warning, component, package, version, permissions (AD_ID blocked), no link filter, backup of the store only, notification and quick start icons, sound, linked modules (exact alarms, channels), ${expected.firebase ? 'google-services' : 'no Firebase'}, ${expected.sentry ? 'crash reporter steps' : 'no crash reporter steps'}`,
  );
  prebuild(dir, 'ios', settings);
  // The iOS build number is the same setting in text form: 41 becomes '41'.
  checkIOS(dir, { ...expected, buildNumber: String(expected.versionCode) }, settings);
  step(
    `ios: no warning, module name, ${expected.firebase ? 'Firebase started before React Native' : 'no Firebase'}, bundle id, version, no URL types, no ad-id pods, no push entitlement, encryption, sound, splash, quick start icons, ${expected.sentry ? 'crash reporter steps' : 'no crash reporter steps'}`,
  );
  checks += 2;
}

try {
  // The quick config checks run before the slow prebuilds. The first failure ends the run, and the
  // later stages are skipped.
  checkConfig();
  await checkRuntimeVersion();
  checkPrebuild(
    'no settings',
    {},
    {
      versionCode: 32,
      firebase: false,
      signed: false,
      sentry: false,
      channel: 'Production',
    },
  );
  checkPrebuild('every setting', ALL_SETTINGS, {
    versionCode: 41,
    firebase: true,
    signed: true,
    sentry: true,
    channel: 'Staging',
  });
  console.log(
    `native config: ${checks} checks passed in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
} catch (error) {
  console.error(`\nnative config check failed: ${error.message}`);
  // Sets the exit code without leaving at once: process.exit() here would end the process before
  // `finally` could delete the scratch folder.
  process.exitCode = 1;
} finally {
  // A recursive delete removes the node_modules links in the copies, not the folder they point to.
  // `force` keeps a missing scratch folder from raising an error of its own.
  rmSync(scratch, { recursive: true, force: true });
}
