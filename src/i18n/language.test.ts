/*
 * Checks how the interface language is detected at start, kept and switched. Detection begins when
 * i18n.ts is loaded, so the start-up cases load a fresh set of modules for each simulated device,
 * with its locales and storage filled beforehand. The later tests use the single i18next instance
 * imported here and change its language directly, so they depend on it being put back to English
 * after each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { DeviceLocale } from '../platform/device/types';
import { availableLanguages, baseLanguage, changeLanguage, currentLanguage } from './language';
import { LANGUAGE_STORAGE_KEY } from './languageChoice';
import { resources } from './allBundles';
import { tFor, useT } from './useT';

// Uses changeLanguage and not chooseLanguage, so the reset does not write a choice to storage.
afterEach(() => changeLanguage('en'));

describe('language detected at start', () => {
  type Storage = {
    getItem: (k: string) => Promise<string | null>;
    setItem: (k: string, v: string) => Promise<void>;
  };
  const locale = (tag: string): DeviceLocale => ({
    languageTag: tag,
    languageCode: tag.split('-')[0],
  });

  /** Loads the set-up afresh on a device with these locales and this storage content. */
  const startWith = async (
    tags: string[],
    stored: Record<string, string> = {},
    prepare?: (storage: Storage) => void,
  ) => {
    let ready!: Promise<void>;
    let language!: typeof import('./language');
    let storage!: Storage;
    // The order in this callback matters: locales, stored entries and mocks must be in place
    // before i18n.ts is required, because loading it already starts the read of the kept choice.
    jest.isolateModules(() => {
      // The device adapter is its fake in tests; set the very instance the set-up will read.
      const device = require('../platform/device') as typeof import('../platform/device/fake');
      device.deviceFake.set({ locales: tags.map(locale) });
      const mod = require('@react-native-async-storage/async-storage');
      storage = mod.default ?? mod;
      // The callback is synchronous and cannot await these writes; they are issued ahead of the
      // read that loading i18n.ts starts.
      for (const [k, v] of Object.entries(stored)) void storage.setItem(k, v);
      prepare?.(storage);
      ready = (require('./i18n') as typeof import('./i18n')).languageReady();
      // Required from the same isolated registry, so it reports on the i18next instance just set
      // up and not on the one imported at the top.
      language = require('./language');
    });
    await ready;
    return { language, storage };
  };

  test.each([
    ['the first device language, region included', ['pt-BR', 'de-DE'], undefined, 'pt-BR'],
    ['English for a language without a bundle', ['ja-JP'], undefined, 'en'],
    ['English when the device reports none', [], undefined, 'en'],
    ['the kept choice over the device language', ['pt-BR', 'de-DE'], 'ru', 'ru'],
    ['a kept choice with its region', ['en-US'], 'pt-BR', 'pt-BR'],
    ['the device language when the kept text is no bundle language', ['de-DE'], 'xx', 'de-DE'],
    ['the device language when the kept text is empty', ['de-DE'], '', 'de-DE'],
    [
      "the device language when only the kept tag's start is known",
      ['de-DE'],
      'en-"><img src=x>',
      'de-DE',
    ],
    ['the device language for a kept tag with a blank', ['de-DE'], 'en US', 'de-DE'],
    ['a kept tag with script and region', ['de-DE'], 'pt-Latn-BR', 'pt-Latn-BR'],
  ])('%s', async (_name, tags, kept, expected) => {
    // Only undefined leaves the key out; the empty text is written as an entry, which
    // readLanguageChoice then turns down.
    const stored: Record<string, string> =
      kept === undefined ? {} : { [LANGUAGE_STORAGE_KEY]: kept };
    const { language } = await startWith(tags, stored);
    expect(language.currentLanguage()).toBe(expected);
  });

  test('a choice is kept under its own key, apart from the store, and reported at the next start', async () => {
    const root = '{"sleep":{"cycleLength":60}}';
    const { language, storage } = await startWith(['en-US'], { root });
    await language.chooseLanguage('de');
    expect(language.currentLanguage()).toBe('de');
    expect(await storage.getItem(LANGUAGE_STORAGE_KEY)).toBe('de');
    expect(await storage.getItem('root')).toBe(root);

    // The second start is handed the entry explicitly, so it tests the read by itself.
    const next = await startWith(['en-US'], { [LANGUAGE_STORAGE_KEY]: 'de' });
    expect(next.language.currentLanguage()).toBe('de');
  });

  test('a stored choice that cannot be read leaves the device language', async () => {
    const { language } = await startWith(['fr-FR'], {}, (storage) => {
      // readLanguageChoice catches the rejection and returns null, which makes the detector fall
      // through to the device's tag.
      jest.spyOn(storage, 'getItem').mockRejectedValue(new Error('disk error'));
    });
    expect(language.currentLanguage()).toBe('fr-FR');
  });

  test('a choice that cannot be written still changes the language', async () => {
    const { language } = await startWith(['en-US'], {}, (storage) => {
      // chooseLanguage saves before it switches, so a rejection that escaped saveLanguageChoice
      // would stop the language from changing at all.
      jest.spyOn(storage, 'setItem').mockRejectedValue(new Error('disk full'));
    });
    await expect(language.chooseLanguage('es')).resolves.toBeUndefined();
    expect(language.currentLanguage()).toBe('es');
  });
});

test.each([
  ['pt-BR', 'pt'],
  ['zh-Hant-TW', 'zh'],
  ['de', 'de'],
])('the bare language of %s is %s', (code, base) => {
  expect(baseLanguage(code)).toBe(base);
});

test('the bare language defaults to the current one', async () => {
  // No bundle is named es-MX, yet the full tag stays the current language; the default argument
  // reads it at call time and cuts it to "es".
  await changeLanguage('es-MX');
  expect(baseLanguage()).toBe('es');
});

test('the languages with a bundle are listed in display order', () => {
  // toEqual compares positions too, so a language added to supportedLngs or moved in it must be
  // changed here as well.
  expect(availableLanguages()).toEqual([
    'en',
    'ru',
    'ar',
    'de',
    'es',
    'fr',
    'ko',
    'pl',
    'pt',
    'uk',
    'vi',
  ]);
});

test('a screen redraws in the new language at once', async () => {
  const { result } = renderHook(() => useT('sleep'));
  expect([result.current('title'), result.current('cancel')]).toEqual(['Sleep', 'Cancel']);

  await act(() => changeLanguage('fr'));

  // "title" is the screen's own key and "cancel" comes from common, so both namespaces have to
  // follow the change.
  expect([result.current('title'), result.current('cancel')]).toEqual([
    resources.fr.sleep.title,
    resources.fr.common.cancel,
  ]);
});

test('texts built outside React follow the language at the time of the call', async () => {
  const t = tFor('common');
  expect(t('time_to_sleep')).toBe('Time to sleep');
  // The function obtained in English is used again after the switch: tFor binds the namespace but
  // passes null for the language.
  await changeLanguage('uk');
  expect(t('time_to_sleep')).toBe(resources.uk.common.time_to_sleep);
  expect(currentLanguage()).toBe('uk');
});
