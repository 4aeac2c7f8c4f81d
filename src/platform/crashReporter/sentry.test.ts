import type { ComponentType } from 'react';

import { configWith } from '../config/fake';
import type { AppConfig } from '../config/types';

// The SDK as the adapter really calls it, replaced by jest mocks.
const mockNavigation = { name: 'ReactNavigation', registerNavigationContainer: jest.fn() };
const mockConsole = { name: 'CaptureConsole' };
/**
 * The wrap mock returns a new component that carries the original as `wrapped`, so a test can tell
 * it from the bare root.
 */
const mockSentry = {
  init: jest.fn(),
  wrap: jest.fn((root: ComponentType) => Object.assign(() => null, { wrapped: root })),
  addBreadcrumb: jest.fn(),
  reactNavigationIntegration: jest.fn(() => mockNavigation),
};
const mockCaptureConsole = jest.fn(() => mockConsole);
// What loading the SDK gives: the SDK, or the empty stand-in of a web build without a DSN.
let mockSdk: object = mockSentry;
let mockSdkLoads = 0;
// The factory runs once per module registry, when the SDK is first required, and returns whatever
// mockSdk holds then, so a test has to swap it before loading the modules. Jest lifts this call
// above the imports and accepts these outer variables because their names start with mock.
jest.mock('@sentry/react-native', () => {
  mockSdkLoads++;
  return mockSdk;
});
jest.mock('@sentry/core', () => ({ captureConsoleIntegration: mockCaptureConsole }));

const { startCrashReporter } = jest.requireActual<typeof import('./sentry')>('./sentry');

const DSN = 'https://public@o1.ingest.example.io/7';
const Root = () => null;

// Clearing drops recorded calls but keeps the implementations. The count goes back to zero because
// requiring the adapter above has already loaded the SDK once.
beforeEach(() => {
  jest.clearAllMocks();
  mockSdk = mockSentry;
  mockSdkLoads = 0;
});

describe('with a project address', () => {
  test.each<[string, Partial<AppConfig>, string, string, string]>([
    [
      'the defaults',
      {},
      'Production',
      'dev.tarnwick.moravel@2.1.2+expoupdates:Production+v32',
      'v32',
    ],
    [
      'another channel, label and environment',
      { updateChannel: 'Staging', updateLabel: 'v33', sentryEnvironment: 'Beta', version: '2.2.0' },
      'Beta',
      'dev.tarnwick.moravel@2.2.0+expoupdates:Staging+v33',
      'v33',
    ],
  ])(
    '%s: the SDK starts once with options from the config',
    (_name, changes, environment, release, dist) => {
      startCrashReporter(configWith({ sentryDsn: DSN, ...changes }));

      expect(mockSentry.reactNavigationIntegration).toHaveBeenCalledWith({
        enableTimeToInitialDisplay: true,
      });
      expect(mockCaptureConsole).toHaveBeenCalledWith({ levels: ['log', 'warn', 'error'] });
      expect(mockSentry.init).toHaveBeenCalledTimes(1);
      expect(mockSentry.init).toHaveBeenCalledWith({
        enabled: true,
        dsn: DSN,
        environment,
        release,
        dist,
        ignoreErrors: [
          'Non-Error exception captured',
          'Network request failed',
          /^Animated: `useNativeDriver` is not supported because the native animated module is missing/,
        ],
        tracesSampleRate: 0.1,
        beforeBreadcrumb: expect.any(Function),
        integrations: [mockNavigation, mockConsole],
      });
      // The navigation instrumentation exists before the SDK is started with it.
      expect(mockSentry.reactNavigationIntegration.mock.invocationCallOrder[0]).toBeLessThan(
        mockSentry.init.mock.invocationCallOrder[0],
      );
    },
  );

  test('breadcrumbs, the navigation container and the root wrapper go to the SDK', () => {
    const reporter = startCrashReporter(configWith({ sentryDsn: DSN }));
    const crumb = {
      level: 'info',
      type: 'navigation',
      category: 'navigation',
      message: 'Navigated to Sleep',
    } as const;
    reporter.addBreadcrumb(crumb);
    const container = { current: 'navigation container' };
    reporter.registerNavigationContainer(container);
    const wrapped = reporter.wrap(Root);

    expect(mockSentry.addBreadcrumb).toHaveBeenCalledWith(crumb);
    expect(mockNavigation.registerNavigationContainer).toHaveBeenCalledWith(container);
    expect(mockSentry.wrap).toHaveBeenCalledWith(Root);
    expect(wrapped).toHaveProperty('wrapped', Root);
  });
});

