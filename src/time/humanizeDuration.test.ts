/*
 * Pins the exact duration wording per language, including which blanks may break at a line end.
 * Each test passes milliseconds through the one exported function and compares the whole string.
 * Arabic gets its own tables because it is worded separately from the library's parts. The
 * remaining tests cover a missing language, the caller's spacer, untouched options and the English
 * fallback. The library itself is imported only so that one test can make its language lookup
 * fail.
 */
import humanize from 'humanize-duration';

import { humanizeDuration } from './humanizeDuration';

/**
 * 105 minutes, which reads as 1 hour 45 minutes.
 */
const MS = 105 * 60_000;
/**
 * The space delimiter holds for most languages, but Spanish, Portuguese and French replace it with
 * a comma and their own conjunction.
 */
const opts = { delimiter: ' ', round: true };

// A number never ends a line without its unit: the blank between them does not break.
test.each([
  ['en', '1\u00a0hour 45\u00a0minutes'],
  ['de', '1\u00a0Stunde 45\u00a0Minuten'],
  ['pt', '1\u00a0hora e\u00a045\u00a0minutos'],
  ['zh-TW', '1\u00a0小時 45\u00a0分鐘'],
  ['zh_TW', '1\u00a0小時 45\u00a0分鐘'],
  ['zh', '1\u00a0小时 45\u00a0分钟'],
  ['zh-CN', '1\u00a0小时 45\u00a0分钟'],
  ['xx', '1\u00a0hour 45\u00a0minutes'],
  ['pt-BR', '1\u00a0hour 45\u00a0minutes'],
  ['ko', '1시간 45분'],
  ['ru', '1\u00a0час 45\u00a0минут'],
  ['ar', 'ساعة و45\u00a0دقيقة'],
])('language %s', (language, expected) => {
  // Anything starting with "zh" maps to one of two Chinese wordings, while other codes must match
  // a library name exactly. That is why "pt-BR" reads as English although "pt" is known.
  expect(humanizeDuration(MS, { ...opts, language })).toBe(expected);
});

/**
 * The non-breaking blank, named so that it can be seen in the expected strings.
 */
const N = '\u00a0';

// Written Arabic: parts joined with "و", one and two as words, 3–10 with the plural, 11 and
// more with the singular.
test.each([
  [1, `ساعة و30${N}دقيقة`, `ساعة و40${N}دقيقة`],
  [2, `3${N}ساعات`, `3${N}ساعات و20${N}دقيقة`],
  [3, `4${N}ساعات و30${N}دقيقة`, `5${N}ساعات`],
  [4, `6${N}ساعات`, `6${N}ساعات و40${N}دقيقة`],
  [5, `7${N}ساعات و30${N}دقيقة`, `8${N}ساعات و20${N}دقيقة`],
  [6, `9${N}ساعات`, `10${N}ساعات`],
  [7, `10${N}ساعات و30${N}دقيقة`, `11${N}ساعة و40${N}دقيقة`],
  [8, `12${N}ساعة`, `13${N}ساعة و20${N}دقيقة`],
  [9, `13${N}ساعة و30${N}دقيقة`, `15${N}ساعة`],
  [10, `15${N}ساعة`, `16${N}ساعة و40${N}دقيقة`],
  [11, `16${N}ساعة و30${N}دقيقة`, `18${N}ساعة و20${N}دقيقة`],
  [12, `18${N}ساعة`, `20${N}ساعة`],
])('Arabic: %i cycles of 90 minutes read "%s", of 100 minutes "%s"', (cycles, at90, at100) => {
  // Seven cycles cross the plural limit: 7 * 90 = 630 minutes is 10 hours 30, with the plural,
  // while 7 * 100 = 700 is 11 hours 40, with the singular.
  expect(humanizeDuration(cycles * 90 * 60_000, { ...opts, language: 'ar' })).toBe(at90);
  expect(humanizeDuration(cycles * 100 * 60_000, { ...opts, language: 'ar' })).toBe(at100);
});

const MIN = 60_000;

test.each([
  [45_000, `45${N}ثانية`],
  [2_000, 'ثانيتين'],
  [5_000, `5${N}ثوانٍ`],
  [MIN, 'دقيقة'],
  [2 * MIN, 'دقيقتين'],
  [10 * MIN, `10${N}دقائق`],
  [44 * MIN, `44${N}دقيقة`],
  [61 * MIN, 'ساعة ودقيقة'],
  [62 * MIN, 'ساعة ودقيقتين'],
  [104 * MIN, `ساعة و44${N}دقيقة`],
  [121 * MIN, 'ساعتين ودقيقة'],
  [120 * MIN + 30_000, `ساعتين و30${N}ثانية`],
  [185 * MIN, `3${N}ساعات و5${N}دقائق`],
  [285 * MIN, `4${N}ساعات و45${N}دقيقة`],
  [25 * 60 * MIN, 'يوم وساعة'],
  [50 * 60 * MIN, 'يومين وساعتين'],
])('the Arabic countdown after "بعد" for %i ms reads "%s"', (ms, expected) => {
  // At most two units are shown. A zero unit between them is left out, so 2 hours and 30 seconds
  // names no minutes.
  const countdown = { language: 'ar', delimiter: ' ', largest: 2, round: true };
  expect(humanizeDuration(ms, { ...countdown, afterPreposition: true })).toBe(expected);
});

