module.exports = function (api) {
  const platform = api.caller((caller) => caller?.platform);
  // The benchmark's reference app is built the stock way (see metro.config.js).
  const stock = process.env.MORAVEL_BENCH_BASELINE === '1';
  api.cache.using(() => `${platform}:${stock}`);
  if (platform !== 'web' || stock) return { presets: ['babel-preset-expo'] };
  return {
    // On the web worklets run on the one JS thread, so the source strings and metadata that
    // native hands to its UI runtime are dead weight: the plugin leaves them out.
    presets: [['babel-preset-expo', { worklets: false }]],
    plugins: [
      ['react-native-worklets/plugin', { omitNativeOnlyData: true }],
      // Each kit control straight from its module, so that only the controls in use load.
      './scripts/babel-paper-imports.cjs',
    ],
  };
};
