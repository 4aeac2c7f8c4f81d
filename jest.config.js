// Every test sees the same zone, whatever the machine's.
process.env.TZ = 'Europe/Berlin';

/**
 * Packages under node_modules that Jest still transforms. Each entry matches as a prefix, with no
 * slash required after it, so `expo` also covers expo-constants and `color` covers color-convert.
 */
const esm = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-native-paper',
  'react-native-paper-dates',
  'mobx',
  'mobx-state-tree',
  'mobx-react-lite',
  '@gorhom',
  '@material/material-color-utilities',
  'color',
  'uuid',
];

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/src/test/setupEnv.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
  restoreMocks: true,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [`node_modules/(?!(${esm.join('|')}))`],
};
