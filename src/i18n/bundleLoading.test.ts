// The web build holds only English from the start and fetches other bundles: here the phones'
// bundles file stands in for it, with a fetch the test answers.
import { resources } from './allBundles';
import type { Bundle } from './bundles';

const mockFetch = jest.fn<Promise<Bundle | undefined>, [string]>();
jest.mock('./bundles', () => ({
  startBundles: { en: jest.requireActual('./allBundles').resources.en },
  loadBundle: (code: string) => mockFetch(code),
}));

type I18n = typeof import('./i18n');

/** Loads the set-up afresh on a device whose language is `tag`. */
function startWith(tag: string): I18n {
  let i18n!: I18n;
  jest.isolateModules(() => {
    const device = require('../platform/device') as typeof import('../platform/device/fake');
    device.deviceFake.set({ locales: [{ languageTag: tag, languageCode: tag.split('-')[0] }] });
    i18n = require('./i18n');
  });
  return i18n;
}

/** The German bundle's fetch, answered by the test; other codes have no bundle. */
const later = () => {
  let answer!: (bundle: Bundle) => void;
  let fail!: (error: Error) => void;
  const german = new Promise<Bundle>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  mockFetch.mockImplementation((code) => (code === 'de' ? german : Promise.resolve(undefined)));
  return { answer: (bundle: Bundle) => answer(bundle), fail: (error: Error) => fail(error) };
};

beforeEach(() => mockFetch.mockReset().mockResolvedValue(undefined));

test('a start-up language not in memory is fetched before the language counts as ready', async () => {
  const fetch = later();
  const { i18n, languageIsReady, languageReady } = startWith('de');
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(mockFetch).toHaveBeenCalledWith('de');
  expect(languageIsReady()).toBe(false);
  fetch.answer(resources.de);
  await languageReady();
  expect(languageIsReady()).toBe(true);
  expect(i18n.language).toBe('de');
  expect(i18n.t('sleep:title')).toBe(resources.de.sleep.title);
});

test('a failed fetch still ends the start-up, with the English texts', async () => {
  const fetch = later();
  const { i18n, languageIsReady, languageReady } = startWith('de');
  await new Promise((resolve) => setTimeout(resolve, 0));
  fetch.fail(new Error('offline'));
  await languageReady();
  expect(languageIsReady()).toBe(true);
  expect(i18n.t('sleep:title')).toBe(resources.en.sleep.title);
});

test('English is in memory: nothing is fetched for it', async () => {
  const { i18n, languageReady } = startWith('en-US');
  await languageReady();
  expect(i18n.t('sleep:title')).toBe(resources.en.sleep.title);
  expect(mockFetch.mock.calls.map(([code]) => code)).not.toContain('en');
});
