import { supportedLngs } from '../i18n/resources';
import { humanizeDuration } from '../time/humanizeDuration';
import { durationText } from './alarmTexts';

const HOUR_AND_MINUTE = 61 * 60_000;

test.each([
  ['en', '1\u00a0hour 1\u00a0minute'],
  ['ko', '1\u00a0시간 1\u00a0분'],
  ['ar', 'ساعة ودقيقة'],
  ['ru', '1\u00a0час 1\u00a0минута'],
])('the time left in %s is worded like the option cards', (language, expected) => {
  expect(durationText(HOUR_AND_MINUTE, language)).toBe(expected);
});

test('a time that has passed has no time left', () => {
  expect(durationText(-1, 'en')).toBeNull();
});

test.each(supportedLngs.map((language) => [language]))(
  'in %s, wording by the whole minute gives the words of the exact time left',
  (language) => {
    const MINUTE = 60_000;
    // Around every half minute (where rounding turns) and spread over the hours in between.
    const times: number[] = [];
    for (let minute = 110; minute <= 23 * 60 + 10; minute += 1) {
      for (const offset of [-30_000, -29_999, 0, 29_999, 30_000])
        times.push(minute * MINUTE + offset);
    }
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
    expect(wrong).toEqual([]);
  },
);

test.each(supportedLngs.map((language) => [language]))(
  'in %s, the words from one to two hours ahead are those of the exact time left',
  (language) => {
    const MINUTE = 60_000;
    const times: number[] = [];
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
