/*
 * Checks how a time of day is written and which words lead up to it, in several languages and on
 * both the 12-hour and 24-hour clock. The first import loads the translations for its side effect.
 * Each test starts at a fixed moment and ends with real timers and English restored, since both
 * are shared state. The large table gives the full phrase per hour, and one parameterised test
 * derives from it what the translations, the hour context and the joined calendar time must
 * return.
 */
import '../i18n/i18n';

import dayjs from 'dayjs';

import { changeLanguage } from '../i18n/language';
import { translate } from '../i18n/useT';
import { useFixedClock } from '../test/clock';
import { calendarTime, formatTime, hourContext } from './timeFormat';

// Late on 2 March, so the 3 March dates below count as tomorrow.
beforeEach(() => useFixedClock('2026-03-02T23:05:00'));
// The language is switched globally by some tests, so without this reset a later test would run in
// the last one chosen.
afterEach(async () => {
  jest.useRealTimers();
  await changeLanguage('en');
});

// The Arabic text wraps the time in a pair of invisible direction isolates, U+2068 and U+2069.
// English gets none.
test.each([
  ['en', 'tomorrow at', 'tomorrow at 6:50\u00a0AM'],
  // Set apart in Arabic, so "6:50 AM" keeps its order inside the right-to-left words.
  ['ar', 'غدًا الساعة', 'غدًا الساعة \u20686:50\u00a0AM\u2069'],
])('%s: a time after words reads "%s …"', async (language, tomorrow, text) => {
  // Has to finish first, because calendarTime takes no language argument.
  await changeLanguage(language);
  const date = dayjs('2026-03-03T06:50:00');
  // The date is tomorrow, so the "today" words must not appear in the result.
  expect(calendarTime(date, false, { today: 'at', tomorrow })).toBe(text);
});

test.each([
  [false, '2026-03-03T00:14:00', '12:14\u00a0AM'],
  [false, '2026-03-03T13:14:00', '1:14\u00a0PM'],
  [true, '2026-03-03T01:14:00', '01:14'],
])('on a %p 24-hour clock %s reads %j, AM/PM bound to the time', (is24, at, text) => {
  // Hour 0 reads 12 AM and hour 13 reads 1 PM. Only the 24-hour form pads the hour with a zero.
  expect(formatTime(dayjs(at), is24)).toBe(text);
});

const HOURS = Array.from({ length: 24 }, (_, hour) => hour);
const N = '\u00a0';

// es "a la" only for one o'clock, pt "à" for 0 and 1, uk "об" only before 11 (об одинадцятій);
// a one-letter word (pt "à", uk "о") and uk "об" stay with the time.
const AT_HOUR = [
  // hour, 24-hour, es, pt, uk
  [0, false, `a las 12:14${N}AM`, `às 12:14${N}AM`, `о${N}12:14${N}AM`],
  [0, true, `a las 00:14`, `à${N}00:14`, `о${N}00:14`],
  [1, false, `a la 1:14${N}AM`, `à${N}1:14${N}AM`, `о${N}1:14${N}AM`],
  [1, true, `a la 01:14`, `à${N}01:14`, `о${N}01:14`],
  [2, false, `a las 2:14${N}AM`, `às 2:14${N}AM`, `о${N}2:14${N}AM`],
  [2, true, `a las 02:14`, `às 02:14`, `о${N}02:14`],
  [3, false, `a las 3:14${N}AM`, `às 3:14${N}AM`, `о${N}3:14${N}AM`],
  [3, true, `a las 03:14`, `às 03:14`, `о${N}03:14`],
  [4, false, `a las 4:14${N}AM`, `às 4:14${N}AM`, `о${N}4:14${N}AM`],
  [4, true, `a las 04:14`, `às 04:14`, `о${N}04:14`],
  [5, false, `a las 5:14${N}AM`, `às 5:14${N}AM`, `о${N}5:14${N}AM`],
  [5, true, `a las 05:14`, `às 05:14`, `о${N}05:14`],
  [6, false, `a las 6:14${N}AM`, `às 6:14${N}AM`, `о${N}6:14${N}AM`],
  [6, true, `a las 06:14`, `às 06:14`, `о${N}06:14`],
  [7, false, `a las 7:14${N}AM`, `às 7:14${N}AM`, `о${N}7:14${N}AM`],
  [7, true, `a las 07:14`, `às 07:14`, `о${N}07:14`],
  [8, false, `a las 8:14${N}AM`, `às 8:14${N}AM`, `о${N}8:14${N}AM`],
  [8, true, `a las 08:14`, `às 08:14`, `о${N}08:14`],
  [9, false, `a las 9:14${N}AM`, `às 9:14${N}AM`, `о${N}9:14${N}AM`],
  [9, true, `a las 09:14`, `às 09:14`, `о${N}09:14`],
  [10, false, `a las 10:14${N}AM`, `às 10:14${N}AM`, `о${N}10:14${N}AM`],
  [10, true, `a las 10:14`, `às 10:14`, `о${N}10:14`],
  [11, false, `a las 11:14${N}AM`, `às 11:14${N}AM`, `об${N}11:14${N}AM`],
  [11, true, `a las 11:14`, `às 11:14`, `об${N}11:14`],
  [12, false, `a las 12:14${N}PM`, `às 12:14${N}PM`, `о${N}12:14${N}PM`],
  [12, true, `a las 12:14`, `às 12:14`, `о${N}12:14`],
  [13, false, `a la 1:14${N}PM`, `à${N}1:14${N}PM`, `о${N}1:14${N}PM`],
  [13, true, `a las 13:14`, `às 13:14`, `о${N}13:14`],
  [14, false, `a las 2:14${N}PM`, `às 2:14${N}PM`, `о${N}2:14${N}PM`],
  [14, true, `a las 14:14`, `às 14:14`, `о${N}14:14`],
  [15, false, `a las 3:14${N}PM`, `às 3:14${N}PM`, `о${N}3:14${N}PM`],
  [15, true, `a las 15:14`, `às 15:14`, `о${N}15:14`],
  [16, false, `a las 4:14${N}PM`, `às 4:14${N}PM`, `о${N}4:14${N}PM`],
  [16, true, `a las 16:14`, `às 16:14`, `о${N}16:14`],
  [17, false, `a las 5:14${N}PM`, `às 5:14${N}PM`, `о${N}5:14${N}PM`],
  [17, true, `a las 17:14`, `às 17:14`, `о${N}17:14`],
  [18, false, `a las 6:14${N}PM`, `às 6:14${N}PM`, `о${N}6:14${N}PM`],
  [18, true, `a las 18:14`, `às 18:14`, `о${N}18:14`],
  [19, false, `a las 7:14${N}PM`, `às 7:14${N}PM`, `о${N}7:14${N}PM`],
  [19, true, `a las 19:14`, `às 19:14`, `о${N}19:14`],
  [20, false, `a las 8:14${N}PM`, `às 8:14${N}PM`, `о${N}8:14${N}PM`],
  [20, true, `a las 20:14`, `às 20:14`, `о${N}20:14`],
  [21, false, `a las 9:14${N}PM`, `às 9:14${N}PM`, `о${N}9:14${N}PM`],
  [21, true, `a las 21:14`, `às 21:14`, `о${N}21:14`],
  [22, false, `a las 10:14${N}PM`, `às 10:14${N}PM`, `о${N}10:14${N}PM`],
  [22, true, `a las 22:14`, `às 22:14`, `о${N}22:14`],
  [23, false, `a las 11:14${N}PM`, `às 11:14${N}PM`, `об${N}11:14${N}PM`],
  [23, true, `a las 23:14`, `às 23:14`, `о${N}23:14`],
] as const;

