import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The version line's numbers come from the build's app config on every platform.
jest.mock('../config', () => ({ appConfig: { version: '3.0.1', buildNumber: '41' } }));
/**
 * The `mock` prefix lets the hoisted jest.mock factory below name this constant, and the arrow
 * around it there delays the lookup until a call.
 */
const mockCalendars = jest.fn((): unknown[] => []);
jest.mock('expo-localization', () => ({
  getLocales: () => [],
  getCalendars: () => mockCalendars(),
}));

test.each(['./index', './index.web'])(
  '%s reads the version and build number from the app config',
  (file) => {
    // requireActual skips a mock of the named module only; the module's own imports still get the
    // mocked config and localization.
    const device = jest.requireActual<typeof import('./index')>(file);
    expect([device.getApplicationVersion(), device.getBuildNumber()]).toEqual(['3.0.1', '41']);
  },
);

describe('the browser clock format', () => {
  const realLocale = Intl.Locale;
  const realFormat = Intl.DateTimeFormat;
  const formatCycle = jest.fn<string, [string | undefined]>(() => 'h12');
  let language = 'de-DE';
  // mockClear forgets the recorded calls but keeps the h12 default.
  afterEach(() => formatCycle.mockClear());

  const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

  beforeEach(() => {
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      // A getter, so a test can still change `language` after this hook has run.
      get: () => ({ language, languages: [language] }),
    });
    // A fresh mock for each test, so a check that no formatter was built counts that test alone.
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
  // A mock called with `new` that returns an object yields that object, so `members` becomes the
  // whole locale.
  const withLocale = (members: object) => setLocale(jest.fn(() => members));
  const web = () => jest.requireActual<typeof import('./index.web')>('./index.web');

  // The first cycle listed decides: h24 before h23 gives true, h11 gives false.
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

  // The error from the locale skips the formatter as well and ends in the reading's own catch,
  // which answers false.
  test('falls back to the 12-hour clock when the browser refuses the language', () => {
    setLocale(
      jest.fn(() => {
        throw new RangeError('Incorrect locale information provided');
      }),
    );
    expect(web().getUses24HourClock()).toBe(false);
  });
});

describe('the page’s early reading of the date data', () => {
  // The inline script of the page, run as the browser runs it.
  const html = readFileSync(join(__dirname, '../../../public/index.html'), 'utf8');
  const script = /<script id="moravel-warm-dates">([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';

  function runPage(language: string) {
    const started: { source: string; sent: unknown[]; worker: Record<string, unknown> }[] = [];
    const revoked: string[] = [];
    class FakeWorker {
      constructor(url: string) {
        // Turns the blob address back into the script text. `blobs` is declared further down, but
        // is filled before a worker can be built.
        started.push({ source: blobs.get(url) ?? '', sent: [], worker: this as never });
      }
      postMessage(data: unknown) {
        started[started.length - 1].sent.push(data);
      }
    }
    const blobs = new Map<string, string>();
    const url = {
      createObjectURL: (blob: { text: string }) => {
        blobs.set('blob:1', blob.text);
        return 'blob:1';
      },
      revokeObjectURL: (id: string) => revoked.push(id),
    };
    class FakeBlob {
      text: string;
      constructor(parts: string[]) {
        this.text = parts.join('');
      }
    }
    new Function('navigator', 'Worker', 'URL', 'Blob', script)(
      { language, languages: [language] },
      FakeWorker,
      url,
      FakeBlob,
    );
    return { started, revoked };
  }

  test('starts one worker with the page’s language, and lets its script go once it answers', () => {
    const { started, revoked } = runPage('de-DE');
    expect(started).toHaveLength(1);
    expect(started[0].sent).toEqual(['de-DE']);
    expect(revoked).toEqual([]);
    // Plays the worker's answer by hand; the blob address must stay valid until then.
    (started[0].worker.onmessage as () => void)();
    expect(revoked).toEqual(['blob:1']);
  });

  // The last column says whether the worker has to build a date formatter.
  test.each([
    ['the locale’s cycles', { getHourCycles: () => ['h23'] }, false],
    ['the older list', { hourCycles: ['h12'] }, false],
    ['a date formatter where the locale lists none', {}, true],
  ])('the worker reads %s, as the app does, and answers once', (_how, members, formatter) => {
    const realLocale = Intl.Locale;
    const realFormat = Intl.DateTimeFormat;
    const locale = jest.fn(() => members);
    const format = jest.fn(() => ({ resolvedOptions: () => ({}) }));
    Object.defineProperty(Intl, 'Locale', { value: locale, configurable: true, writable: true });
    Intl.DateTimeFormat = format as unknown as typeof Intl.DateTimeFormat;
    try {
      const { started } = runPage('ko-KR');
      const answer = jest.fn();
      const close = jest.fn();
      // The worker's source assigns a bare `onmessage`. Declaring it as a local and returning it
      // hands the handler to the test, with postMessage and close passed in as mocks.
      const onmessage = new Function(
        'postMessage',
        'close',
        `let onmessage;\n${started[0].source}\nreturn onmessage;`,
      )(answer, close) as (event: { data: string }) => void;
      onmessage({ data: 'ko-KR' });
      expect(locale).toHaveBeenCalledWith('ko-KR');
      expect(format).toHaveBeenCalledTimes(formatter ? 1 : 0);
      expect(answer).toHaveBeenCalledTimes(1);
      expect(close).toHaveBeenCalled();
    } finally {
      Object.defineProperty(Intl, 'Locale', {
        value: realLocale,
        configurable: true,
        writable: true,
      });
      Intl.DateTimeFormat = realFormat;
    }
  });
});

describe('the first day of the week', () => {
  // The system counts from Sunday as 1, the app from Monday as 1, so 2 becomes 1 and 7 becomes 6.
  // A missing or out-of-range day gives Monday.
  test.each([
    [1, 7], // the system's Sunday
    [2, 1],
    [7, 6],
    [undefined, 1],
    [0, 1],
  ])('on a phone the system says %p: day %i', (firstWeekday, iso) => {
    mockCalendars.mockReturnValueOnce([{ firstWeekday }]);
    expect(jest.requireActual<typeof import('./index')>('./index').getFirstWeekday()).toBe(iso);
  });

  const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  // These rows use the runtime's real week data. The malformed tag makes Intl.Locale throw, which
  // ends in Monday.
  test.each([
    ['en-US', 7],
    ['en-GB', 1],
    ['de-DE', 1],
    ['ar-EG', 6],
    ['not a tag!', 1],
  ])('in a browser set to %s: day %i', (tag, iso) => {
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      get: () => ({ language: tag, languages: [tag] }),
    });
    const web = jest.requireActual<typeof import('./index.web')>('./index.web');
    expect(web.getFirstWeekday()).toBe(iso);
  });
});
