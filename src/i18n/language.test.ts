import { act, renderHook } from '@testing-library/react-native';

import type { DeviceLocale } from '../platform/device/types';
import { availableLanguages, baseLanguage, changeLanguage, currentLanguage } from './language';
import { resources } from './resources';
import { tFor, useT } from './useT';

afterEach(() => changeLanguage('en'));

describe('language detected at start', () => {
  const startWith = (locales: DeviceLocale[]) => {
    let language = '';
    jest.isolateModules(() => {
      // The device adapter is its fake in tests; set the very instance the set-up will read.
      const device = require('../platform/device') as typeof import('../platform/device/fake');
      device.deviceFake.set({ locales });
      language = (require('./language') as typeof import('./language')).currentLanguage();
    });
    return language;
  };

  test.each([
    ['the first device language, region included', ['pt-BR', 'de-DE'], 'pt-BR'],
    ['English for a language without a bundle', ['ja-JP'], 'en'],
    ['English when the device reports none', [], 'en'],
  ])('%s', (_name, tags, expected) => {
    expect(startWith(tags.map((t) => ({ languageTag: t, languageCode: t.split('-')[0] })))).toBe(
      expected,
    );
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
  await changeLanguage('es-MX');
  expect(baseLanguage()).toBe('es');
});

test('the languages with a bundle are listed in display order', () => {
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

  expect([result.current('title'), result.current('cancel')]).toEqual([
    resources.fr.sleep.title,
    resources.fr.common.cancel,
  ]);
});

test('texts built outside React follow the language at the time of the call', async () => {
  const t = tFor('common');
  expect(t('time_to_sleep')).toBe('Time to sleep');
  await changeLanguage('uk');
  expect(t('time_to_sleep')).toBe(resources.uk.common.time_to_sleep);
  expect(currentLanguage()).toBe('uk');
});