test('Arabic standing alone names two in the nominative', () => {
  // The same 121 minutes as in the table above but without afterPreposition, so only the form of
  // "two hours" differs.
  expect(humanizeDuration(121 * MIN, { ...opts, language: 'ar' })).toBe('ساعتان ودقيقة');
});

test.each([undefined, ''])(
  'language %p keeps the library default and other options',
  (language) => {
    // Without a language the options go straight to the library, so its ordinary breaking blank
    // and ", " remain.
    expect(humanizeDuration(MS, { language })).toBe('1 hour, 45 minutes');
    expect(humanizeDuration(MS, { language, delimiter: ' ' })).toBe('1 hour 45 minutes');
    expect(humanizeDuration(MS)).toBe('1 hour, 45 minutes');
  },
);

test('a spacer the caller gives wins over the language’s own', () => {
  // The language's spacer is set before the caller's options are spread over it. Even an empty
  // string counts as given, as the German case shows.
  expect(humanizeDuration(MS, { ...opts, language: 'ko', spacer: ' ' })).toBe('1 시간 45 분');
  expect(humanizeDuration(MS, { ...opts, language: 'de', spacer: '' })).toBe('1Stunde 45Minuten');
});

// The card's line: Korean attaches the unit; Spanish, Portuguese and French join the last two
// parts with "and", kept with what follows, and the parts before them with commas.
test.each([
  // minutes, ko, es, pt, fr
  [25, '25분', `25${N}minutos`, `25${N}minutos`, `25${N}minutes`],
  [
    105,
    '1시간 45분',
    `1${N}hora y${N}45${N}minutos`,
    `1${N}hora e${N}45${N}minutos`,
    `1${N}heure et${N}45${N}minutes`,
  ],
  [120, '2시간', `2${N}horas`, `2${N}horas`, `2${N}heures`],
  [
    375,
    '6시간 15분',
    `6${N}horas y${N}15${N}minutos`,
    `6${N}horas e${N}15${N}minutos`,
    `6${N}heures et${N}15${N}minutes`,
  ],
  [
    465,
    '7시간 45분',
    `7${N}horas y${N}45${N}minutos`,
    `7${N}horas e${N}45${N}minutos`,
    `7${N}heures et${N}45${N}minutes`,
  ],
  [
    615,
    '10시간 15분',
    `10${N}horas y${N}15${N}minutos`,
    `10${N}horas e${N}15${N}minutos`,
    `10${N}heures et${N}15${N}minutes`,
  ],
  [
    1815,
    '1일 6시간 15분',
    `1${N}día, 6${N}horas y${N}15${N}minutos`,
    `1${N}dia, 6${N}horas e${N}15${N}minutos`,
    `1${N}jour, 6${N}heures et${N}15${N}minutes`,
  ],
])('a card of %i minutes reads %j, %j, %j, %j', (minutes, ko, es, pt, fr) => {
  // The space delimiter passed here shows only in Korean. 1815 minutes is 1440 + 360 + 15, the one
  // row with three parts, which proves that the comma stays out before the "and".
  const card = (language: string) => humanizeDuration(minutes * MIN, { ...opts, language });
  expect([card('ko'), card('es'), card('pt'), card('fr')]).toEqual([ko, es, pt, fr]);
});

test('does not change the caller’s options', () => {
  // "zh-TW" is renamed to "zh_TW" inside, so writing the result back into the caller's object
  // would show up here.
  const options = { ...opts, language: 'zh-TW' };
  humanizeDuration(MS, options);
  expect(options).toEqual({ ...opts, language: 'zh-TW' });
});

test('falls back to English once when the wording fails in the chosen language', () => {
  // The lookup throws inside the try block, before anything is remembered for the language. The
  // fallback words English directly and never asks for the list again.
  const spy = jest.spyOn(humanize, 'getSupportedLanguages').mockImplementation(() => {
    throw new Error('broken');
  });
  // A language no other test here asks for: a found language is remembered.
  expect(humanizeDuration(MS, { ...opts, language: 'pl' })).toBe('1\u00a0hour 45\u00a0minutes');
  // The mock sits on the shared library object, so it has to be taken off again.
  spy.mockRestore();
});
