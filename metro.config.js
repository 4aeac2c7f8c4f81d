const os = require('node:os');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// `npm run bench` exports its reference app (bench/baseline) through this same set-up. It gets the
// stock build and its own transform cache, so that neither build reuses the other's output.
if (process.env.MORAVEL_BENCH_BASELINE === '1') {
  const entry = path.join(__dirname, 'index.tsx');
  const baselineEntry = path.join(__dirname, 'bench/baseline/index.tsx');
  const resolve = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (path.resolve(path.dirname(context.originModulePath), moduleName) === entry) {
      return { type: 'sourceFile', filePath: baselineEntry };
    }
    return (resolve ?? context.resolveRequest)(context, moduleName, platform);
  };
  config.cacheStores = [
    new FileStore({ root: path.join(os.tmpdir(), 'moravel-bench-baseline-metro-cache') }),
  ];
}

module.exports = config;
