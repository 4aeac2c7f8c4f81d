// The version line's numbers come from the build's app config on every platform.
jest.mock('../config', () => ({ appConfig: { version: '3.0.1', buildNumber: '41' } }));
jest.mock('expo-localization', () => ({ getLocales: () => [], getCalendars: () => [] }));

test.each(['./index', './index.web'])(
  '%s reads the version and build number from the app config',
  (file) => {
    const device = jest.requireActual<typeof import('./index')>(file);
    expect([device.getApplicationVersion(), device.getBuildNumber()]).toEqual(['3.0.1', '41']);
  },
);
