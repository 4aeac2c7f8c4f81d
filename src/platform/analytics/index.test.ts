/*
 * Loads the phone or the web adapter afresh under a chosen firebaseConfigured value, uses its
 * operations, and checks what reached the mocked SDK. Loading has to be repeated for each case,
 * because the phone adapter picks its implementation once, while its module is evaluated.
 */
import { configWith } from '../config/fake';
import type { AnalyticsService } from './types';

// The native adapter with the Firebase modules replaced by jest mocks.
const mockInstance = { name: 'analytics instance' };
/**
 * A plain object is enough, as the adapter assigns to this property instead of calling a method.
 */
const mockPerf = { dataCollectionEnabled: false };
const mockFirebase = {
  getAnalytics: jest.fn(() => mockInstance),
  setAnalyticsCollectionEnabled: jest.fn(async () => {}),
  logScreenView: jest.fn(async () => {}),
  setUserProperties: jest.fn(async () => {}),
};
/**
 * Counts runs of the module factory below, which tells whether the SDK was loaded at all, even if
 * none of its functions were called.
 */
let mockFirebaseLoads = 0;
jest.mock('@react-native-firebase/analytics', () => {
  mockFirebaseLoads++;
  return mockFirebase;
});
jest.mock('@react-native-firebase/perf', () => ({ getPerformance: () => mockPerf }));

function load(file: './index' | './index.web', firebaseConfigured: boolean): AnalyticsService {
  let analytics: AnalyticsService | undefined;
  // Drops cached modules; otherwise the choice made for an earlier case would be returned again.
  jest.resetModules();
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so its factory can use this call's argument. It
    // must come before the require that reads the config.
    jest.doMock('../config', () => ({ appConfig: configWith({ firebaseConfigured }) }));
    analytics = jest.requireActual<{ analytics: AnalyticsService }>(file).analytics;
  });
  return analytics!;
}

async function useEveryOperation(analytics: AnalyticsService) {
  await analytics.setAnalyticsCollectionEnabled(true);
  await analytics.setPerformanceCollectionEnabled(true);
  await analytics.logScreenView({ screen_class: 'Sleep', screen_name: 'Sleep' });
  await analytics.setUserProperties({ theme: 'dark', art: null });
}

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the implementations given to jest.fn. The
  // counter and the flag are plain values, so they are reset by hand.
  jest.clearAllMocks();
  mockFirebaseLoads = 0;
  mockPerf.dataCollectionEnabled = false;
});

test.each([
  ['a phone build without the Firebase files', './index', false],
  ['the web build', './index.web', false],
  ['the web build, even with Firebase configured', './index.web', true],
] as const)('%s reports nothing and loads no SDK', async (_name, file, configured) => {
  await useEveryOperation(load(file, configured));
  expect(mockFirebaseLoads).toBe(0);
  expect(mockPerf.dataCollectionEnabled).toBe(false);
});

test('with Firebase every report goes to the SDK', async () => {
  await useEveryOperation(load('./index', true));
  expect(mockFirebase.setAnalyticsCollectionEnabled).toHaveBeenCalledWith(mockInstance, true);
  expect(mockPerf.dataCollectionEnabled).toBe(true);
  expect(mockFirebase.logScreenView).toHaveBeenCalledWith(mockInstance, {
    screen_class: 'Sleep',
    screen_name: 'Sleep',
  });
  expect(mockFirebase.setUserProperties).toHaveBeenCalledWith(mockInstance, {
    theme: 'dark',
    art: null,
  });
});

test('failures of the SDK, thrown or rejected, are swallowed', async () => {
  const analytics = load('./index', true);
  // The first failure is a rejected promise, caught because the adapter awaits the report.
  mockFirebase.logScreenView.mockRejectedValueOnce(new Error('offline'));
  await expect(
    analytics.logScreenView({ screen_class: 'Sleep', screen_name: 'Sleep' }),
  ).resolves.toBeUndefined();
  // The second is a synchronous throw while the report's arguments are evaluated, before the SDK
  // function is called; the adapter's try block covers that as well.
  mockFirebase.getAnalytics.mockImplementationOnce(() => {
    throw new Error('No Firebase App has been created');
  });
  await expect(analytics.setUserProperties({ theme: 'dark' })).resolves.toBeUndefined();
});