const TOMORROW = { es: 'mañana', pt: 'amanhã', uk: 'завтра' } as const;
/**
 * The alarm text comes first and the notification text second. The indexes 0 and 1 in the checks
 * below rely on this order.
 */
const SNACKBARS = {
  es: ['¡Alarma configurada! Te despertaremos', '¡Notificación configurada! Te avisaremos'],
  pt: ['Alarme definido! Vamos acordar você', 'Notificação definida! Vamos avisar você'],
  uk: ['Будильник установлено! Ми розбудимо вас', 'Нагадування встановлено! Ми нагадаємо вам'],
} as const;

// The number is the position of the language's phrase in a table row, after the hour and the clock
// flag. Reordering the table's columns means changing it here too.
describe.each([
  ['es', 2],
  ['pt', 3],
  ['uk', 4],
] as const)('%s: the words before a time follow its hour', (lng, column) => {
  // The 24 hours on two clocks make 48 rows per language. The row arrives whole because the column
  // to read differs by language.
  test.each(AT_HOUR)('at %i:14, 24-hour %p', (...row) => {
    const [hour, is24] = row;
    const phrase: string = row[column];
    // Only the hour is replaced, so the minutes stay at 14 and the date stays tomorrow.
    const date = dayjs('2026-03-03T00:14:00').hour(hour);
    // The phrase must end in exactly this text, since its length plus one joining blank is cut off
    // next. "à 01:14" has 7 characters, and dropping 5 + 1 leaves "à".
    const time = formatTime(date, is24);
    // The words alone, as the confirmation and the alarm card take them.
    const words = phrase.slice(0, -time.length - 1);
    // Needs the clock flag as well as the date, because the words follow the hour as shown. 13:14
    // is "a la 1:14 PM" in Spanish but "a las 13:14" on the 24-hour clock.
    const context = hourContext(date, is24);
    // The language is passed with each call, so the app's own language is not switched. Calls
    // without a time are for the texts that hold only the words.
    const t = (ns: 'common' | 'alarms' | 'sleep', key: string, time?: string) =>
      translate(ns, key as never, { lng, context, time });

    expect(t('common', 'custom_time', time)).toBe(phrase);
    expect(t('common', 'at')).toBe(words);
    expect(t('common', 'tomorrow_at')).toBe(`${TOMORROW[lng]} ${words}`);
    // The alarms text is the same phrase as the common one but starts with a capital, as "Mañana a
    // las" does.
    expect(t('alarms', 'tomorrow_at')).toBe(
      `${TOMORROW[lng].replace(/^./, (c) => c.toUpperCase())} ${words}`,
    );
    expect(t('common', 'alarm_set', time)).toBe(`${SNACKBARS[lng][0]} ${phrase}`);
    expect(t('sleep', 'notification_set', time)).toBe(`${SNACKBARS[lng][1]} ${phrase}`);
    // The confirmation joins the words to the time the same way.
    const today = t('common', 'at');
    const tomorrow = t('common', 'tomorrow_at');
    // The expected phrase contains the non-breaking blank where the table has one, so calendarTime
    // has to choose the right blank from the words it is given.
    expect(calendarTime(date, is24, { today, tomorrow })).toBe(`${TOMORROW[lng]} ${phrase}`);
  });
});

// English has one wording, so whatever context an hour yields must fall through to the same text.
test.each(HOURS)('English keeps "at" at %i:00', (hour) => {
  const context = hourContext(dayjs('2026-03-03T00:00:00').hour(hour), false);
  // "T" is a dummy time, which keeps the check on the word and the plain blank before it.
  expect(translate('common', 'custom_time', { lng: 'en', context, time: 'T' })).toBe('at T');
  expect(translate('alarms', 'tomorrow_at', { lng: 'en', context })).toBe('Tomorrow at');
});
