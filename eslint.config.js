const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Imports run down this list only: a folder may import those after it, never one before it.
const FEATURES = ['src/sleep', 'src/alarms', 'src/schedule', 'src/settings', 'src/appearance'];
const LAYERS = [
  ['index.tsx', 'src/shell'],
  FEATURES,
  ['src/scheduling'],
  ['src/navigation'],
  ['src/ui'],
  ['src/theme'],
  ['src/time'],
  ['src/i18n'],
  ['src/store'],
  ['src/platform'],
];
const upward = LAYERS.flatMap((layer, i) =>
  i === 0
    ? []
    : layer.map((target) => ({
        target: `./${target}`,
        from: LAYERS.slice(0, i)
          .flat()
          .map((from) => `./${from}`),
        message: 'Imports run from the shell down to the platform, never up.',
      })),
);
// Each feature is a zone of its own: what two features share moves down a layer.
const acrossFeatures = FEATURES.map((target) => ({
  target: `./${target}`,
  from: FEATURES.filter((from) => from !== target).map((from) => `./${from}`),
  message: 'A feature imports no other feature; move what they share down a layer.',
}));

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // String enumerations are a const object and a type of the same name; tsc catches real clashes.
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    files: ['index.tsx', 'src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...upward, ...acrossFeatures] }] },
  },
  {
    // A promise nobody waits for or catches hides its failure (a save that never lands).
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**', 'jest.config.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
      'android/*',
      'ios/*',
      // Matched by the web-file pattern of the expo config, but it is JSON.
      'tsconfig.web.json',
    ],
  },
]);
