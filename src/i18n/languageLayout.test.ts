/*
 * Checks which languages count as right to left, how placeholder values are isolated, and that the
 * layout follows the language. The tests share one i18next instance, and the fake layout records
 * the calls it gets so that their order can be compared.
 */
import { createFakeLayoutDirection } from '../platform/layoutDirection/fake';
import './i18n';
import { changeLanguage } from './language';
import { followLanguageLayout, isolate, isRtlLanguage } from './languageLayout';
import { translate } from './useT';

let stop: (() => void) | undefined;
afterEach(async () => {
  // Unsubscribed before the reset, so the switch back to English does not reach the finished
  // test's layout.
  stop?.();
  stop = undefined;
  await changeLanguage('en');
});

test.each([
  ['ar', true],
  ['ar-EG', true],
  ['en', false],
  ['ru', false],
  ['ko', false],
])('%s is written right to left: %s', (code, rtl) => {
  expect(isRtlLanguage(code)).toBe(rtl);
});

describe('placeholder values inside a sentence', () => {
  test('are set apart by isolates in Arabic, so "6:50 AM" keeps its order', async () => {
    await changeLanguage('ar');
    const text = translate('common', 'alarm_set', { time: '6:50 AM' });
    expect(text).toContain('\u20686:50 AM\u2069');
    expect(isolate('8:00 AM')).toBe('\u20688:00 AM\u2069');
  });

  test('are left as they are in left-to-right languages and never HTML-escaped', async () => {
    await changeLanguage('en');
    expect(translate('common', 'alarm_set', { time: '6:50 AM <b>&' })).toBe(
      'Alarm set! We will wake you up at 6:50 AM <b>&',
    );
    expect(isolate('8:00 AM')).toBe('8:00 AM');
  });
});

describe('followLanguageLayout', () => {
  test('lays out for the language now and after each change', async () => {
    const layout = createFakeLayoutDirection();
    stop = await followLanguageLayout(layout);
    await changeLanguage('ar');
    await changeLanguage('de');
    // The "en" entry comes from followLanguageLayout itself, which applies the current language
    // before it subscribes to changes.
    expect(layout.applied).toEqual([
      { language: 'en', rtl: false },
      { language: 'ar', rtl: true },
      { language: 'de', rtl: false },
    ]);
    stop();
    await changeLanguage('ar');
    expect(layout.applied).toHaveLength(3);
  });

  test('a failing layout change leaves the texts working', async () => {
    const layout = createFakeLayoutDirection();
    // Replaced before subscribing, so both the first apply and the one for Arabic reject;
    // followLanguageLayout catches each.
    layout.apply = () => Promise.reject(new Error('no restart'));
    stop = await followLanguageLayout(layout);
    await changeLanguage('ar');
    expect(translate('sleep', 'when')).toBe('متى');
  });
});