describe('what a report may carry', () => {
  // Kept because category and type are both navigation, there is no data, and the message starts
  // with "Navigated to ". The instrumentation's crumb below spreads this one but adds data and
  // says "Navigation to", and either difference alone drops it.
  const screenView = {
    level: 'info',
    type: 'navigation',
    category: 'navigation',
    message: 'Navigated to Alarms',
  };
  // Crumbs as the SDK records them in the browser and on a phone.
  test.each<[string, boolean, Record<string, unknown>]>([
    ['the app’s screen view', true, screenView],
    ['console output', true, { category: 'console', level: 'log', message: 'restored 2 alarms' }],
    [
      'a click, naming the control and its label',
      false,
      {
        category: 'ui.click',
        message: 'div > button.r-1[aria-label="Remove alarm for 6:50 AM"]',
      },
    ],
    ['typing into a field', false, { category: 'ui.input', message: 'input[aria-label="Hour"]' }],
    [
      'a touch on a phone',
      false,
      {
        category: 'touch',
        type: 'user',
        message: 'Touch event within element: Remove alarm for 6:50 AM',
        data: { path: [{ name: 'Pressable', label: 'Remove alarm for 6:50 AM' }] },
      },
    ],
    ['an address visited', false, { category: 'navigation', data: { from: '/', to: '/alarms' } }],
    [
      'the navigation instrumentation’s own crumb',
      false,
      { ...screenView, message: 'Navigation to Alarms', data: { from: 'Sleep', to: 'Alarms' } },
    ],
    ['a fetch', false, { category: 'fetch', type: 'http', data: { url: 'https://example.com/x' } }],
    ['the SDK’s own event crumb', false, { category: 'sentry.event', message: 'boom' }],
    [
      'the browser’s native-animation advice',
      false,
      {
        category: 'console',
        level: 'warning',
        message:
          'Animated: `useNativeDriver` is not supported because the native animated module is missing. Falling back to JS-based animation.',
      },
    ],
  ])('%s: kept %s', (_name, kept, crumb) => {
    startCrashReporter(configWith({ sentryDsn: DSN }));
    // The filter is taken from the options given to init; calls[0] is this test's own call because
    // beforeEach emptied the list. A kept crumb must come back as the same object, and null makes
    // the SDK discard it.
    const { beforeBreadcrumb } = mockSentry.init.mock.calls[0][0];
    expect(beforeBreadcrumb(crumb)).toBe(kept ? crumb : null);
  });

  test('in the browser the native-animation advice leaves the console too; the rest stays', () => {
    const warn = jest.fn();
    const saved = console.warn;
    console.warn = warn;
    try {
      jest.isolateModules(() => {
        jest
          .requireActual<typeof import('./quietKnownNoise.web')>('./quietKnownNoise.web')
          .quietKnownNoise();
      });
      console.warn(
        'Animated: `useNativeDriver` is not supported because the native animated module is missing. Falling back to JS-based animation.',
      );
      console.warn('Animated: `useNativeDriver` was not specified.');
      console.warn('something else', 42);
    } finally {
      console.warn = saved;
    }
    expect(warn.mock.calls).toEqual([
      ['Animated: `useNativeDriver` was not specified.'],
      ['something else', 42],
    ]);
  });
});

test('without a project address nothing is started, sent or wrapped', () => {
  const reporter = startCrashReporter(configWith({ sentryDsn: '' }));
  reporter.addBreadcrumb({
    level: 'info',
    type: 'navigation',
    category: 'navigation',
    message: 'x',
  });
  reporter.registerNavigationContainer({});

  expect(reporter.wrap(Root)).toBe(Root);
  for (const fn of [
    mockSentry.init,
    mockSentry.reactNavigationIntegration,
    mockSentry.addBreadcrumb,
    mockSentry.wrap,
    mockCaptureConsole,
  ])
    expect(fn).not.toHaveBeenCalled();
});

describe('the module loaded at start-up', () => {
  // Loads the index module afresh with the given address. Index reads appConfig as it loads, so
  // the config mock has to be registered before the require; doMock is not hoisted and can
  // therefore use the argument. isolateModules runs its callback synchronously, so reporter is set
  // by the return.
  function load(sentryDsn: string) {
    let reporter: import('./types').CrashReporter | undefined;
    jest.resetModules();
    jest.isolateModules(() => {
      jest.doMock('../config', () => ({ appConfig: configWith({ sentryDsn }) }));
      reporter = jest.requireActual<typeof import('./index')>('./index').crashReporter;
    });
    return reporter!;
  }

  test('without SENTRY_DSN the SDK is not even loaded', () => {
    const reporter = load('');
    expect(mockSdkLoads).toBe(0);
    expect(reporter.wrap(Root)).toBe(Root);
  });

  test('with SENTRY_DSN it is set up while the modules load', () => {
    load(DSN);
    expect(mockSdkLoads).toBe(1);
    expect(mockSentry.init).toHaveBeenCalledWith(expect.objectContaining({ dsn: DSN }));
  });

  test('an empty stand-in for the SDK (a web build made without a DSN) leaves it off', () => {
    // The address is present, so index does require the adapter; there `typeof Sentry.init` is
    // "undefined" and the do-nothing reporter is returned.
    mockSdk = {};
    const reporter = load(DSN);
    expect(reporter.wrap(Root)).toBe(Root);
    expect(() =>
      reporter.addBreadcrumb({
        level: 'info',
        type: 'navigation',
        category: 'navigation',
        message: 'x',
      }),
    ).not.toThrow();
  });
});
