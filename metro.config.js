// Metro set-up for every platform. With SENTRY_DSN the crash reporter's own set-up adds
// debug ids to the bundles, so that the source maps its build step uploads match the reports.
// Two more things:
// - The web bundle embeds the app config (build settings) when it is transformed, so the
//   transform cache is kept per app config: a build with other settings never reuses it.
// - A web build made without SENTRY_DSN gets an empty module for the crash reporter's SDK,
//   so none of it reaches the browser (the reporter stays off, see
//   src/platform/crashReporter/sentry.ts).
const { createHash } = require('node:crypto');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const crashReporting = Boolean(process.env.SENTRY_DSN?.trim());
const config = crashReporting
  ? require('@sentry/react-native/metro').getSentryExpoConfig(__dirname)
  : getDefaultConfig(__dirname);

const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const appConfigHash = createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:${appConfigHash}`;

if (!crashReporting) {
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (platform === 'web' && /^@sentry\//.test(moduleName)) return { type: 'empty' };
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = config;
