// Platform adapters are replaced by recording fakes in every test.
jest.mock('../platform/device', () => require('../platform/device/fake'));
// The `require` stays inside the factory because Jest's Babel plugin lifts these calls above the
// imports. A test that imports the fake's own path gets the same module instance, and so sees the
// calls the app made.
jest.mock('../platform/notifications', () => require('../platform/notifications/fake'));
jest.mock('../platform/analytics', () => require('../platform/analytics/fake'));
jest.mock('../platform/crashReporter', () => require('../platform/crashReporter/fake'));
jest.mock('../platform/navigationBar', () => require('../platform/navigationBar/fake'));
jest.mock('../platform/linking', () => require('../platform/linking/fake'));
jest.mock('../platform/alert', () => require('../platform/alert/fake'));
jest.mock('../platform/alarmModule', () => require('../platform/alarmModule/fake'));
jest.mock('../platform/uuid', () => require('../platform/uuid/fake'));
jest.mock('../platform/quickActions', () => require('../platform/quickActions/fake'));

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// This mock keeps its replacements under `default`; without unwrapping it, named imports would be
// undefined.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));
// An empty module: reading any named export of it gives undefined.
jest.mock('expo-notifications', () => ({}));
// Node's generator, so the ids differ on each run.
jest.mock('expo-crypto', () => ({ randomUUID: () => require('crypto').randomUUID() }));
