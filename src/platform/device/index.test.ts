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

describe('the browser clock format', () => {
  const realLocale = Intl.Locale;
  const realFormat = Intl.DateTimeFormat;
  const formatCycle = jest.fn<string, [string | undefined]>(() => 'h12');
  let language = 'de-DE';
  afterEach(() => formatCycle.mockClear());

  const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

  beforeEach(() => {
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      get: () => ({ language, languages: [language] }),
    });
    Intl.DateTimeFormat = jest.fn((tag?: string) => ({
      resolvedOptions: () => ({ hourCycle: formatCycle(tag) }),
    })) as unknown as typeof Intl.DateTimeFormat;
  });
  afterEach(() => {
    setLocale(realLocale);
    Intl.DateTimeFormat = realFormat;
    if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  const setLocale = (value: unknown) =>
    Object.defineProperty(Intl, 'Locale', { value, configurable: true, writable: true });
  const withLocale = (members: object) => setLocale(jest.fn(() => members));
  const web = () => jest.requireActual<typeof import('./index.web')>('./index.web');

  test.each([
    ['getHourCycles()', { getHourCycles: () => ['h23'] }, true],
    ['getHourCycles()', { getHourCycles: () => ['h12'] }, false],
    ['the older hourCycles list', { hourCycles: ['h24', 'h23'] }, true],
    ['the older hourCycles list', { hourCycles: ['h11'] }, false],
  ])('follows the locale’s %s without a date formatter', (_how, members, expected) => {
    withLocale(members);
    expect(web().getUses24HourClock()).toBe(expected);
    expect(Intl.DateTimeFormat).not.toHaveBeenCalled();
  });

  test('asks a date formatter for the language where the locale lists no cycles', () => {
    withLocale({});
    language = 'fr-FR';
    formatCycle.mockReturnValueOnce('h23');
    expect(web().getUses24HourClock()).toBe(true);
    expect(formatCycle).toHaveBeenCalledWith('fr-FR');
  });

  test('falls back to the 12-hour clock when the browser refuses the language', () => {
    setLocale(
      jest.fn(() => {
        throw new RangeError('Incorrect locale information provided');
      }),
    );
    expect(web().getUses24HourClock()).toBe(false);
  });
});

describe('the early hour-cycle reading', () => {
  type Web = typeof import('./index.web');
  const load = (): Web => {
    let web: Web | undefined;
    jest.isolateModules(() => {
      web = jest.requireActual<Web>('./index.web');
    });
    return web!;
  };

  test.each([
    ['de-DE', 'h23'],
    ['en-US', 'h12'],
  ])('the worker script answers %s with %s on its own', (tag, cycle) => {
    const source = load().hourCycleWorkerSource();
    const answer = jest.fn();
    const handler = new Function(
      'postMessage',
      'close',
      `let onmessage;\n${source}\nreturn onmessage;`,
    )(answer, () => {}) as (event: { data: string }) => void;
    handler({ data: tag });
    expect(answer).toHaveBeenCalledWith(cycle);
  });

  test('the worker’s answer is used instead of reading on the main thread', () => {
    const workers: { onmessage?: (event: { data: unknown }) => void; sent: unknown[] }[] = [];
    const globals = globalThis as Record<string, unknown>;
    const saved = { Worker: globals.Worker, navigator: globals.navigator, window: globals.window };
    globals.window = globalThis;
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { language: 'en-US', languages: ['en-US'] },
    });
    globals.Worker = class {
      sent: unknown[] = [];
      onmessage?: (event: { data: unknown }) => void;
      constructor() {
        workers.push(this);
      }
      postMessage(data: unknown) {
        this.sent.push(data);
      }
    };
    const url = jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:hour-cycle');
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const locale = jest.spyOn(Intl, 'Locale');
    try {
      const web = load();
      expect(workers).toHaveLength(1);
      expect(workers[0].sent).toEqual(['en-US']);
      workers[0].onmessage?.({ data: 'h23' });
      expect(web.getUses24HourClock()).toBe(true);
      expect(locale).not.toHaveBeenCalled();
      expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:hour-cycle');
    } finally {
      url.mockRestore();
      jest.restoreAllMocks();
      Object.assign(globals, { Worker: saved.Worker, window: saved.window });
      Object.defineProperty(globalThis, 'navigator', {
        configurable: true,
        value: saved.navigator,
      });
    }
  });
});
