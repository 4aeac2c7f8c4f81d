// Metro set-up for every platform. With SENTRY_DSN the crash reporter's own set-up adds
// debug ids to the bundles, so that the source maps its build step uploads match the reports.
// More:
// - The web bundle embeds the app config (build settings) when it is transformed, so the
//   transform cache is kept per app config: a build with other settings never reuses it.
// - A web build made without SENTRY_DSN gets an empty module for the crash reporter's SDK,
//   so none of it reaches the browser (the reporter stays off, see
//   src/platform/crashReporter/sentry.ts).
// - `npm run bench` exports its reference app (bench/baseline) through this same file.
const { createHash } = require('node:crypto');
const os = require('node:os');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const crashReporting = Boolean(process.env.SENTRY_DSN?.trim());
const config = crashReporting
  ? require('@sentry/react-native/metro').getSentryExpoConfig(__dirname)
  : getDefaultConfig(__dirname);

const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const appConfigHash = createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:${appConfigHash}`;

const defaultResolve = config.resolver.resolveRequest;
const resolveOn = (context, moduleName, platform) =>
  (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);

if (process.env.MORAVEL_BENCH_BASELINE === '1') {
  // The reference app gets the stock build and its own transform cache, so that neither build
  // reuses the other's output.
  const entry = path.join(__dirname, 'index.tsx');
  const baselineEntry = path.join(__dirname, 'bench/baseline/index.tsx');
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (path.resolve(path.dirname(context.originModulePath), moduleName) === entry) {
      return { type: 'sourceFile', filePath: baselineEntry };
    }
    return resolveOn(context, moduleName, platform);
  };
  config.cacheStores = [
    new FileStore({ root: path.join(os.tmpdir(), 'moravel-bench-baseline-metro-cache') }),
  ];
} else {
  // The web export (`expo export --platform web`) leaves out unused exports. Expo still calls
  // this unstable, so the dev server and the native builds keep the plain graph.
  const args = process.argv.slice(2);
  const platforms = args.flatMap((arg, i) =>
    arg === '--platform' || arg === '-p'
      ? [args[i + 1]]
      : arg.startsWith('--platform=')
        ? [arg.slice(11)]
        : [],
  );
  if (args.includes('export') && platforms.length === 1 && platforms[0] === 'web') {
    process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH = '1';
    process.env.EXPO_UNSTABLE_TREE_SHAKING = '1';
  }

  const kitFallbackIcon = path.join(__dirname, 'src/ui/icon/KitFallbackIcon.tsx');
  // Every name under which the kit looks for that set (Expo maps the older packages to its own).
  const kitIconSets = new Set([
    '@react-native-vector-icons/material-design-icons',
    '@expo/vector-icons/MaterialCommunityIcons',
    'react-native-vector-icons/MaterialCommunityIcons',
  ]);
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (platform === 'web') {
      if (!crashReporting && /^@sentry\//.test(moduleName)) return { type: 'empty' };
      // The kit's fallback icon set: its glyphs are drawn with Font Awesome 6 instead.
      if (kitIconSets.has(moduleName)) {
        return { type: 'sourceFile', filePath: kitFallbackIcon };
      }
      // Font Awesome's brand glyphs are never drawn, so their font is not exported.
      if (moduleName.endsWith('/FontAwesome6_Brands.ttf')) return { type: 'empty' };
    }
    return resolveOn(context, moduleName, platform);
  };
}

module.exports = config;
