/*
 * Checks how times are written and which words go before them in several languages. hourContext
 * turns the displayed hour into a translation context, and translate uses it to choose the
 * preposition. The clock and the app language are global state, so hooks around each test set and
 * restore them.
 */
import '../i18n/i18n';

import dayjs from 'dayjs';

import { changeLanguage } from '../i18n/language';
import { translate } from '../i18n/useT';
import { useFixedClock } from '../test/clock';
import { calendarTime, formatTime, hourContext } from './timeFormat';

// Five past eleven at night, so 6:50 on 3 March counts as tomorrow although it is less than eight
// hours away.
beforeEach(() => useFixedClock('2026-03-02T23:05:00'));
afterEach(async () => {
  jest.useRealTimers();
  await changeLanguage('en');
});

test.each([
  ['en', 'tomorrow at', 'tomorrow at 6:50\u00a0AM'],
  // Set apart in Arabic, so "6:50 AM" keeps its order inside the right-to-left words.
  ['ar', 'غدًا الساعة', 'غدًا الساعة \u20686:50\u00a0AM\u2069'],
])('%s: a time after words reads "%s …"', async (language, tomorrow, text) => {
  // The language has to be switched before the text is built, as calendarTime isn't given one. The
  // Arabic row expects the time wrapped in the isolate marks U+2068 and U+2069.
  await changeLanguage(language);
  const date = dayjs('2026-03-03T06:50:00');
  expect(calendarTime(date, false, { today: 'at', tomorrow })).toBe(text);
});

test.each([
  [false, '2026-03-03T00:14:00', '12:14\u00a0AM'],
  [false, '2026-03-03T13:14:00', '1:14\u00a0PM'],
  [true, '2026-03-03T01:14:00', '01:14'],
])('on a %p 24-hour clock %s reads %j, AM/PM bound to the time', (is24, at, text) => {
  expect(formatTime(dayjs(at), is24)).toBe(text);
});

const HOURS = Array.from({ length: 24 }, (_, hour) => hour);

/** Each language's words before a time, by the hour the clock shows; the rest take `other`. */
const PREPOSITIONS = {
  es: { singular: [1], one: 'a la', other: 'a las', tomorrow: ['mañana a la', 'mañana a las'] },
  pt: { singular: [0, 1], one: 'à', other: 'às', tomorrow: ['amanhã à', 'amanhã às'] },
  uk: { singular: [1, 11], one: 'об', other: 'о', tomorrow: ['завтра об', 'завтра о'] },
} as const;

const SNACKBARS = {
  es: ['¡Alarma configurada! Te despertaremos', '¡Notificación configurada! Te avisaremos'],
  pt: ['Alarme definido! Vamos acordar você', 'Notificação definida! Vamos avisar você'],
  uk: ['Будильник встановлено! Ми розбудимо вас', 'Нагадування встановлено! Ми нагадаємо вам'],
} as const;

describe.each(['es', 'pt', 'uk'] as const)('%s: the words before a time follow its hour', (lng) => {
  const { singular, one, other, tomorrow } = PREPOSITIONS[lng];
  // 24 hours on both clocks, so 48 rows for each language.
  const rows = HOURS.flatMap((hour) => [false, true].map((is24) => [hour, is24] as const));

  test.each(rows)('at %i:14, 24-hour %p', (hour, is24) => {
    const date = dayjs('2026-03-03T00:14:00').hour(hour);
    const time = formatTime(date, is24);
    // The words follow the hour as displayed, not the hour of day. On a 12-hour clock 13 shows as
    // 1, so Spanish takes "a la", while the 24-hour clock keeps 13 and "a las"; midnight shows as
    // 12 or 0, which matters for Portuguese.
    const shown = is24 ? hour : hour % 12 || 12;
    const isOne = (singular as readonly number[]).includes(shown);
    const at = isOne ? one : other;
    const context = hourContext(date, is24);
    // The language is passed explicitly, so these lookups don't depend on the current app
    // language.
    const t = (ns: 'common' | 'alarms' | 'sleep', key: string, time?: string) =>
      translate(ns, key as never, { lng, context, time });

    expect(t('common', 'at')).toBe(at);
    expect(t('common', 'tomorrow_at')).toBe(tomorrow[isOne ? 0 : 1]);
    // The alarms wording is the common one with a capital first letter, so the expectation is
    // derived rather than listed twice.
    expect(t('alarms', 'tomorrow_at')).toBe(
      tomorrow[isOne ? 0 : 1].replace(/^./, (c) => c.toUpperCase()),
    );
    expect(t('common', 'custom_time', time)).toBe(`${at} ${time}`);
    expect(t('common', 'alarm_set', time)).toBe(`${SNACKBARS[lng][0]} ${at} ${time}`);
    expect(t('sleep', 'notification_set', time)).toBe(`${SNACKBARS[lng][1]} ${at} ${time}`);
  });
});

test.each(HOURS)('English keeps "at" at %i:00', (hour) => {
  const context = hourContext(dayjs('2026-03-03T00:00:00').hour(hour), false);
  // English receives the context too, but its words must not vary with the hour. The placeholder
  // 'T' keeps the time format out of the comparison.
  expect(translate('common', 'custom_time', { lng: 'en', context, time: 'T' })).toBe('at T');
  expect(translate('alarms', 'tomorrow_at', { lng: 'en', context })).toBe('Tomorrow at');
});
