/*
 * Checks the wording of the time left, alone and inside the translated "from now" sentence. Its
 * main concern is the shortcut in durationText that words many times by their rounded minute and
 * remembers the result: over wide ranges and in every supported language the words must equal
 * those of humanizeDuration for the exact time.
 */
import '../i18n/i18n';

import { supportedLngs } from '../i18n/resources';
import { translate } from '../i18n/useT';
import { humanizeDuration } from '../time/humanizeDuration';
import { durationText } from './alarmTexts';

/**
 * 61 minutes leaves a remainder of 1 after the full hour, so durationText words it directly and
 * not by the remembered minute.
 */
const HOUR_AND_MINUTE = 61 * 60_000;

test.each([
  ['en', '1\u00a0hour 1\u00a0minute'],
  ['ko', '1시간 1분'],
  ['ar', 'ساعة ودقيقة'],
  ['ru', '1\u00a0час 1\u00a0минута'],
])('the time left in %s is worded like the option cards', (language, expected) => {
  expect(durationText(HOUR_AND_MINUTE, language)).toBe(expected);
});

test('a time that has passed has no time left', () => {
  // The last millisecond before zero; zero itself still gets words.
  expect(durationText(-1, 'en')).toBeNull();
});

test.each(supportedLngs.map((language) => [language]))(
  'in %s, wording by the whole minute gives the words of the exact time left',
  (language) => {
    const MINUTE = 60_000;
    // Around every half minute (where rounding turns) and spread over the hours in between.
    const times: number[] = [];
    // From 1 h 50 min to 23 h 10 min, which crosses each full hour in between and the 23-hour
    // limit where the shortcut ends.
    for (let minute = 110; minute <= 23 * 60 + 10; minute += 1) {
      // Math.round turns at the half minute: for minute 110, -30,000 and 29,999 both give 110,
      // while 30,000 gives 111.
      for (const offset of [-30_000, -29_999, 0, 29_999, 30_000])
        times.push(minute * MINUTE + offset);
    }
    // 7919 and 1000 share no factor, so the multiplier takes each value from 0 to 999 once, in a
    // scattered but repeatable order. The times reach just past 23 hours, and i * 17 moves them
    // off whole seconds.
    for (let i = 0; i < 1000; i++) times.push(((i * 7919) % 1000) * 83_000 + i * 17);
    const wrong = times.filter(
      (ms) =>
        durationText(ms, language) !==
        humanizeDuration(ms, {
          language,
          delimiter: ' ',
          largest: 2,
          round: true,
          afterPreposition: true,
        }),
    );
    // Comparing the list with an empty one makes a failure print the times that differ.
    expect(wrong).toEqual([]);
  },
);

const N = '\u00a0';
const MINUTE = 60_000;

// The line under an alarm: Korean attaches the units; Spanish, Portuguese and French join the
// last two with "and", as Arabic does with "و".
test.each([
  // time left, ko, es, pt, fr
  [
    45_000,
    `45초${N}후`,
    `dentro de 45${N}segundos`,
    `daqui a 45${N}segundos`,
    `dans 45${N}secondes`,
  ],
  [MINUTE, `1분${N}후`, `dentro de 1${N}minuto`, `daqui a 1${N}minuto`, `dans 1${N}minute`],
  [
    61 * MINUTE,
    `1시간 1분${N}후`,
    `dentro de 1${N}hora y${N}1${N}minuto`,
    `daqui a 1${N}hora e${N}1${N}minuto`,
    `dans 1${N}heure et${N}1${N}minute`,
  ],
  [120 * MINUTE, `2시간${N}후`, `dentro de 2${N}horas`, `daqui a 2${N}horas`, `dans 2${N}heures`],
  [
    430 * MINUTE,
    `7시간 10분${N}후`,
    `dentro de 7${N}horas y${N}10${N}minutos`,
    `daqui a 7${N}horas e${N}10${N}minutos`,
    `dans 7${N}heures et${N}10${N}minutes`,
  ],
  [
    465 * MINUTE,
    `7시간 45분${N}후`,
    `dentro de 7${N}horas y${N}45${N}minutos`,
    `daqui a 7${N}horas e${N}45${N}minutos`,
    `dans 7${N}heures et${N}45${N}minutes`,
  ],
  [
    26.5 * 60 * MINUTE,
    `1일 3시간${N}후`,
    `dentro de 1${N}día y${N}3${N}horas`,
    `daqui a 1${N}dia e${N}3${N}horas`,
    `dans 1${N}jour et${N}3${N}heures`,
  ],
])('%i ms left reads %j, %j, %j, %j', (ms, ko, es, pt, fr) => {
  // The assertion after durationText holds because no row has a negative time. The last row, 26.5
  // hours, is rounded to two units: 1 day and 2.5 hours become 1 day 3 hours.
  const left = (lng: string) =>
    translate('alarms', 'from_now', { lng, duration: durationText(ms, lng)! });
  expect([left('ko'), left('es'), left('pt'), left('fr')]).toEqual([ko, es, pt, fr]);
});

test.each(supportedLngs.map((language) => [language]))(
  'in %s, the words from one to two hours ahead are those of the exact time left',
  (language) => {
    const times: number[] = [];
    // Starts below the hour, where the shortcut is not used, and runs past 120 and 121 minutes,
    // where it is left out again. For example, 119.5 minutes rounds to 120, so the exact time is
    // worded.
    for (let minute = 55; minute <= 125; minute += 1) {
      for (const offset of [-30_000, -29_999, 0, 29_999, 30_000])
        times.push(minute * MINUTE + offset);
    }
    const exact = (ms: number) =>
      humanizeDuration(ms, {
        language,
        delimiter: ' ',
        largest: 2,
        round: true,
        afterPreposition: true,
      });
    expect(times.filter((ms) => durationText(ms, language) !== exact(ms))).toEqual([]);
  },
);
